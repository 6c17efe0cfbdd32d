import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { Theme } from '../config/theme';
import { screenLayout } from './screenLayout';

/** A screen of a stack, typed by the route it is registered under. */
export type StackScreen<P extends ParamListBase, R extends keyof P> = Extract<
  RouteConfigComponent<P, R>,
  { component: unknown }
>['component'];

export type StackScreens<P extends ParamListBase> = { [R in keyof P]-?: StackScreen<P, R> };

// Every screen draws its own controls, back buttons included.
const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Theme.colors.background },
} as const;

/** A tab's stack: it opens at `root`, and each of its screens is wrapped by `screenLayout`. */
export function tabStack<P extends ParamListBase>(
  root: keyof P & string,
  screens: StackScreens<P>,
): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const entries = Object.entries(screens) as [string, ComponentType<object>][];
  return function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={root}
        screenOptions={stackOptions}
        screenLayout={screenLayout}
      >
        {entries.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
