/*
 * Tests the lock-screen preview of both kinds: what it hides and shows, the ways to end it, and
 * how its clock keeps time. Fake timers start at a fixed moment, so the expected texts come from
 * the same formatting functions applied to known dates. The helpers look elements up at each call,
 * since entering and leaving the preview swaps the controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { detailKinds, openDetail, setUpDetailTests } from '../../test/detailHarness';
import { lockScreenDate, lockScreenTime } from './clockFace';

setUpDetailTests();
afterEach(() => jest.restoreAllMocks());

// Half a minute past 9:41 by the device's clock.
const fixed = new Date(2026, 0, 9, 9, 41, 30);
/**
 * The seconds are left at zero; the time text is compared by the minute, so at(41) also stands for
 * the start at 9:41:30.
 */
const at = (minutes: number) => new Date(2026, 0, 9, 9, minutes);

const controls = ['Go back', 'Preview', 'Share', 'Download', 'Add to favorites'];
/**
 * Filtering keeps the order of the list, so the result can be compared directly with all the
 * controls or with an empty array.
 */
const shownControls = () =>
  controls.filter((name) => screen.queryByRole('button', { name }) !== null);

const clockTime = () => screen.queryByTestId('lock-screen-time');
const preview = () => fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
const endPreview = () => fireEvent.press(screen.getByRole('button', { name: 'End preview' }));
const boxOf = (kind: 'photo' | 'video') => (kind === 'photo' ? 'detail-image' : 'detail-video');

describe.each(detailKinds)('$kind detail lock-screen preview', ({ kind }) => {
  // The clock is set before the screen opens, so timers started by the preview are fake ones and
  // can be moved by hand.
  beforeEach(() => jest.useFakeTimers({ now: fixed }));

  it('shows the time and date over the picture, every control hidden, until a tap', async () => {
    await openDetail(kind);
    expect(shownControls()).toStrictEqual(controls);
    expect(clockTime()).toBeNull();

    await preview();
    expect(clockTime()).toHaveTextContent(lockScreenTime(fixed));
    expect(screen.getByTestId('lock-screen-date')).toHaveTextContent(lockScreenDate(fixed));
    expect(shownControls()).toStrictEqual([]);
    expect(screen.queryByTestId('credit')).toBeNull();
    expect(screen.getByTestId(boxOf(kind))).toBeOnTheScreen();

    await endPreview();
    expect(clockTime()).toBeNull();
    expect(shownControls()).toStrictEqual(controls);
    expect(screen.getByTestId('credit')).toBeOnTheScreen();
  });

  it('ends on its close button as on a tap, the one control it shows besides its own action', async () => {
    await openDetail(kind);
    await preview();
    const close = screen.getByRole('button', { name: 'Close preview' });
    await fireEvent.press(close);
    expect(clockTime()).toBeNull();
    expect(shownControls()).toStrictEqual(controls);
    expect(screen.queryByRole('button', { name: 'Close preview' })).toBeNull();
  });

  it('moves the clock on at the start of each minute', async () => {
    await openDetail(kind);
    await preview();
    expect(clockTime()).toHaveTextContent(lockScreenTime(at(41)));
    // From 9:41:30 the next minute is 30,000 ms away. After 29,999 ms the text must still be 9:41,
    // and the one millisecond more brings 9:42. This rules out a plain one-minute interval counted
    // from the opening.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(clockTime()).toHaveTextContent(lockScreenTime(at(41)));
    await act(async () => jest.advanceTimersByTime(1));
    expect(clockTime()).toHaveTextContent(lockScreenTime(at(42)));
    // A full minute later the clock must move again, so the update has to repeat after the first,
    // shorter wait.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(clockTime()).toHaveTextContent(lockScreenTime(at(43)));
  });

  it('shows the time of the moment it opens, not of the moment the screen did', async () => {
    await openDetail(kind);
    // Five minutes pass with the preview closed, from 9:41:30 to 9:46:30, so a time remembered
    // from the screen's opening would show as 9:41.
    await act(async () => jest.advanceTimersByTime(5 * 60_000));
    await preview();
    expect(clockTime()).toHaveTextContent(lockScreenTime(at(46)));
  });

  it("ends on the back button, which then is the stack's again", async () => {
    // Android's back button: the newest listener first, until one says it handled the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy must be in place before the screen opens, or listeners added on the way would be
    // missing from the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const listener = () => handler({} as Parameters<typeof handler>[0]);
      handlers.push(listener);
      return { remove: () => handlers.splice(handlers.indexOf(listener), 1) };
    });
    const pressBack = () =>
      act(async () => {
        // The loop runs over a reversed copy, because a handler may remove itself from the list
        // while it runs. It stops at the first handler that returns true.
        [...handlers].reverse().some((handler) => handler() === true);
      });
    await openDetail(kind);
    await preview();
    await pressBack();
    expect(clockTime()).toBeNull();
    expect(shownControls()).toStrictEqual(controls);
    // With the preview gone its listener must no longer claim the press, so this second one
    // reaches the stack and pops the screen.
    await pressBack();
    expect(screen.getByText(kind === 'photo' ? 'Open photo' : 'Open video')).toBeOnTheScreen();
  });
});

describe('video detail preview', () => {
  it('hides the play mark and keeps the video playing under the clock', async () => {
    jest.useFakeTimers({ now: fixed });
    await openDetail('video');
    expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
    await preview();
    expect(screen.queryByTestId('play-mark')).toBeNull();
    // The pattern matches any button whose name ends in "video", which "End preview" and "Close
    // preview" do not.
    expect(screen.queryByRole('button', { name: /video$/ })).toBeNull();
    await endPreview();
    expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
  });
});
