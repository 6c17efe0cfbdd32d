import type { ContainerProps, UseContainerProps } from './containerProps.types';
import { pathOfState, stateOfPath } from './webPaths';

/** The scheme of the app's links, as app.json registers it with the system. */
export const APP_SCHEME = 'quirdane';

// An Android intent or an iOS link of the scheme opens its screen over that tab's list, where
// the system's back returns.
const containerProps: ContainerProps = {
  linking: {
    prefixes: [`${APP_SCHEME}://`],
    getPathFromState: pathOfState,
    getStateFromPath: stateOfPath,
  },
};

export const useContainerProps: UseContainerProps = () => containerProps;
