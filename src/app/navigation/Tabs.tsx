/*
 * Defines the bottom tab bar and gives each of its three tabs a navigation stack of its own. The
 * shared `screenOptions` set the look and the lazy mounting, while each screen adds its labels and
 * an icon pair made by `tabIcon`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type React from 'react';

import { Theme } from '../theme';
import type { TabParams } from './routes';
import { FavoritesStack, ImageWallpapersStack, VideoWallpapersStack } from './stacks';

const Tab = createBottomTabNavigator<TabParams>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Returns a component that closes over the two glyph names; the navigator supplies focus, colour
 * and size on each render. For the first tab that means `image` while focused and `image-outline`
 * otherwise.
 */
function tabIcon(selected: Glyph, otherwise: Glyph) {
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: string;
    size: number;
  }) {
    return <Ionicons name={focused ? selected : otherwise} color={color} size={size} />;
  };
}

/**
 * Headers are off for the tab navigator, so any header has to come from a screen inside a stack.
 * Kept outside the component, the object stays the same across renders.
 */
const screenOptions = {
  headerShown: false,
  // A tab's stack is created the first time the tab is shown, then kept.
  lazy: true,
  tabBarActiveTintColor: Theme.colors.accent,
  tabBarInactiveTintColor: Theme.colors.secondary,
  tabBarStyle: {
    backgroundColor: Theme.colors.background,
    borderTopColor: Theme.colors.card,
    height: 60,
    paddingBottom: 8,
  },
  tabBarLabelStyle: { fontSize: 12 },
} as const;

/**
 * The order of the screens is the order of the tabs in the bar, while `initialRouteName` alone
 * picks the one open at start.
 */
export default function Tabs() {
  return (
    <Tab.Navigator initialRouteName="ImageWallpapers" screenOptions={screenOptions}>
      <Tab.Screen
        name="ImageWallpapers"
        component={ImageWallpapersStack}
        options={{
          title: 'Wallpapers',
          tabBarAccessibilityLabel: 'Wallpapers',
          tabBarLabel: 'Wallpapers',
          tabBarIcon: tabIcon('image', 'image-outline'),
        }}
      />
      <Tab.Screen
        name="VideoWallpapers"
        component={VideoWallpapersStack}
        options={{
          title: 'Video wallpapers',
          tabBarAccessibilityLabel: 'Video wallpapers',
          tabBarLabel: 'Video wallpapers',
          tabBarIcon: tabIcon('videocam', 'videocam-outline'),
        }}
      />
      <Tab.Screen
        name="Favorites"
        component={FavoritesStack}
        options={{
          title: 'Favorites',
          tabBarAccessibilityLabel: 'Favorites',
          tabBarLabel: 'Favorites',
          tabBarIcon: tabIcon('heart', 'heart-outline'),
        }}
      />
    </Tab.Navigator>
  );
}
