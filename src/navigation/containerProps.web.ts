import { useNavigationContainerRef, type NavigationContainerProps } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { pageAddress } from '../platform/pageAddress';
import type { ContainerProps, UseContainerProps } from './containerProps.types';
import { documentTitleOf } from './documentTitle';
import type { TabParams } from './routes';
import { targetOf } from './addresses';
import { pathOfState, stateOfPath, tabState } from './webPaths';

const linking: ContainerProps['linking'] = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};

const documentTitle: ContainerProps['documentTitle'] = {
  formatter: (_options, route) => documentTitleOf(route),
};

type Navigate = (tab: string, params: { screen: string; params: object }) => void;

/**
 * A start opens the tab of its address at its list; a pushed screen's address then pushes that
 * screen over the list, so the browser's back steps down to the list as after a tap.
 */
export const useContainerProps: UseContainerProps = () => {
  const ref = useNavigationContainerRef<TabParams>();
  const [start] = useState(() => targetOf(pageAddress()));
  const pushed = useRef(false);
  const onReady = useCallback<NonNullable<NavigationContainerProps['onReady']>>(() => {
    if (pushed.current || !start.pushed) return;
    pushed.current = true;
    (ref.navigate as Navigate)(start.tab, {
      screen: start.pushed.name,
      params: start.pushed.params,
    });
  }, [ref, start]);
  return useMemo(
    // Given, the start state wins over the address the page was opened at.
    () => ({ ref, initialState: tabState(start.tab), linking, documentTitle, onReady }),
    [ref, start, onReady],
  );
};
