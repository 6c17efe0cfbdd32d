import type { AlertButton } from '../platform/alert.types';

/**
 * The button that Escape stands for: the cancel button, or the only button of a one-button
 * alert. An alert with several buttons and none to cancel waits for a choice.
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? buttons[0] : undefined;
}

/**
 * Keeps Tab inside a dialog of `count` controls: the index to focus instead of where the
 * browser would go, or undefined when the browser's own step stays inside. `current` is -1
 * when the focus is outside the dialog.
 */
export function trappedFocusIndex(
  count: number,
  current: number,
  backwards: boolean,
): number | undefined {
  if (count === 0) return undefined;
  if (current < 0) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return undefined;
}
