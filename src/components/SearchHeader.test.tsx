/*
 * Drives the search header through its text field and clear button and checks which texts reach
 * onSearch. The header owns neither its text nor its focus, so a small wrapper supplies that state
 * through the same hook a screen would use. Typing must stay silent, while a submit, a clear and a
 * deletion down to nothing each report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import SearchHeader from './SearchHeader';
import { useSearchField } from './useSearchField';

type HeaderProps = Omit<React.ComponentProps<typeof SearchHeader>, 'field'>;

/** The field as a screen holds it: its text and focus kept outside the header. */
function Header(props: HeaderProps) {
  const field = useSearchField();
  return <SearchHeader {...props} field={field} />;
}

const field = () => screen.getByLabelText('Search wallpapers');
/**
 * A query rather than a get, so a missing button gives null instead of throwing.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

it('reports nothing while typing, the text unchanged on submit', async () => {
  const onSearch = jest.fn();
  await render(<Header onSearch={onSearch} />);
  expect(field().props).toMatchObject({
    placeholder: 'Search wallpapers...',
    returnKeyType: 'search',
  });
  await fireEvent.changeText(field(), 'red car');
  expect(onSearch).not.toHaveBeenCalled();
  await fireEvent(field(), 'submitEditing');
  await fireEvent(field(), 'submitEditing');
  // Two submits of the same text give two calls: repeats are not filtered out.
  expect(onSearch.mock.calls).toEqual([['red car'], ['red car']]);
  expect(field().props.value).toBe('red car');
});

it.each([
  ['empty', ''],
  ['two spaces', '  '],
])('submits an %s field as it is', async (_name, text) => {
  const onSearch = jest.fn();
  await render(<Header onSearch={onSearch} />);
  // The field starts out empty, so the empty case needs no typing before the submit.
  if (text) await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
  expect(onSearch.mock.calls).toEqual([[text]]);
});

it('shows the clear button from the first character; clearing reports the empty text', async () => {
  const onSearch = jest.fn();
  await render(<Header onSearch={onSearch} />);
  expect(clearButton()).toBeNull();
  await fireEvent.changeText(field(), 'r');
  expect(clearButton()).not.toBeNull();
  await fireEvent.press(clearButton()!);
  // Exactly one report: clearing sets the text directly, and the button does not also go through
  // the typing handler.
  expect(onSearch.mock.calls).toEqual([['']]);
  expect(field().props.value).toBe('');
  expect(clearButton()).toBeNull();
});

it('reports the empty text when the user deletes the text by hand, as the clear button does', async () => {
  const onSearch = jest.fn();
  await render(<Header onSearch={onSearch} />);
  await fireEvent.changeText(field(), 'mountain');
  await fireEvent(field(), 'submitEditing');
  await fireEvent.changeText(field(), 'mountai');
  await fireEvent.changeText(field(), 'm');
  // Shortening the text to 'mountai' and then 'm' adds no call; only the step from 'm' to '' does.
  expect(onSearch.mock.calls).toEqual([['mountain']]);
  await fireEvent.changeText(field(), '');
  expect(onSearch.mock.calls).toEqual([['mountain'], ['']]);
  expect(clearButton()).toBeNull();
});

it('keeps its text in the field state it is given, so a header drawn anew shows it again', async () => {
  // The two keys differ, so the switch unmounts one header and mounts another, while the hook's
  // state lives on in this parent. With a shared key the same header would stay and the test would
  // prove nothing.
  function Twice({ shown }: { shown: 'first' | 'second' }) {
    const state = useSearchField();
    return shown === 'first' ? (
      <SearchHeader key="first" field={state} />
    ) : (
      <SearchHeader key="second" field={state} />
    );
  }
  const { rerender } = await render(<Twice shown="first" />);
  await fireEvent.changeText(field(), 'kept');
  await rerender(<Twice shown="second" />);
  expect(field().props.value).toBe('kept');
  expect(clearButton()).not.toBeNull();
});

// With onSearch left out, submit and clear must still run, and clearing must still empty the
// field.
it('works without a handler', async () => {
  await render(<Header />);
  await fireEvent.changeText(field(), 'x');
  await fireEvent(field(), 'submitEditing');
  await fireEvent.press(clearButton()!);
  expect(field().props.value).toBe('');
});
