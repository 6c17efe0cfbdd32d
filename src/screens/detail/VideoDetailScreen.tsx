/*
 * Shows one video in the shared detail frame, beneath a layer that takes taps to play or pause.
 * The playback hook joins the two: the player view hands it the player and reports changes in
 * playing, and the tap layer calls its toggle. The hook's playing flag then picks the label, the
 * tooltip and the mark. The video's address feeds both the player and the download and share
 * actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoDetailProps } from '../../navigation/routes';
import { Theme } from '../../config/theme';
import { insetFocusRing } from '../../platform/focusRing';
import { useTooltip } from '../../platform/tooltip';
import { VideoPlayerView } from '../../platform/videoPlayer';
import DetailFrame from './DetailFrame';
import { DETAIL_BOX_RADIUS } from './detailFrameStyles';
import { videoDetail } from './detailKinds';
import { videoAltOf, videoCreditOf } from '../../media/attribution';
import { posterUrlOf, videoNameOf, videoUrlOf } from '../../media/mediaUrls';
import { useDetailActions } from './useDetailActions';
import { useVideoPlayback } from './useVideoPlayback';

export default function VideoDetailScreen({ navigation, route }: VideoDetailProps) {
  const { video } = route.params;
  const videoUrl = videoUrlOf(video);
  const actions = useDetailActions(videoDetail, video, videoUrl);
  const playback = useVideoPlayback();
  const handleGoBack = useCallback(() => navigation.goBack(), [navigation]);
  // The label names what a tap will do, not the present state: a playing video reads "Pause
  // video". The button's accessible name and its tooltip share it, so they cannot drift apart.
  const tapLabel = playback.playing ? 'Pause video' : 'Play video';
  const tapTooltip = useTooltip(tapLabel);

  // The play mark sits inside the pressable, so a press on the mark toggles playback like a press
  // anywhere else on the layer. Both playback callbacks must stay wired to the player view, or the
  // hook would have no player to ask and no changes to follow.
  return (
    <DetailFrame
      name={videoNameOf(video)}
      kindName="Video"
      attribution={videoCreditOf(video)}
      boxTestID="detail-video"
      onGoBack={handleGoBack}
      actions={actions}
      boxControls={
        <Pressable
          ref={tapTooltip}
          style={styles.tapLayer}
          onPress={playback.handleTogglePlayback}
          accessibilityRole="button"
          accessibilityLabel={tapLabel}
          {...insetFocusRing}
        >
          {playback.playing ? null : (
            <View style={styles.playMark} testID="play-mark">
              <Ionicons name="play" size={32} color={Theme.colors.foreground} />
            </View>
          )}
        </Pressable>
      }
    >
      <VideoPlayerView
        source={videoUrl}
        posterUrl={posterUrlOf(video)}
        accessibilityLabel={videoAltOf(video)}
        style={StyleSheet.absoluteFill}
        onPlayer={playback.handlePlayer}
        onPlayingChange={playback.handlePlayingChange}
      />
    </DetailFrame>
  );
}

/**
 * The mark's radius of 25 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  // It fills the rounded box, which clips it: its ring is drawn inside, along the same rounding.
  tapLayer: {
    ...StyleSheet.absoluteFill,
    borderRadius: DETAIL_BOX_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
});
