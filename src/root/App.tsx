/*
 * Sets up the services the screens rely on and hands them down through nested providers, with the
 * navigation innermost. Services not passed in are created on the first render and then held in
 * state, so that each later render passes on the same objects. The error boundary is outermost and
 * so also catches errors thrown by the providers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MediaApiProvider } from '../api/MediaApiContext';
import type { MediaApiClient } from '../api/types';
import RootErrorBoundary from '../components/RootErrorBoundary';
import {
  createFavoritesRecord,
  FavoritesProvider,
  openFavoritesStorage,
  type FavoritesRecord,
} from '../favorites';
import { createMediaFiles, MediaFilesProvider, type MediaFiles } from '../media';
import { HeldRecordsProvider } from '../navigation/heldRecords';
import { AlertHost } from '../platform/alert';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { createRecentSearches, RecentSearchesProvider, type RecentSearches } from '../search';
import { AppNavigation } from './appNavigation';

/** `api` is built by the entry (startServices.ts) or a test; the others here unless handed in. */
export type AppServices = {
  /**
   * Required, and passed on as it comes instead of being held in state, so a changed prop reaches
   * the provider.
   */
  api: MediaApiClient;
  files?: MediaFiles;
  favorites?: FavoritesRecord;
  recentSearches?: RecentSearches;
};

/** Provides each service for the app's life. */
export default function App({ api, files, favorites, recentSearches }: AppServices) {
  // The initializer runs for the first render only: a different `files` prop later has no effect,
  // and the same holds for the favorites and searches below.
  const [mediaFiles] = useState(() => files ?? createMediaFiles());
  // The device's storage is opened only when no record was handed in, because `??` skips its right
  // side otherwise.
  const [favoritesRecord] = useState(
    () => favorites ?? createFavoritesRecord(openFavoritesStorage()),
  );
  const [searches] = useState(() => recentSearches ?? createRecentSearches(AsyncStorage));
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <RootErrorBoundary>
      <SafeAreaProvider initialMetrics={safeArea}>
        <MediaApiProvider api={api}>
          <MediaFilesProvider files={mediaFiles}>
            <FavoritesProvider record={favoritesRecord}>
              <RecentSearchesProvider store={searches}>
                <HeldRecordsProvider>
                  <AppNavigation />
                </HeldRecordsProvider>
              </RecentSearchesProvider>
            </FavoritesProvider>
            <AlertHost />
          </MediaFilesProvider>
        </MediaApiProvider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}
