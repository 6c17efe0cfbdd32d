/*
 * Checks that components reading the reduced-motion setting share one system request and one
 * change listener. The hook keeps its state at module level, so the tests mount and unmount real
 * readers and count calls on the AccessibilityInfo mocks. Each test lets the pending answer settle
 * before it looks at the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reducedMotion';

function Reader({ id }: { id: string }) {
  return <Text testID={id}>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

const readers = (ids: string[]) => (
  <>
    {ids.map((id) => (
      <Reader key={id} id={id} />
    ))}
  </>
);

function changeListens(): unknown[][] {
  // Other events may be listened to through the same mock, so only the calls for this event are
  // counted.
  const calls: unknown[][] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  return calls.filter(([event]) => event === 'reduceMotionChanged');
}

// The native module's mocks keep their calls from test to test; each test counts its own.
beforeEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockClear();
  jest.mocked(AccessibilityInfo.addEventListener).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('asks the system once and listens once, however many pictures read it', async () => {
    const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(readers(['a', 'b', 'c']));
    // The answer comes through a promise; an empty async act lets it resolve and the readers
    // render again, where before they show 'full'.
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(changeListens()).toHaveLength(1);
    for (const id of ['a', 'b', 'c']) expect(screen.getByTestId(id)).toHaveTextContent('reduced');
  });

  it('asks afresh for readers that come after every earlier one has gone', async () => {
    const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const first = await render(readers(['a']));
    await act(async () => {});
    // The last reader's leaving stops the listening and resets the shared value, so the next
    // reader has to ask again instead of showing the old 'reduced'.
    await first.unmount();
    ask.mockResolvedValue(false);
    await render(readers(['b']));
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('b')).toHaveTextContent('full');
  });
});
