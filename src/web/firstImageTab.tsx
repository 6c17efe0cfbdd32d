import type React from 'react';
import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationBridge } from '../firstScreen/navigationBridge';
import type { TabName } from '../navigation/routes';
import type { ImageListNavigation } from '../screens/browse/ImageWallpapersScreen';
import type { MovableHost } from './movableHost';

/** What the first screen asks of the navigator: a screen over the image list, or another tab. */
export type FirstScreenNavigation = ImageListNavigation & { openTab(tab: TabName): void };

/**
 * The image tab's first screen, rendered once at a fixed place of the app's tree into `host`
 * (none in a server render, which draws the screen in place) and shown in whichever slot holds
 * the host: the navigator's stand-in until the navigator has come, then the navigator's own
 * image list. The screen's way to the navigator, and the tab bar's, goes through `bridge`.
 */
export type FirstImageTab = {
  host: MovableHost | null;
  bridge: NavigationBridge<FirstScreenNavigation>;
  /** The image list has been opened: its screen is drawn from then on. */
  open(): void;
};

const FirstImageTabContext = createContext<FirstImageTab | null>(null);

export const FirstImageTabProvider = FirstImageTabContext.Provider;

function useFirstImageTab(): FirstImageTab {
  const first = useContext(FirstImageTabContext);
  if (!first) throw new Error('the image list is drawn without its first screen');
  return first;
}

/** A place for the first screen: the host is moved in as the slot mounts. */
export function HostSlot({ children }: { children?: React.ReactNode }) {
  const { host } = useFirstImageTab();
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = slot.current as unknown as HTMLElement | null;
    if (!host || !element) return undefined;
    host.placeIn(element);
    return () => host.leave(element);
  }, [host]);
  return (
    <View ref={slot} style={styles.fill}>
      {children}
    </View>
  );
}

/** The navigator's image list on the web: the first screen's slot. */
export function ImageListSlot() {
  const first = useFirstImageTab();
  useLayoutEffect(() => first.open(), [first]);
  return <HostSlot />;
}

/**
 * The first screen's way to the navigator, for the navigator to take once it is ready; none
 * where the app has no first screen of its own (a test's app).
 */
export function useFirstScreenBridge(): NavigationBridge<FirstScreenNavigation> | null {
  return useContext(FirstImageTabContext)?.bridge ?? null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
