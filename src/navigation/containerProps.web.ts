import { useNavigationContainerRef, type NavigationContainerProps } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { pageAddress } from '../platform/pageAddress';
import type { ImageListNavigation } from '../screens/browse/ImageWallpapersScreen';
import { useFirstScreenBridge } from '../web/firstImageTab';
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
  const bridge = useFirstScreenBridge();
  const onReady = useCallback<NonNullable<NavigationContainerProps['onReady']>>(() => {
    if (pushed.current) return;
    pushed.current = true;
    if (start.pushed) {
      (ref.navigate as Navigate)(start.tab, {
        screen: start.pushed.name,
        params: start.pushed.params,
      });
    }
    // The image list's screen, drawn before the navigator came, opens its screens on its stack
    // from now on, and its tab bar the tabs, the one tapped meanwhile first; once ready, the
    // address follows each.
    bridge?.attach({
      navigate: ((screen: string, params: object) =>
        (ref.navigate as Navigate)('ImageWallpapers', {
          screen,
          params,
        })) as ImageListNavigation['navigate'],
      // The container notes its first state for the address bar in an effect after this one: a
      // tab changed before then would take the start's history entry instead of adding one.
      openTab: (tab) => queueMicrotask(() => ref.navigate(tab)),
    });
  }, [ref, start, bridge]);
  return useMemo(
    // Given, the start state wins over the address the page was opened at.
    () => ({ ref, initialState: tabState(start.tab), linking, documentTitle, onReady }),
    [ref, start, onReady],
  );
};
