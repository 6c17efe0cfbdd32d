import { act, render, screen } from '@testing-library/react-native';
import React, { startTransition } from 'react';
import { Text } from 'react-native';

import { useDeferredMount } from './deferredMount.web';

function Probe({ seen, name }: { seen: boolean[]; name: string }) {
  const mounted = useDeferredMount();
  seen.push(mounted);
  return <Text>{mounted ? `${name} list` : `${name} waiting`}</Text>;
}

describe('useDeferredMount on the web', () => {
  let frame: FrameRequestCallback | null;

  beforeEach(() => {
    jest.useFakeTimers();
    frame = null;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("mounts the app's first list once the screen around it is painted, and every later one at once", async () => {
    const first: boolean[] = [];
    await act(async () => {
      // The web's first render is itself a background one.
      startTransition(() => {
        void render(<Probe seen={first} name="first" />);
      });
    });
    expect(screen.getByText('first waiting')).toBeTruthy();

    // The frame comes; the paint follows it, and the list a task later.
    await act(async () => frame?.(0));
    expect(screen.getByText('first waiting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('first list')).toBeTruthy();
    expect(first[0]).toBe(false);

    const later: boolean[] = [];
    await render(<Probe seen={later} name="later" />);
    expect(screen.getByText('later list')).toBeTruthy();
    expect(later).not.toContain(false);
  });
});
