import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import ImageWallpapersScreen from '../screens/browse/ImageWallpapersScreen';
import { Theme } from '../config/theme';
import type { FavoritesStackParams, ImageStackParams, VideoStackParams } from './routes';
import { screenLayout } from './screenLayout';
import {
  CollectionScreen,
  FavoritesScreen,
  ImageDetailScreen,
  VideoDetailScreen,
  VideoWallpapersScreen,
} from './screens';

const ImageStack = createNativeStackNavigator<ImageStackParams>();
const VideoStack = createNativeStackNavigator<VideoStackParams>();
const FavoritesStackNav = createNativeStackNavigator<FavoritesStackParams>();

// Every screen draws its own controls, back buttons included.
const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Theme.colors.background },
} as const;

export function ImageWallpapersStack() {
  return (
    <ImageStack.Navigator
      initialRouteName="ImageWallpapersList"
      screenOptions={stackOptions}
      screenLayout={screenLayout}
    >
      <ImageStack.Screen name="ImageWallpapersList" component={ImageWallpapersScreen} />
      <ImageStack.Screen name="ImageDetail" component={ImageDetailScreen} />
      <ImageStack.Screen name="Collection" component={CollectionScreen} />
    </ImageStack.Navigator>
  );
}

export function VideoWallpapersStack() {
  return (
    <VideoStack.Navigator
      initialRouteName="VideoWallpapersList"
      screenOptions={stackOptions}
      screenLayout={screenLayout}
    >
      <VideoStack.Screen name="VideoWallpapersList" component={VideoWallpapersScreen} />
      <VideoStack.Screen name="VideoDetail" component={VideoDetailScreen} />
      <VideoStack.Screen name="Collection" component={CollectionScreen} />
    </VideoStack.Navigator>
  );
}

export function FavoritesStack() {
  return (
    <FavoritesStackNav.Navigator
      initialRouteName="FavoritesList"
      screenOptions={stackOptions}
      screenLayout={screenLayout}
    >
      <FavoritesStackNav.Screen name="FavoritesList" component={FavoritesScreen} />
      <FavoritesStackNav.Screen name="ImageDetail" component={ImageDetailScreen} />
      <FavoritesStackNav.Screen name="VideoDetail" component={VideoDetailScreen} />
    </FavoritesStackNav.Navigator>
  );
}
