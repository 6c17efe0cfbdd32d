/*
 * Tests the wrapper that fetches a screen's code when it is first needed. Each test builds its own
 * loader and wrapper, so no loaded code passes between tests, and settles the fetches by hand to
 * hold the screen in its waiting, loaded or failed state. The console is captured throughout,
 * because failures are judged by what is logged as well as by what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import ScreenErrorBoundary from '../components/ScreenErrorBoundary';
import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { loadOnFirstOpen } from './loadOnFirstOpen';

type Props = { title: string };

const screenErrorMessage = 'Something went wrong showing this item';

function Detail({ title }: Props) {
  return <Text>{`Detail ${title}`}</Text>;
}

type Deferred = { resolve: () => Promise<void>; reject: (error: Error) => Promise<void> };

/** A loader whose every fetch waits until the test settles it. */
function manualLoader() {
  // Fetches are kept in the order load was called, so fetch(0) is the first and fetch(1) the one
  // after a failure. Asking for one that hasn't started gives undefined, and settling it throws.
  const fetches: Deferred[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
        fetches.push({
          // Settling inside act lets React finish the resulting renders before the test goes on.
          resolve: () => act(async () => resolve({ default: Detail })),
          reject: (error) => act(async () => reject(error)),
        });
      }),
  );
  return { load, fetch: (index: number) => fetches[index]! };
}

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  // Restored here rather than in the test that fakes them, so real timers return even when an
  // assertion fails.
  jest.useRealTimers();
});

describe('a screen loaded on first open', () => {
  it('shows the bare background while its code is on the way, a spinner only from 250 ms', async () => {
    jest.useFakeTimers();
    const { load } = manualLoader();
    const { Screen } = loadOnFirstOpen(load);
    await render(<Screen title="a" />);

    // 249 ms shows no spinner; the 1 ms added below reaches exactly 250 and brings it up.
    await act(async () => jest.advanceTimersByTime(249));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Detail a')).toBeNull();
  });

  it('draws the screen with its props once the code is there, and at once ever after', async () => {
    const { load, fetch } = manualLoader();
    const { Screen } = loadOnFirstOpen(load);
    const first = await render(<Screen title="a" />);
    await fetch(0).resolve();
    expect(screen.getByText('Detail a')).toBeTruthy();
    // Unmounting first makes the next render a fresh opening. It must draw without a second fetch,
    // hence one load call in total.
    await first.unmount();

    await render(<Screen title="b" />);
    expect(screen.getByText('Detail b')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error state of the screen after a failed fetch; its Retry fetches again', async () => {
    const { load, fetch } = manualLoader();
    const { Screen } = loadOnFirstOpen(load);
    const onGoBack = jest.fn();
    await render(
      <ScreenErrorBoundary onGoBack={onGoBack}>
        <Screen title="a" />
      </ScreenErrorBoundary>,
    );

    const failure = new Error('Loading module /_expo/static/js/web/detail.js failed.');
    await fetch(0).reject(failure);
    expect(screen.getByText(screenErrorMessage)).toBeTruthy();
    // React reports the caught error in development too; the boundary's own line is the app's.
    const logged = output.at('error').filter(([text]) => text === 'Error showing screen:');
    // Filtering by the boundary's own text keeps React's report of the same error out of the
    // count.
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[1]).toBe(failure);

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The handler is a bare mock that navigates nowhere, so the error state stays up and its Retry
    // can still be pressed.
    expect(onGoBack).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One call for the failed fetch and one for Retry. The error text is gone while the second
    // fetch is still pending.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(screenErrorMessage)).toBeNull();
    await fetch(1).resolve();
    expect(screen.getByText('Detail a')).toBeTruthy();
  });

  it('fetches once when preloaded, and an opening after a failed preload fetches again', async () => {
    const { load, fetch } = manualLoader();
    const { Screen, preload } = loadOnFirstOpen(load);
    preload();
    preload();
    // The second preload joins the fetch already on its way.
    expect(load).toHaveBeenCalledTimes(1);
    await fetch(0).reject(new Error('offline'));
    // A preload that fails says nothing; the opening that needs the code reports.
    expect(output.at('error')).toEqual([]);

    await render(<Screen title="a" />);
    // The failed preload must not be remembered as the result: opening the screen starts a second
    // fetch, whose answer is drawn.
    expect(load).toHaveBeenCalledTimes(2);
    await fetch(1).resolve();
    expect(screen.getByText('Detail a')).toBeTruthy();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { load, fetch } = manualLoader();
    const { Screen } = loadOnFirstOpen(load);
    const view = await render(<Screen title="a" />);
    await view.unmount();

    // The rejection comes after the unmount, when no screen is left to show it, and must not reach
    // the console either.
    await fetch(0).reject(new Error('offline'));
    expect(output.at('error')).toEqual([]);
  });
});
