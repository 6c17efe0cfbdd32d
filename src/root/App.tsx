import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MediaApiProvider } from '../api/MediaApiContext';
import type { MediaApiClient } from '../api/types';
import RootErrorBoundary from '../components/RootErrorBoundary';
import { Theme } from '../config/theme';
import {
  createFavoritesRecord,
  FavoritesProvider,
  openFavoritesStorage,
  type FavoritesRecord,
} from '../favorites';
import { createMediaFiles, MediaFilesProvider, type MediaFiles } from '../media';
import { useContainerProps } from '../navigation/containerProps';
import { HeldRecordsProvider } from '../navigation/heldRecords';
import Tabs from '../navigation/Tabs';
import { AlertHost } from '../platform/alert';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { createRecentSearches, RecentSearchesProvider, type RecentSearches } from '../search';

// Screens keep clear of the bottom inset themselves.
function RootView() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Tabs />
    </View>
  );
}

function Navigation() {
  const containerProps = useContainerProps();
  return (
    <NavigationContainer {...containerProps}>
      <StatusBar style="light" />
      <RootView />
    </NavigationContainer>
  );
}

/** `api` is built by the entry (startServices.ts) or a test; the others here unless handed in. */
export type AppServices = {
  api: MediaApiClient;
  files?: MediaFiles;
  favorites?: FavoritesRecord;
  recentSearches?: RecentSearches;
};

/** Provides each service for the app's life. */
export default function App({ api, files, favorites, recentSearches }: AppServices) {
  const [mediaFiles] = useState(() => files ?? createMediaFiles());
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
                  <Navigation />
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
});
