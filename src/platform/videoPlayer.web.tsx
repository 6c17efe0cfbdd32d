import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewComponent } from './videoPlayer.types';

// A plain <video> element: its play() answers with a promise, and the control is handed out only
// once the element is mounted, so no play request is lost before it exists.
export const VideoPlayerView: VideoPlayerViewComponent = ({
  source,
  posterUrl,
  accessibilityLabel,
  style,
  onPlayer,
  onPlayingChange,
}) => {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) {
      return undefined;
    }
    const report = () => onPlayingChange(!video.paused);
    video.addEventListener('playing', report);
    video.addEventListener('pause', report);
    onPlayer({
      play: () => video.play(),
      pause: async () => video.pause(),
    });
    return () => {
      video.removeEventListener('playing', report);
      video.removeEventListener('pause', report);
      onPlayer(null);
    };
  }, [onPlayer, onPlayingChange]);

  return (
    <View style={style}>
      <video
        ref={videoRef}
        src={source}
        poster={posterUrl}
        aria-label={accessibilityLabel}
        loop
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
};
