import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { View as ViewType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostView, ShowAlert } from './alert.types';
import { escapeButton, trappedFocusIndex } from '../web/alertKeys';

type PendingAlert = { key: number; title: string; message: string; buttons: AlertButton[] };

// React Native's Alert does nothing in a browser, so alerts queue here and AlertHost draws the
// oldest one as an in-app dialog.
const defaultButtons: AlertButton[] = [{ text: 'OK' }];
let queue: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : defaultButtons;
  setQueue([...queue, { key: nextKey++, title, message, buttons: shown }]);
};

function dismiss(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((pending) => pending.key !== alert.key));
  button.onPress?.();
}

const CONTROLS = 'button, [role="button"], a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * While an alert shows, Tab and Shift+Tab stay among its buttons and Escape presses the button
 * it stands for; when the last alert closes, the focus goes back to where it was.
 */
function useDialogKeys(current: PendingAlert | undefined, dialog: HTMLElement | null): void {
  const returnTo = useRef<Element | null>(null);
  const showing = current !== undefined;

  useEffect(() => {
    if (!showing) return;
    returnTo.current = document.activeElement;
    return () => {
      const target = returnTo.current;
      returnTo.current = null;
      if (target instanceof HTMLElement && target.isConnected)
        target.focus({ preventScroll: true });
    };
  }, [showing]);

  useEffect(() => {
    if (!current || !dialog) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        const button = escapeButton(current.buttons);
        event.preventDefault();
        if (button) dismiss(current, button);
      } else if (event.key === 'Tab') {
        const controls = Array.from(dialog.querySelectorAll<HTMLElement>(CONTROLS));
        const active = document.activeElement;
        const index = controls.findIndex((control) => control === active);
        const next = trappedFocusIndex(controls.length, index, event.shiftKey);
        if (next !== undefined) {
          event.preventDefault();
          controls[next]?.focus();
        }
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [current, dialog]);
}

export const AlertHost: AlertHostView = () => {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const firstButton = useRef<ViewType>(null);
  // On the web a View's ref is its DOM element.
  const [dialog, setDialog] = useState<HTMLElement | null>(null);
  const dialogRef = useCallback((view: ViewType | null) => {
    setDialog(view as unknown as HTMLElement | null);
  }, []);
  useDialogKeys(current, dialog);

  useEffect(() => {
    firstButton.current?.focus();
  }, [current?.key]);

  if (!current) {
    return null;
  }
  // Three choices do not fit side by side in a phone's dialog: they stand one under another, each
  // across the dialog, as a phone's own alerts do.
  const stacked = current.buttons.length > 2;
  return (
    <View style={styles.backdrop}>
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-label={current.title}
        style={styles.dialog}
        key={current.key}
        ref={dialogRef}
      >
        <Text role="heading" style={styles.title}>
          {current.title}
        </Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={stacked ? styles.stackedButtons : styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => dismiss(current, button)}
              style={({ pressed }) => [
                styles.button,
                stacked && styles.stackedButton,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, stacked && styles.stackedText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dialog: {
    width: 280,
    maxWidth: '90%',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
    backgroundColor: '#1a1a1a',
  },
  title: { color: '#fff', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { color: '#fff', fontSize: 14, marginTop: 8, textAlign: 'center' },
  // Two long labels wrap onto a second line rather than leave the dialog.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    paddingBottom: 8,
  },
  stackedButtons: { marginTop: 16, paddingBottom: 8, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, maxWidth: '100%' },
  stackedButton: { alignItems: 'center' },
  stackedText: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
  // The accent lightened until it reads on the dialog's dark grey (above 4.5:1).
  buttonText: { color: '#B57EE5', fontSize: 16, fontWeight: '600' },
});
