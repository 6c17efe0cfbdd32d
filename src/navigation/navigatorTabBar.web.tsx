import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { AppTabBar } from '../web/AppTabBar';
import type { NavigatorTabBar } from './navigatorTabBar.types';
import type { TabName } from './routes';
import { useTabBarCovered } from './tabBarCover';
import { firstTab } from './tabFaces';

/**
 * The app's bar under the navigator: a tap is told to the tab's listeners as the bottom tabs'
 * own bar tells it (a stack pops to its list at a tap on its selected tab), then selects the tab.
 * A screen that takes the whole window, as a lock-screen preview does, leaves the bar out.
 */
function NavigatorAppTabBar({ state, navigation }: BottomTabBarProps) {
  const covered = useTabBarCovered();
  const selectedKey = state.routes[state.index]?.key;
  const selected = (state.routes[state.index]?.name ?? firstTab) as TabName;
  const routeOf = useCallback(
    (tab: TabName) => state.routes.find((route) => route.name === tab),
    [state.routes],
  );
  const onPress = useCallback(
    (tab: TabName) => {
      const route = routeOf(tab);
      if (!route) return;
      const focused = route.key === selectedKey;
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: focused, popToTop: focused } },
      });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }
    },
    [routeOf, selectedKey, navigation, state.key],
  );
  const onLongPress = useCallback(
    (tab: TabName) => {
      const route = routeOf(tab);
      if (route) navigation.emit({ type: 'tabLongPress', target: route.key });
    },
    [routeOf, navigation],
  );
  if (covered) return null;
  return <AppTabBar selected={selected} onPress={onPress} onLongPress={onLongPress} />;
}

export const navigatorTabBar: NavigatorTabBar = (props) => <NavigatorAppTabBar {...props} />;
