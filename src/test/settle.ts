import { act } from '@testing-library/react-native';

/** Lets queued storage work and the redraws it causes finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
