import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/**
 * The navigator's tab bar, fed with the tabs' state. On a phone it is the bottom tabs' own bar;
 * in a browser the app's, which the first screen draws before the navigator has come.
 */
export type NavigatorTabBar = (props: BottomTabBarProps) => ReactNode;
