import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Every grid cell reads the setting: the system is asked once and listened to once for all of
// them, while any is shown, instead of once per cell.
let reduced = false;
const listeners = new Set<() => void>();
let stopListening: (() => void) | null = null;

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function startListening(): () => void {
  let current = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      if (current) update(enabled);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  return () => {
    current = false;
    subscription?.remove();
    reduced = false;
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopListening ??= startListening();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopListening?.();
    stopListening = null;
  };
}

const readReduced = () => reduced;
const notReduced = () => false;

/**
 * Whether the system asks for reduced motion, following changes while the app runs. Phones answer
 * from their accessibility settings; react-native-web answers from `prefers-reduced-motion`.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, readReduced, notReduced);
}
