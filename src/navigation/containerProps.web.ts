import type { ContainerProps } from './containerProps.types';
import { documentTitleOf } from './documentTitle';
import { pathOfState, startState, stateOfPath } from './webPaths';

export const containerProps: ContainerProps = {
  // Given, the start state wins over the address the page was opened at.
  initialState: startState,
  linking: {
    prefixes: [],
    getPathFromState: pathOfState,
    getStateFromPath: stateOfPath,
  },
  documentTitle: { formatter: (_options, route) => documentTitleOf(route) },
};
