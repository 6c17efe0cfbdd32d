import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SearchHeader from './SearchHeader';

const field = () => screen.getByLabelText('Search wallpapers');
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

it('reports nothing while typing, the text unchanged on submit', async () => {
  const onSearch = jest.fn();
  await render(<SearchHeader onSearch={onSearch} />);
  expect(field().props).toMatchObject({
    placeholder: 'Search wallpapers...',
    returnKeyType: 'search',
  });
  await fireEvent.changeText(field(), 'red car');
  expect(onSearch).not.toHaveBeenCalled();
  await fireEvent(field(), 'submitEditing');
  await fireEvent(field(), 'submitEditing');
  expect(onSearch.mock.calls).toEqual([['red car'], ['red car']]);
  expect(field().props.value).toBe('red car');
});

it.each([
  ['empty', ''],
  ['two spaces', '  '],
])('submits an %s field as it is', async (_name, text) => {
  const onSearch = jest.fn();
  await render(<SearchHeader onSearch={onSearch} />);
  if (text) await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
  expect(onSearch.mock.calls).toEqual([[text]]);
});

it('shows the clear button from the first character; clearing reports the empty text', async () => {
  const onSearch = jest.fn();
  await render(<SearchHeader onSearch={onSearch} />);
  expect(clearButton()).toBeNull();
  await fireEvent.changeText(field(), 'r');
  expect(clearButton()).not.toBeNull();
  await fireEvent.press(clearButton()!);
  expect(onSearch.mock.calls).toEqual([['']]);
  expect(field().props.value).toBe('');
  expect(clearButton()).toBeNull();
});

it('works without a handler', async () => {
  await render(<SearchHeader />);
  await fireEvent.changeText(field(), 'x');
  await fireEvent(field(), 'submitEditing');
  await fireEvent.press(clearButton()!);
  expect(field().props.value).toBe('');
});
