import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { captureConsoleInEachTest, expectInfoOnly } from '../test/captureConsole';
import { deferredApi } from '../test/deferredApi';
import { landmarks } from '../test/landmarks';
import { settleViews } from '../test/settle';
import App from './App';

const settle = () => act(async () => {});

// The favorites log their loads and writes; nothing here may warn or fail.
captureConsoleInEachTest(expectInfoOnly);

describe('page structure', () => {
  afterEach(settleViews);

  it('puts the tabs in the one navigation landmark and the shown screen in a main region', async () => {
    const fake = deferredApi(settle);
    await render(<App api={fake.api} />);

    const navigation = landmarks('navigation');
    expect(navigation).toHaveLength(1);
    expect(
      within(navigation[0]!)
        .getAllByRole('button')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Wallpapers', 'Video wallpapers', 'Favorites']);

    expect(landmarks('main')).toHaveLength(1);
    expect(
      within(landmarks('main')[0]!).getByRole('header', { name: 'Browse photos' }),
    ).toHaveStyle({ position: 'absolute', width: 1, height: 1 });
    expect(screen.getByRole('header', { name: 'Featured Collections' })).toBeOnTheScreen();
    // On a phone both lists read as lists.
    expect(screen.getByTestId('browse-grid')).toHaveProp('accessibilityRole', 'list');
    expect(screen.getByTestId('collection-strip')).toHaveProp('accessibilityRole', 'list');

    // Each tab's root screen, once created, is a main region of its own with its own heading.
    await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
    expect(screen.getByRole('header', { name: 'Browse videos' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeOnTheScreen();
    expect(landmarks('main')).toHaveLength(3);
  });
});
