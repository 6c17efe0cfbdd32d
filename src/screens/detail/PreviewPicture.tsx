import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Theme } from '../../config/theme';
import LockScreenClock from './LockScreenClock';
import type { PreviewView } from './usePreviewView';

type Props = {
  preview: PreviewView;
  uri: string | undefined;
  placeholderUri: string | undefined;
  /** The photo's text alternative. */
  label: string;
};

/**
 * The photo as the screen would show it: a frame of the screen's shape, centred in the box, that
 * the picture always covers, with the lock screen's clock in it; what lies outside the frame is
 * dimmed.
 */
export default function PreviewPicture({ preview, uri, placeholderUri, label }: Props) {
  const { frame, pictureBox, setBox, setPictureSize } = preview;
  const handleLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [setBox],
  );
  const handleLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      if (source.width > 0 && source.height > 0) {
        setPictureSize({ width: source.width, height: source.height });
      }
    },
    [setPictureSize],
  );
  return (
    <View style={styles.backdrop} onLayout={handleLayout} testID="preview-picture">
      {frame && pictureBox ? (
        <View style={styles.centre}>
          <View style={{ width: frame.width, height: frame.height }} testID="preview-frame">
            <Animated.View
              style={{
                position: 'absolute',
                left: (frame.width - pictureBox.width) / 2,
                top: (frame.height - pictureBox.height) / 2,
                width: pictureBox.width,
                height: pictureBox.height,
                transform: [
                  { translateX: preview.translateX },
                  { translateY: preview.translateY },
                  { scale: preview.scale },
                ],
              }}
            >
              <Image
                accessible
                accessibilityLabel={label}
                source={uri ? { uri } : null}
                placeholder={placeholderUri ? { uri: placeholderUri } : null}
                contentFit="fill"
                onLoad={handleLoad}
                style={styles.fill}
              />
            </Animated.View>
            {/* Inside the frame: the clock stands where it will on the screen. */}
            <LockScreenClock />
          </View>
          <FrameShade frameWidth={frame.width} frameHeight={frame.height} />
        </View>
      ) : (
        // Until the box is measured, the clock stands in the whole of it.
        <LockScreenClock />
      )}
    </View>
  );
}

/** Dims the box around the frame, so what will be cut is plain to see. */
function FrameShade({ frameWidth, frameHeight }: { frameWidth: number; frameHeight: number }) {
  return (
    <View style={styles.shade} pointerEvents="none">
      <View style={styles.shadeBand} />
      <View style={{ flexDirection: 'row', height: frameHeight }}>
        <View style={styles.shadeBand} />
        <View style={{ width: frameWidth }} />
        <View style={styles.shadeBand} />
      </View>
      <View style={styles.shadeBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  // The still picture beneath would show through the shade where the moved one does not reach.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.background },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill },
  shadeBand: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
