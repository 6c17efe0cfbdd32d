import { useCallback, useRef, useState } from 'react';

import { useScreenFocusEffect } from '../../navigation/screenFocus';
import { log } from '../../platform/log';
import type { PlayerControl } from '../../platform/videoPlayer.types';

export const autoplayDelayMs = 300;

/**
 * Playback of the detail video: autoplay shortly after each focus, pause on blur, and a tap that
 * asks the player to toggle. `playing` follows the player's answers and notices, never the tap.
 */
export function useVideoPlayback() {
  const player = useRef<PlayerControl | null>(null);
  const [playing, setPlaying] = useState(false);

  const handlePlayer = useCallback((control: PlayerControl | null) => {
    player.current = control;
  }, []);

  const handlePlayingChange = useCallback((isPlaying: boolean | undefined) => {
    setPlaying(isPlaying === true);
  }, []);

  const playVideo = useCallback(() => {
    const control = player.current;
    if (!control) {
      return;
    }
    control.play().then(
      () => setPlaying(true),
      (error: unknown) => log.error('Error playing video:', error),
    );
  }, []);

  useScreenFocusEffect(
    useCallback(() => {
      const timer = setTimeout(playVideo, autoplayDelayMs);
      return () => {
        clearTimeout(timer);
        const control = player.current;
        if (control) {
          void control.pause().catch(() => undefined);
          setPlaying(false);
        }
      };
    }, [playVideo]),
  );

  const handleTogglePlayback = useCallback(() => {
    const control = player.current;
    if (!control) {
      return;
    }
    // Neither answer is awaited; a failed request changes nothing the user can see.
    void (playing ? control.pause() : control.play()).catch(() => undefined);
  }, [playing]);

  return { playing, handlePlayer, handlePlayingChange, handleTogglePlayback };
}
