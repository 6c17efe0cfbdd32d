/*
 * Checks that the first list mounts one render late and later ones at once. The module remembers
 * across components that a list has been mounted, so both cases sit in one test, in this order.
 */
import { act, render, screen } from '@testing-library/react';
import React, { startTransition } from 'react';
import { Text } from 'react-native';

import { useDeferredMount } from './deferredMount.web';

function Probe({ seen, name }: { seen: boolean[]; name: string }) {
  const mounted = useDeferredMount();
  // Records the answer of every render, including one replaced before the test could look at the
  // screen.
  seen.push(mounted);
  return <Text>{mounted ? `${name} list` : `${name} waiting`}</Text>;
}

describe('useDeferredMount on the web', () => {
  it("mounts the app's first list a render late, in a background render, and every later one at once", async () => {
    const first: boolean[] = [];
    await act(async () => {
      // The web's first render is itself a background one.
      startTransition(() => {
        render(<Probe seen={first} name="first" />);
      });
    });
    expect(screen.getByText('first list')).toBeTruthy();
    expect(first[0]).toBe(false);
    expect(first[first.length - 1]).toBe(true);

    const later: boolean[] = [];
    render(<Probe seen={later} name="later" />);
    expect(screen.getByText('later list')).toBeTruthy();
    // A single false would mean that this list had waited too.
    expect(later).not.toContain(false);
  });
});
