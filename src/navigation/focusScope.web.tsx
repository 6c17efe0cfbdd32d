import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusScopeProps } from './focusScope';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
// A screen is drawn within a frame or two of its focus notice; past this, the focus stays put.
const FRAMES_TO_WAIT = 10;

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Where the focus lands in a screen: at its top, the first heading or control. A heading is made
 * focusable for this, so that a screen reader starts by naming the screen.
 */
function entryPoint(screen: HTMLElement): HTMLElement | undefined {
  const first = Array.from(screen.querySelectorAll<HTMLElement>(`${HEADING}, ${CONTROL}`)).find(
    isShown,
  );
  if (first?.matches(HEADING) && !first.hasAttribute('tabindex')) {
    first.setAttribute('tabindex', '-1');
  }
  return first;
}

/** Focuses what `pick` finds once it is shown; returns a cancel. */
function focusWhenShown(pick: () => HTMLElement | undefined): () => void {
  let frames = 0;
  let handle = requestAnimationFrame(function attempt() {
    const target = pick();
    if (target && isShown(target)) {
      target.focus({ preventScroll: true });
    } else if (++frames < FRAMES_TO_WAIT) {
      handle = requestAnimationFrame(attempt);
    }
  });
  return () => cancelAnimationFrame(handle);
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

export function FocusScope({ navigation, route, children }: FocusScopeProps): ReactElement {
  const screenRef = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const screen = () => screenRef.current as unknown as HTMLElement | null;
    let shownBefore = false;
    let covered = false;
    let openedFrom: HTMLElement | undefined;
    let cancel = () => {};

    const offFocus = navigation.addListener('focus', () => {
      cancel();
      const element = screen();
      if (!element) return;
      const isRoot = navigation.getState().routes[0]?.key === route.key;
      if (covered) {
        // Back from a screen this one opened: to the control that opened it.
        const back = openedFrom;
        cancel = focusWhenShown(() =>
          back && back.isConnected ? back : focusIsLost() ? entryPoint(element) : undefined,
        );
      } else if (!shownBefore && !isRoot) {
        cancel = focusWhenShown(() => entryPoint(element));
      }
      shownBefore = true;
      covered = false;
    });

    const offBlur = navigation.addListener('blur', () => {
      cancel();
      const state = navigation.getState();
      const own = state.routes.findIndex((entry) => entry.key === route.key);
      // Left for a screen pushed on top, not for another tab.
      covered = own >= 0 && state.index > own;
      const active = document.activeElement;
      const element = screen();
      openedFrom =
        covered && active instanceof HTMLElement && element?.contains(active) ? active : undefined;
    });

    return () => {
      cancel();
      offFocus();
      offBlur();
    };
  }, [navigation, route.key]);

  return (
    <View ref={screenRef} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
