import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type React from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '../config/theme';
import type { TabParams } from './routes';
import { navigatorTabBar } from './navigatorTabBar';
import { TabBarCoverProvider } from './tabBarCover';
import { useSpaceSelectsTabs } from './tabKeys';
import { firstTab, tabNames, tabTable, type Glyph } from './tabTable';

const Tab = createBottomTabNavigator<TabParams>();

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
 * A set height and padding replace the bar's own inset handling, so the bottom inset is added
 * here: on a phone with a home indicator the labels sit above it. On a desktop browser the inset
 * is 0 and the bar keeps its plain sizes.
 */
function screenOptionsFor(bottomInset: number) {
  return {
    headerShown: false,
    // A tab's stack is created the first time the tab is shown, then kept.
    lazy: true,
    tabBarActiveTintColor: Theme.colors.accent,
    tabBarInactiveTintColor: Theme.colors.secondary,
    tabBarStyle: {
      backgroundColor: Theme.colors.background,
      borderTopColor: Theme.colors.card,
      height: Theme.tabBarHeight + bottomInset,
      paddingBottom: Theme.tabBarSpaceBelowLabels + bottomInset,
    },
    tabBarLabelStyle: { fontSize: Theme.tabBarLabelSize },
  } as const;
}

export default function Tabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => screenOptionsFor(bottom), [bottom]);
  useSpaceSelectsTabs();
  return (
    // Back from another tab's root returns to the first tab, so in a browser, switching tabs
    // adds at most one step to the history.
    <TabBarCoverProvider>
      <Tab.Navigator
        initialRouteName={firstTab}
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        tabBar={navigatorTabBar}
      >
        {tabNames.map((name) => {
          const { stack, label, glyphs } = tabTable[name];
          return (
            <Tab.Screen
              key={name}
              name={name}
              component={stack}
              options={{
                title: label,
                tabBarAccessibilityLabel: label,
                tabBarLabel: label,
                tabBarIcon: tabIcon(...glyphs),
              }}
            />
          );
        })}
      </Tab.Navigator>
    </TabBarCoverProvider>
  );
}
