/*
 * Starts the whole app over an AsyncStorage that already holds favorites and follows them to the
 * Favorites tab and into the database. The old list has to be stored before the render, since the
 * app loads its favorites after it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as KvStoreMock from '../../__mocks__/expo-sqlite/kv-store';
import { FAVORITES_STORAGE_KEY } from '../favorites';
import { FAVORITES_DATABASE } from '../favorites/favoritesDeviceStorage.native';
import { captureConsoleInEachTest } from '../test/captureConsole';
import { deferredApi } from '../test/deferredApi';
import App from './App';

const { mockDatabase } = jest.requireMock<typeof KvStoreMock>('expo-sqlite/kv-store');

captureConsoleInEachTest();
const settle = () => act(async () => {});

/**
 * The first entry has `src` and the second `video_files`, which gives the one image and one video
 * in the expected total of 2.
 */
const kept = [
  { id: 1, src: { portrait: 'https://img/1.jpg' }, addedAt: '2024-01-01T00:00:00.000Z' },
  { id: 2, video_files: [], addedAt: '2024-01-02T00:00:00.000Z' },
];

describe('the app on a phone', () => {
  it('moves the favorites an earlier version kept in AsyncStorage into its database', async () => {
    await AsyncStorage.setItem(FAVORITES_STORAGE_KEY, JSON.stringify(kept));
    await render(<App api={deferredApi(settle).api} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(await screen.findByText('Total: 2 | Images: 1 | Videos: 1')).toBeOnTheScreen();

    // Both stores are checked, so that a list copied but not removed from the old place fails too.
    expect(JSON.parse(mockDatabase(FAVORITES_DATABASE).get(FAVORITES_STORAGE_KEY) ?? '')).toEqual(
      kept,
    );
    expect(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)).toBeNull();
  });
});
