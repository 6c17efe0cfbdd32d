/*
 * Draws the favorites tab: a header with the counts, a strip that switches between images and
 * videos, and below it either an error text or the grid of the chosen segment. useFavoritesScreen
 * supplies the store, both lists and the refresh state, and this component turns them into views
 * and navigation. Pressing a card opens its detail route, a heart goes to the store's
 * toggleFavorite, and the empty view gets a handler that leads to the matching browse tab.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Photo, Video } from '../api/types';
import type { FavoritesListProps } from '../app/navigation/routes';
import { Theme } from '../app/theme';
import { GridError, gridCellStyle } from '../components/grid';
import VideoCard from '../components/VideoCard';
import WallpaperCard from '../components/WallpaperCard';
import type { FavoriteItem } from '../favorites/types';
import FavoritesEmpty from './favorites/FavoritesEmpty';
import FavoritesGrid from './favorites/FavoritesGrid';
import FavoritesHeader from './favorites/FavoritesHeader';
import SegmentStrip from './favorites/SegmentStrip';
import { useFavoritesScreen, type Segment } from './favorites/useFavoritesScreen';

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

  // Stays the same function while navigation does; renderWallpaperItem depends on it and would
  // otherwise be rebuilt on each render.
  const openImage = useCallback(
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

  // The heart's state is looked up here for each item, so isFavorite has to be a dependency:
  // without it the cards would keep asking the function of an earlier render.
  const renderWallpaperItem = useCallback<ListRenderItem<FavoriteItem>>(
    ({ item }) => (
      <WallpaperCard
        item={item}
        onPress={openImage}
        onFavorite={toggleFavorite}
        isFavorite={isFavorite(item.id)}
        style={gridCellStyle}
      />
    ),
    [openImage, toggleFavorite, isFavorite],
  );
  const renderVideoItem = useCallback<ListRenderItem<FavoriteItem>>(
    ({ item }) => (
      <VideoCard
        item={item}
        onPress={openVideo}
        onFavorite={toggleFavorite}
        isFavorite={isFavorite(item.id)}
        style={gridCellStyle}
      />
    ),
    [openVideo, toggleFavorite, isFavorite],
  );

  const empty = useMemo(
    () => <FavoritesEmpty segment={selectedSegment} onExplore={handleExplore} />,
    [selectedSegment, handleExplore],
  );

  // Data, key prefix and renderer below must all follow this one flag, or photos would reach the
  // video card. With 'videos' selected it is false, and the grid gets videoFavorites, 'video' and
  // renderVideoItem.
  const images = selectedSegment === 'images';
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <FavoritesHeader
        total={favorites.length}
        images={imageFavorites.length}
        videos={videoFavorites.length}
      />
      <SegmentStrip selected={selectedSegment} onSelect={setSelectedSegment} />
      {error !== null ? (
        <GridError text={error} />
      ) : (
        // Keyed by segment: each grid is its own view and opens at its top.
        <FavoritesGrid
          key={selectedSegment}
          data={images ? imageFavorites : videoFavorites}
          keyPrefix={images ? 'image' : 'video'}
          renderItem={images ? renderWallpaperItem : renderVideoItem}
          extraData={favorites}
          empty={empty}
          refreshing={refreshIndicatorVisible}
          onRefresh={handleRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
});
