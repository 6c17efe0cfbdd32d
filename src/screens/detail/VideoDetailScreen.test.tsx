/*
 * Checks the video detail screen against the harness's mock player. Playback is judged in two
 * ways: by the calls made to the player's play and pause, and by the play mark on the screen. The
 * two can differ, because after a tap the mark waits for the player's notice. The playback tests
 * run on fake timers, so the autoplay delay can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDetail, players, setUpDetailTests } from '../../test/detailHarness';

const t = setUpDetailTests();

describe('video detail', () => {
  it('plays the first hd or sd file in a loop, with the poster and the name', async () => {
    await openDetail('video');
    expect(players()[0]?.source).toBe('https://videos.test/7-sd.mp4');
    expect(players()[0]?.loop).toBe(true);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: false,
      contentFit: 'cover',
    });
    expect(screen.getByRole('header', { name: 'Cy Ho' })).toBeOnTheScreen();
  });

  describe('playback', () => {
    // Timers are faked before the screen opens, so the autoplay timer it starts is already under
    // the test's control.
    beforeEach(() => jest.useFakeTimers());
    // Looked up at each call, since there is a player only after the screen has opened; a missing
    // one fails with a plain message.
    const player = () => {
      const created = players()[0];
      if (!created) throw new Error('no player');
      return created;
    };
    // The async act lets the state updates set off by a timer settle before the next check.
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    it('plays by itself 300 ms after gaining focus', async () => {
      await openDetail('video');
      // Checking at 299 ms and again 1 ms later pins the delay to 300 ms from both sides.
      await advance(299);
      expect(player().play).not.toHaveBeenCalled();
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
      await advance(1);
      expect(player().play).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('play-mark')).toBeNull();
      expect(screen.getByRole('button', { name: 'Pause video' })).toBeOnTheScreen();
    });

    it('makes no play request when popped sooner', async () => {
      await openDetail('video');
      // Held before going back, so the last check does not depend on the harness still listing
      // this player.
      const created = player();
      await advance(200);
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      // This brings the total to 1200 ms, far past the delay: a timer left running would have
      // fired by now.
      await advance(1000);
      expect(created.play).not.toHaveBeenCalled();
      expect(screen.getByText('Open video')).toBeOnTheScreen();
    });

    it('pauses on leaving the tab and plays again 300 ms after coming back', async () => {
      await openDetail('video');
      await advance(300);
      await fireEvent.press(screen.getByRole('button', { name: /^Wallpapers, tab/ }));
      expect(player().pause).toHaveBeenCalledTimes(1);
      // The screen left behind is still mounted but hidden, so the query has to include hidden
      // elements.
      expect(
        screen.getByRole('button', { name: 'Play video', includeHiddenElements: true }),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: /^Video wallpapers, tab/ }));
      await advance(299);
      // The one call is the first autoplay's; the second comes only when the new delay of 300 ms
      // is complete.
      expect(player().play).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(player().play).toHaveBeenCalledTimes(2);
    });

    it('logs a failed autoplay and keeps the play mark', async () => {
      const failure = new Error('cannot play');
      await openDetail('video');
      // The player must exist before its play can be made to throw, and the delay must not yet
      // have run out.
      player().play.mockImplementationOnce(() => {
        throw failure;
      });
      await advance(300);
      expect(t.logs.at('error')).toStrictEqual([['Error playing video:', failure]]);
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
    });

    it('follows the notices, a notice without a report showing the play mark', async () => {
      await openDetail('video');
      await act(async () => player().notify({ isPlaying: true, oldIsPlaying: false }));
      expect(screen.queryByTestId('play-mark')).toBeNull();
      // A notice with no isPlaying counts as not playing, so the mark returns.
      await act(async () => player().notify({}));
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
    });

    it('asks the player on a tap and leaves the mark to the notices', async () => {
      await openDetail('video');
      await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
      expect(player().play).toHaveBeenCalledTimes(1);
      // The play request alone does not remove the mark; the notice sent next does. The pause
      // below likewise leaves the mark away, as no notice follows it.
      expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
      await act(async () => player().notify({ isPlaying: true }));
      await fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
      expect(player().pause).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('play-mark')).toBeNull();
    });

    it('leaves the player alone while downloading and sharing', async () => {
      await openDetail('video');
      await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      // The clock is not advanced here, so autoplay cannot account for a call: one could come only
      // from the two actions.
      expect(player().play).not.toHaveBeenCalled();
      expect(player().pause).not.toHaveBeenCalled();
    });
  });
});
