import type { ContainerProps, UseContainerProps } from './containerProps.types';
import { pathOfState, stateOfPath } from './webPaths';

/** The start of the app's links: the scheme app.json registers with the system. */
export const APP_LINK_PREFIX = 'quirdane://';

// An Android intent or an iOS link of the scheme opens its screen over that tab's list, where
// the system's back returns.
const containerProps: ContainerProps = {
  linking: {
    prefixes: [APP_LINK_PREFIX],
    getPathFromState: pathOfState,
    getStateFromPath: stateOfPath,
  },
};

export const useContainerProps: UseContainerProps = () => containerProps;
