import { act } from '@testing-library/react-native';

/** Lets queued storage work and the redraws it causes finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lets the timers that views set after a change run inside act: the tab bar's update 32 ms after
 * a switch and a list's render batches 50 ms apart. Tests that end on such a change call it
 * before the tree is taken down, so none of those updates lands after the test.
 */
export async function settleViews(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}
