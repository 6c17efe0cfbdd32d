import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type React from 'react';

import { Theme } from '../config/theme';
import type { TabParams } from './routes';
import { FavoritesStack, ImageWallpapersStack, VideoWallpapersStack } from './stacks';

const Tab = createBottomTabNavigator<TabParams>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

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

type TabEntry = {
  name: keyof TabParams;
  component: React.ComponentType;
  label: string;
  glyphs: [selected: Glyph, otherwise: Glyph];
};

const tabs: readonly TabEntry[] = [
  {
    name: 'ImageWallpapers',
    component: ImageWallpapersStack,
    label: 'Wallpapers',
    glyphs: ['image', 'image-outline'],
  },
  {
    name: 'VideoWallpapers',
    component: VideoWallpapersStack,
    label: 'Video wallpapers',
    glyphs: ['videocam', 'videocam-outline'],
  },
  {
    name: 'Favorites',
    component: FavoritesStack,
    label: 'Favorites',
    glyphs: ['heart', 'heart-outline'],
  },
];

export default function Tabs() {
  return (
    <Tab.Navigator initialRouteName="ImageWallpapers" screenOptions={screenOptions}>
      {tabs.map(({ name, component, label, glyphs }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: label,
            tabBarAccessibilityLabel: label,
            tabBarLabel: label,
            tabBarIcon: tabIcon(...glyphs),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
