import {
  createElement,
  startTransition,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenErrorBoundary from '../components/ScreenErrorBoundary';
import { Theme } from '../config/theme';
import { createNavigationBridge } from '../firstScreen/navigationBridge';
import { targetOf } from '../navigation/addresses';
import { pageAddress } from '../platform/pageAddress';
import ImageWallpapersScreen, {
  type ImageListNavigation,
} from '../screens/browse/ImageWallpapersScreen';
import { schedule } from '../web/browserSchedule';
import { FirstImageTabProvider, HostSlot, type FirstImageTab } from '../web/firstImageTab';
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

/**
 * The navigator's place before it has come: its root's insets, the screen's slot and the tab
 * bar's room, of the navigator's sizes, so that nothing moves as the navigator takes over.
 */
function NavigatorStandIn({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <HostSlot>{children}</HostSlot>
      <View style={[styles.tabBarRoom, { height: Theme.tabBarHeight + insets.bottom }]} />
    </View>
  );
}

/** The navigator's code, evaluated once the first screen's frame is painted; a failure throws. */
function useNavigator(): ReactElement | null {
  const [navigator, setNavigator] = useState<{ view: ReactElement } | { error: unknown } | null>(
    null,
  );
  useEffect(() => {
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
  }, []);
  if (navigator && 'error' in navigator) throw navigator.error;
  return navigator?.view ?? null;
}

export const AppNavigation: AppNavigationView = () => {
  const [opened, setOpened] = useState(() => targetOf(pageAddress()).tab === 'ImageWallpapers');
  const [first] = useState<FirstImageTab>(() => ({
    // A server render has no document: it draws the screen in its slot.
    host: typeof document === 'undefined' ? null : createMovableHost(hostStyle),
    bridge: createNavigationBridge<ImageListNavigation>(),
    open: () => setOpened(true),
  }));
  const navigation = useMemo<ImageListNavigation>(
    () => ({
      navigate: ((...args: unknown[]) =>
        first.bridge.send((stack) =>
          (stack.navigate as (...route: unknown[]) => void)(...args),
        )) as ImageListNavigation['navigate'],
    }),
    [first],
  );
  const navigator = useNavigator();
  const screen = opened ? (
    <ScreenErrorBoundary>
      <ImageWallpapersScreen navigation={navigation} />
    </ScreenErrorBoundary>
  ) : null;
  return (
    <FirstImageTabProvider value={first}>
      {first.host && screen ? createPortal(screen, first.host.element) : null}
      {navigator ?? <NavigatorStandIn>{first.host ? null : screen}</NavigatorStandIn>}
    </FirstImageTabProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
  tabBarRoom: {
    backgroundColor: Theme.colors.background,
    borderTopColor: Theme.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
