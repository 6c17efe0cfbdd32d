import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusScopeView } from './focusScope.types';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
// A screen whose code loads on first use is drawn once it has arrived; past this wait the focus
// stays where it is.
const LONGEST_WAIT_MS = 5000;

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

/**
 * Focuses what `pick` finds once it is shown, checking at each frame; returns a cancel. Gives
 * up when the user has moved the focus meanwhile.
 */
function focusWhenShown(pick: () => HTMLElement | undefined): () => void {
  const focusBefore = document.activeElement;
  const deadline = Date.now() + LONGEST_WAIT_MS;
  let handle = requestAnimationFrame(function attempt() {
    const active = document.activeElement;
    if (active !== focusBefore && !focusIsLost()) return;
    const target = pick();
    if (target && isShown(target)) {
      target.focus({ preventScroll: true });
    } else if (Date.now() < deadline) {
      handle = requestAnimationFrame(attempt);
    }
  });
  return () => cancelAnimationFrame(handle);
}

/**
 * The control `opener` stands for in `screen`: itself, or, where the part holding it was drawn
 * anew meanwhile (a list laid out again while the screen was covered), the control of the same
 * test id, else of the same name.
 */
function stillThere(opener: HTMLElement, screen: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return opener;
  for (const name of ['data-testid', 'aria-label']) {
    const value = opener.getAttribute(name);
    if (!value) continue;
    const same = screen.querySelector<HTMLElement>(`[${name}="${CSS.escape(value)}"]`);
    if (same) return same;
  }
  return undefined;
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

export const FocusScope: FocusScopeView = ({ navigation, route, children }) => {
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
        cancel = focusWhenShown(() => {
          const opener = back && stillThere(back, element);
          return opener ?? (focusIsLost() ? entryPoint(element) : undefined);
        });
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
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
