import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MediaApiProvider } from '../api/MediaApiContext';
import type { MediaApiClient } from '../api/types';
import { createRecentSearches, RecentSearchesProvider } from '../search';
import { deferredApi } from './deferredApi';
import { withFavoritesRecord } from './favoritesRecord';

type BrowseScreenComponent = ComponentType<{ navigation: { navigate: jest.Mock } }>;

/**
 * Renders a browse screen over a service client of the test's own (by default one whose every
 * call waits for the test's answer), with its own favorites and recent searches.
 */
export async function renderBrowseScreen(Screen: ComponentType<never>, api?: MediaApiClient) {
  const fake = deferredApi(() => act(async () => {}));
  const navigate = jest.fn();
  const favorites = withFavoritesRecord();
  // The screens use nothing of the navigation handle but `navigate`.
  const Browse = Screen as unknown as BrowseScreenComponent;
  await render(
    <MediaApiProvider api={api ?? fake.api}>
      <favorites.wrapper>
        <RecentSearchesProvider store={createRecentSearches(AsyncStorage)}>
          <Browse navigation={{ navigate }} />
        </RecentSearchesProvider>
      </favorites.wrapper>
    </MediaApiProvider>,
  );
  return { ...fake, navigate };
}
