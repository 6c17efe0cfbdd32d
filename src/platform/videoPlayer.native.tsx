import { Image } from 'expo-image';
import type { PlayingChangeEventPayload } from 'expo-video';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerViewComponent } from './videoPlayer.types';

export const VideoPlayerView: VideoPlayerViewComponent = ({
  source,
  posterUrl,
  accessibilityLabel,
  style,
  onPlayer,
  onPlayingChange,
}) => {
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = true;
  });
  // The still stays until the video shows a frame while playing: a frame rendered while paused
  // would replace it with a black or half-loaded picture.
  const [frameRendered, setFrameRendered] = useState(false);
  const [hasPlayed, setHasPlayed] = useState(false);
  const showingVideo = frameRendered && hasPlayed;

  useEffect(() => {
    // expo-video's requests return at once or throw; async turns a throw into a failed request.
    onPlayer({
      play: async () => player.play(),
      pause: async () => player.pause(),
    });
    return () => onPlayer(null);
  }, [player, onPlayer]);

  useEffect(() => {
    const subscription = player.addListener(
      'playingChange',
      (event: Partial<PlayingChangeEventPayload> | undefined) => {
        if (event?.isPlaying === true) setHasPlayed(true);
        onPlayingChange(event?.isPlaying);
      },
    );
    return () => subscription.remove();
  }, [player, onPlayingChange]);

  return (
    // One element for assistive technology: the picture and its poster are the same thing.
    <View
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onFirstFrameRender={() => setFrameRendered(true)}
      />
      {!showingVideo && posterUrl ? (
        <Image
          testID="video-poster"
          source={{ uri: posterUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
};
