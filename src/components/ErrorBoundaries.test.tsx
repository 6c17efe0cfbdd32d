/*
 * Checks the two error boundaries with a child that throws on demand. The cases switch the shared
 * `failing` record between renders, then look at what is drawn, what is logged and how often the
 * child was mounted. Setting the switch always comes before the render, press or rerender meant to
 * see it, since changing it draws nothing by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { captureConsoleInEachTest } from '../test/captureConsole';
import RootErrorBoundary from './RootErrorBoundary';
import ScreenErrorBoundary from './ScreenErrorBoundary';

// Throws while `failing.now` is set; counts its mounts, so a re-mount can be told from a redraw.
const failing = { now: false, mounts: 0 };

/**
 * The `useState` initializer serves as the mount counter: it runs when a component starts, not on
 * a later redraw. It stands before the throw, so a failed first render counts as well. React may
 * try a failing render more than once, so cases compare counts with each other and not with fixed
 * numbers.
 */
function Fragile() {
  useState(() => {
    failing.mounts += 1;
  });
  if (failing.now) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

const consoleLines = captureConsoleInEachTest();
// The record is shared by the whole file, so a case that leaves it failing would break the next
// one without this.
beforeEach(() => {
  failing.now = false;
  failing.mounts = 0;
});

/**
 * Picks out the boundary's own lines by level and exact text, so other errors React writes to the
 * console do not disturb the counts.
 */
const errorLines = (text: string) =>
  consoleLines.lines().filter(([level, message]) => level === 'error' && message === text);

describe('ScreenErrorBoundary', () => {
  it('draws its children while they draw', async () => {
    await render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(errorLines('Error showing screen:')).toEqual([]);
  });

  it('shows the error state with "Go back" when given one, and logs the error', async () => {
    failing.now = true;
    const goBack = jest.fn();
    await render(
      <ScreenErrorBoundary onGoBack={goBack}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(
      screen.getByRole('header', { name: 'Something went wrong showing this item' }),
    ).toBeTruthy();
    // It takes the place of the screen's main region, as the screen's own content did.
    expect(screen.getByTestId('screen-error')).toHaveProp('role', 'main');
    // The third part of a log line is the caught error, after the level and the text; `toEqual`
    // compares errors by message, so a new one matches.
    expect(errorLines('Error showing screen:').map((line) => line[2])).toEqual([
      new Error('cannot draw'),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('has no "Go back" without one', async () => {
    failing.now = true;
    await render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('"Retry" runs onRetry first, then mounts the children afresh', async () => {
    failing.now = true;
    const order: string[] = [];
    // Notes the mount count at the moment it is called, and mends the child. The retry can draw it
    // only if this ran before the new mount.
    const onRetry = jest.fn(() => {
      order.push(`retry after ${failing.mounts} mounts`);
      failing.now = false;
    });
    await render(
      <ScreenErrorBoundary onRetry={onRetry}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    // Read after the failing render and before the press; the same number inside `onRetry` proves
    // that no mount came in between.
    const mountsBefore = failing.mounts;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(order).toEqual([`retry after ${mountsBefore} mounts`]);
    expect(screen.getByText('drawn')).toBeTruthy();
    // Higher, not equal: the child was started anew and did not just redraw.
    expect(failing.mounts).toBeGreaterThan(mountsBefore);
  });

  it('"Retry" shows the error state again while the children still fail', async () => {
    failing.now = true;
    await render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Something went wrong showing this item')).toBeTruthy();
    // One line from the first failure and one from the retry, so a repeated failure is not
    // swallowed.
    expect(errorLines('Error showing screen:')).toHaveLength(2);
  });

  it('a new resetKey clears the error; an unchanged one does not', async () => {
    failing.now = true;
    const tree = (resetKey: string) => (
      <ScreenErrorBoundary resetKey={resetKey}>
        <Fragile />
      </ScreenErrorBoundary>
    );
    await render(tree('a'));
    // The child could draw from here on, yet the rerender with the same key must still show the
    // error: being able to draw again is not enough, the key has to change.
    failing.now = false;
    await screen.rerender(tree('a'));
    expect(screen.queryByText('drawn')).toBeNull();
    await screen.rerender(tree('b'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  // A key change is no reason to remount a working screen, which would lose its state; the
  // unchanged count shows that it was left alone.
  it('a new resetKey leaves children that draw mounted as they are', async () => {
    const tree = (resetKey: string) => (
      <ScreenErrorBoundary resetKey={resetKey}>
        <Fragile />
      </ScreenErrorBoundary>
    );
    await render(tree('a'));
    const mounts = failing.mounts;
    await screen.rerender(tree('b'));
    expect(failing.mounts).toBe(mounts);
  });
});

describe('RootErrorBoundary', () => {
  it('offers a reload that mounts the app afresh, and logs the error', async () => {
    failing.now = true;
    await render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // At the root there is nowhere to go back to, so the reload is the way out that is checked.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(errorLines('Error showing the app:').map((line) => line[2])).toEqual([
      new Error('cannot draw'),
    ]);
    // Mended before the press, as the reload mounts the child at once.
    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
