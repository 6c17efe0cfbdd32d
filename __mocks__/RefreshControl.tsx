// The preset's native stand-in drops every prop; this one keeps them, so a test can pull a grid
// and read whether the indicator shows.
import { createElement } from 'react';

export default function RefreshControl(props: object) {
  return createElement('RCTRefreshControl', props);
}
