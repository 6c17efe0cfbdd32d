/*
 * Draws the favorites tab: a header with counts, notices and segment buttons, above a grid of the
 * chosen segment's favorites. One hook supplies the store, the split lists and the refresh state,
 * and two more feed the header's backup menu and notices. Choosing the other segment sets a ref
 * flag and the state; the grid is then replaced, and the newly mounted strip reads the flag to
 * take the focus. When the store reports an error, the same header stands above the error text
 * instead of a grid.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Photo, Video } from '../../api/types';
import type { FavoritesListProps } from '../../navigation/routes';
import { Theme } from '../../config/theme';
import { GridError } from '../../components/grid';
import MediaGrid from '../../components/MediaGrid';
import VideoCard from '../../components/VideoCard';
import WallpaperCard from '../../components/WallpaperCard';
import FavoritesEmpty from './FavoritesEmpty';
import { cellKeys } from './cellKeys';
import FavoritesHeader from './FavoritesHeader';
import FavoritesNotice from './FavoritesNotice';
import SegmentStrip from './SegmentStrip';
import { useFavoritesBackup } from './useFavoritesBackup';
import { useFavoritesNotice } from './useFavoritesNotice';
import { useFavoritesScreen, type Segment } from './useFavoritesScreen';

export default function FavoritesScreen({ navigation }: FavoritesListProps) {
  const insets = useSafeAreaInsets();
  const {
    store,
    selectedSegment,
    setSelectedSegment,
    imageFavorites,
    videoFavorites,
    refreshIndicatorVisible,
    handleRefresh,
  } = useFavoritesScreen();
  const { favorites, error, toggleFavorite, isFavorite } = store;
  const backup = useFavoritesBackup();
  // The load count goes along because the unreadable-list answer stays false until a load has
  // succeeded, and is asked for again as the count changes.
  const notice = useFavoritesNotice(favorites, store.successfulLoads);

  const openPhoto = useCallback(
    (wallpaper: Photo) => navigation.navigate('ImageDetail', { wallpaper }),
    [navigation],
  );
  const openVideo = useCallback(
    (video: Video) => navigation.navigate('VideoDetail', { video }),
    [navigation],
  );
  // A tab route: the browse tab comes back with its stack as the user left it.
  const handleExplore = useCallback(
    (segment: Segment) =>
      navigation.navigate(segment === 'images' ? 'ImageWallpapers' : 'VideoWallpapers'),
    [navigation],
  );

  const empty = useMemo(
    () => <FavoritesEmpty segment={selectedSegment} onExplore={handleExplore} />,
    [selectedSegment, handleExplore],
  );

  const images = selectedSegment === 'images';
  const shown = images ? imageFavorites : videoFavorites;
  // Keys are made for the whole list at once, because the counter on a repeated id depends on the
  // entries before it: images with ids 7 and "7" get "image_7" and "image_7~2".
  const keys = useMemo(() => cellKeys(images ? 'image' : 'video', shown), [images, shown]);
  // Finds the key by position, so the grid must pass the item's index in the shown list; items
  // reordered on the way would get each other's keys. The fallback covers an index outside the
  // list.
  const keyExtractor = useCallback(
    (_item: Photo | Video, index: number) => keys[index] ?? '',
    [keys],
  );
  // The counts and segments head the grid and scroll away with it. A choice of segment draws
  // them anew with the other grid: the chosen button then takes the focus its press had.
  const justChosen = useRef(false);
  // Pressing the segment already shown must leave the flag down: no new strip would mount to
  // consume it, and a later mount, such as a switch to the error view, would then pull the focus
  // without a press.
  const handleSelectSegment = useCallback(
    (segment: Segment) => {
      // Only a new segment draws the grid and its header anew.
      if (segment !== selectedSegment) justChosen.current = true;
      setSelectedSegment(segment);
    },
    [selectedSegment, setSelectedSegment],
  );
  // Reading also clears the flag, so one press moves the focus at most once. The strip asks in its
  // mount effect; a first opening gets false and leaves the focus alone.
  const takeChoiceFocus = useCallback(() => {
    const chosen = justChosen.current;
    justChosen.current = false;
    return chosen;
  }, []);
  // The total is the store's own count, not the sum of the segments: an entry with both src and
  // video_files counts in both, one with neither in none. Three favorites can thus show as 2
  // images and 2 videos.
  const top = useMemo(
    () => (
      <View testID="favorites-header">
        <FavoritesHeader
          total={favorites.length}
          images={imageFavorites.length}
          videos={videoFavorites.length}
          busy={backup.busy}
          onOptions={backup.handleOptions}
        />
        <FavoritesNotice
          earlierListUnreadable={notice.earlierListUnreadable}
          storageFilling={notice.storageFilling}
          busy={backup.busy}
          onExport={backup.handleExport}
        />
        <SegmentStrip
          selected={selectedSegment}
          onSelect={handleSelectSegment}
          takeChoiceFocus={takeChoiceFocus}
        />
      </View>
    ),
    [
      favorites.length,
      imageFavorites.length,
      videoFavorites.length,
      backup.busy,
      backup.handleOptions,
      backup.handleExport,
      notice.earlierListUnreadable,
      notice.storageFilling,
      selectedSegment,
      handleSelectSegment,
      takeChoiceFocus,
    ],
  );
  const gridProps = {
    header: top,
    testID: 'favorites-grid',
    refreshTestID: 'favorites-refresh',
    items: shown,
    keyExtractor,
    isFavorite,
    onFavorite: toggleFavorite,
    empty,
    refreshing: refreshIndicatorVisible,
    onRefresh: handleRefresh,
  };

  // An error takes precedence over favorites that are already loaded, while the header keeps the
  // segments and backup options within reach.
  return (
    <View role="main" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      {error !== null ? (
        <>
          {top}
          <GridError text={error} />
        </>
      ) : images ? (
        // Keyed by segment: each grid is its own view and opens at its top.
        <MediaGrid<Photo> key="images" {...gridProps} Cell={WallpaperCard} onOpen={openPhoto} />
      ) : (
        <MediaGrid<Video> key="videos" {...gridProps} Cell={VideoCard} onOpen={openVideo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
});
