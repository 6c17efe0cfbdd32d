import { showAlert } from '../platform/alert';
import { isStorageFull } from './storageErrors';

/** What the failed write carried: the user's own changes, or an import from a file. */
export type FailedWrite = 'change' | 'import';

const texts: Record<FailedWrite, { title: string; full: string; other: string }> = {
  change: {
    title: 'Favorite not saved',
    full:
      'There is no room left for favorites on this device, so this change was not saved. ' +
      'Remove some favorites (export them first to keep a copy) and try again.',
    other: 'The device storage could not save this change. Please try again.',
  },
  import: {
    title: 'Import failed',
    full:
      'There is not enough room on this device for these favorites, so nothing was imported. ' +
      'Remove some favorites and try again.',
    other: 'The device storage could not save the imported favorites, so nothing was imported.',
  },
};

export type SaveFailureAlert = {
  /** Tells the user, once per open alert, that a write failed and why. */
  show(kind: FailedWrite, error: unknown): void;
  /**
   * Lets the next failure alert again. Called when the alert is answered, and after a write that
   * succeeded, so an alert closed some other way never silences later failures.
   */
  reset(): void;
};

export function createSaveFailureAlert(): SaveFailureAlert {
  // A burst of taps while the store is full fails more than one write; the user needs to read
  // the reason once, not dismiss a stack of the same alert.
  let open = false;
  const reset = () => {
    open = false;
  };
  return {
    show(kind, error) {
      if (open) return;
      open = true;
      const text = texts[kind];
      showAlert(text.title, isStorageFull(error) ? text.full : text.other, [
        { text: 'OK', onPress: reset },
      ]);
    },
    reset,
  };
}
