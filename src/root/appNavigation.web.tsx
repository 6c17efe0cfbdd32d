import {
  createElement,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import ScreenErrorBoundary from '../components/ScreenErrorBoundary';
import { createNavigationBridge } from '../firstScreen/navigationBridge';
import { targetOf } from '../navigation/addresses';
import { NavigatorRoot } from '../navigation/NavigatorRoot';
import type { TabName } from '../navigation/routes';
import { useSpaceSelectsTabs } from '../navigation/tabKeys';
import { pageAddress } from '../platform/pageAddress';
import ImageWallpapersScreen, {
  type ImageListNavigation,
} from '../screens/browse/ImageWallpapersScreen';
import { schedule } from '../web/browserSchedule';
import { whenFirstCellsDrawn } from '../web/firstCellsDrawn';
import { AppTabBar } from '../web/AppTabBar';
import {
  FirstImageTabProvider,
  HostSlot,
  type FirstImageTab,
  type FirstScreenNavigation,
} from '../web/firstImageTab';
import { createMovableHost } from '../web/movableHost';
import { loadNavigator } from '../web/navigatorCode';
import type { AppNavigationView } from './appNavigation.types';

/** The host fills its slot as the screen's own view would (react-native-web's view, flex 1). */
const hostStyle: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: '0px',
  minWidth: '0px',
  position: 'relative',
};

const noTabAction = () => undefined;

/**
 * The navigator's place before it has come: its root's insets, the screen's slot and the tab
 * bar, the navigator's own, with the start's tab selected, so that nothing moves as the
 * navigator takes over. A tap on another tab opens it once the navigator is there.
 */
function NavigatorStandIn({
  children,
  selected,
  openTab,
}: {
  children?: ReactNode;
  selected: TabName;
  openTab(tab: TabName): void;
}) {
  useSpaceSelectsTabs();
  return (
    <NavigatorRoot testID="navigator-stand-in">
      <HostSlot>{children}</HostSlot>
      <AppTabBar selected={selected} onPress={openTab} onLongPress={noTabAction} />
    </NavigatorRoot>
  );
}

/**
 * The longest the navigator's code waits for the first screen's cells before it is evaluated:
 * evaluated before them, it would hold the main thread while they are to be drawn.
 */
export const NAVIGATOR_WAIT_MS = 1000;

/** The navigator's code, evaluated once `wanted` and a frame painted; a failure throws. */
function useNavigator(wanted: boolean): ReactElement | null {
  const [navigator, setNavigator] = useState<{ view: ReactElement } | { error: unknown } | null>(
    null,
  );
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    schedule('after paint', () => {
      loadNavigator().then(
        (code) => {
          if (current) startTransition(() => setNavigator({ view: createElement(code.default) }));
        },
        (error: unknown) => {
          if (current) setNavigator({ error });
        },
      );
    });
    return () => {
      current = false;
    };
  }, [wanted]);
  if (navigator && 'error' in navigator) throw navigator.error;
  return navigator?.view ?? null;
}

export const AppNavigation: AppNavigationView = () => {
  const [start] = useState(() => targetOf(pageAddress()));
  const [opened, setOpened] = useState(start.tab === 'ImageWallpapers');
  // A start at another tab or at a screen over the list waits for nothing; a tap hurries it.
  const [wanted, setWanted] = useState(!opened || start.pushed !== undefined);
  const [first] = useState<FirstImageTab>(() => ({
    // A server render has no document: it draws the screen in its slot.
    host: typeof document === 'undefined' ? null : createMovableHost(hostStyle),
    bridge: createNavigationBridge<FirstScreenNavigation>(() => setWanted(true)),
    open: () => setOpened(true),
  }));
  useEffect(() => {
    if (wanted || !first.host) return undefined;
    return whenFirstCellsDrawn(first.host.element, () => setWanted(true), NAVIGATOR_WAIT_MS);
  }, [wanted, first]);
  const navigation = useMemo<ImageListNavigation>(
    () => ({
      navigate: ((...args: unknown[]) =>
        first.bridge.send((stack) =>
          (stack.navigate as (...route: unknown[]) => void)(...args),
        )) as ImageListNavigation['navigate'],
    }),
    [first],
  );
  // The start's own tab is the one shown: a tap on it has nothing to do before the navigator.
  const openTab = useCallback(
    (tab: TabName) => {
      if (tab !== start.tab) first.bridge.send((handle) => handle.openTab(tab));
    },
    [first, start],
  );
  const navigator = useNavigator(wanted);
  const screen = opened ? (
    <ScreenErrorBoundary>
      <ImageWallpapersScreen navigation={navigation} />
    </ScreenErrorBoundary>
  ) : null;
  return (
    <FirstImageTabProvider value={first}>
      {first.host && screen ? createPortal(screen, first.host.element) : null}
      {navigator ?? (
        <NavigatorStandIn selected={start.tab} openTab={openTab}>
          {first.host ? null : screen}
        </NavigatorStandIn>
      )}
    </FirstImageTabProvider>
  );
};
