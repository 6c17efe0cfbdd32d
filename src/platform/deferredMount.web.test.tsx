import { act, render, screen } from '@testing-library/react-native';
import React, { startTransition } from 'react';
import { Text } from 'react-native';

import { useDeferredMount } from './deferredMount.web';

function Probe({ seen }: { seen: boolean[] }) {
  const mounted = useDeferredMount();
  seen.push(mounted);
  return <Text>{mounted ? 'list' : 'waiting'}</Text>;
}

describe('useDeferredMount on the web', () => {
  it.each([
    ['an urgent render', (work: () => void) => work()],
    ['a background render', (work: () => void) => startTransition(work)],
  ])('is false in %s that mounts the caller, then true', async (_name, schedule) => {
    const seen: boolean[] = [];
    await act(async () => {
      schedule(() => {
        void render(<Probe seen={seen} />);
      });
    });
    expect(screen.getByText('list')).toBeTruthy();
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
