import type { ReactElement } from 'react';

/**
 * The app's screens under its services: the navigator with its tabs and stacks. On a phone it is
 * the navigator itself. In a browser the image tab's first screen is drawn before the
 * navigator's code has come, in the navigator's place, and is the same screen, never drawn
 * again, once the navigator has come and shows it.
 */
export type AppNavigationView = () => ReactElement;
