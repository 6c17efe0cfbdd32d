import type * as NavigationModule from './Navigation';

/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it
   is called, not when this module is evaluated */

/**
 * The navigator's code in parts, each evaluated with what it imports: at once, the navigation
 * libraries hold the main thread for some 140 ms on a slow phone; in steps, a tap is handled
 * between them.
 */
export const navigatorSteps: readonly (() => void)[] = [
  // React Navigation's core, which the native library exports whole, in two parts.
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  // The container and its linking.
  () => require('./containerProps'),
  // The tabs' stacks.
  () => require('./stacks'),
  // The tab bar and the tabs' table of screens.
  () => require('./Tabs'),
];

/** The navigator itself, once its steps have run. */
export function navigationModule(): typeof NavigationModule {
  return require('./Navigation') as typeof NavigationModule;
}
