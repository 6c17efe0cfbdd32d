import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import { insetFocusRing } from '../platform/focusRing';
import type { NavigatorTabBar } from './navigatorTabBar.types';
import { useTabBarCovered } from './tabBarCover';

// A screen that takes the whole window, as a lock-screen preview does, leaves the bar out.
function CoverableTabBar(props: BottomTabBarProps) {
  const covered = useTabBarCovered();
  if (covered) return null;
  return (
    <View role="navigation" {...insetFocusRing}>
      <BottomTabBar {...props} />
    </View>
  );
}

export const navigatorTabBar: NavigatorTabBar = (props) => <CoverableTabBar {...props} />;
