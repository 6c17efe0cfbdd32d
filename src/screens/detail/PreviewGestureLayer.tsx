import { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderInstance,
} from 'react-native';

import { insetFocusRing } from '../../platform/focusRing';
import { usePreviewKeys } from '../../platform/previewKeys';
import { useWheelZoom } from '../../platform/wheelZoom';
import type { PreviewView } from './usePreviewView';

// Movement below this is still a tap, as a pressable allows for an unsteady finger.
const tapSlop = 6;

type Props = {
  /** The picture's moves; without them the layer only ends the preview. */
  preview: PreviewView | undefined;
  onEndPreview(): void;
  ref: Ref<View>;
};

/** Where the touches are: their midpoint and, for two or more, the first two's distance. */
type TouchSpot = { count: number; x: number; y: number; spread: number };

/** One gesture's record, kept between its events: where it went down, and moves from where. */
type GestureTrack = { moved: boolean; down: TouchSpot; start: TouchSpot };

const noSpot: TouchSpot = { count: 0, x: 0, y: 0, spread: 0 };

function spotOf(touches: readonly NativeTouchEvent[]): TouchSpot {
  const [first, second] = touches;
  if (!first) return noSpot;
  if (!second) return { count: 1, x: first.pageX, y: first.pageY, spread: 0 };
  return {
    count: touches.length,
    x: (first.pageX + second.pageX) / 2,
    y: (first.pageY + second.pageY) / 2,
    spread: Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY),
  };
}

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];

function createResponder(track: GestureTrack, preview: PreviewView): PanResponderInstance {
  const restart = (spot: TouchSpot) => {
    track.start = spot;
    preview.beginGesture();
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      const spot = spotOf(touchesOf(event));
      if (spot.count <= 1) {
        track.moved = false;
        track.down = spot;
      }
      return spot.count >= 2;
    },
    onMoveShouldSetPanResponderCapture: (event, gesture) =>
      touchesOf(event).length >= 2 || Math.hypot(gesture.dx, gesture.dy) > tapSlop,
    onPanResponderGrant: (event) => {
      track.moved = true;
      const spot = spotOf(touchesOf(event));
      // A drag is taken over past the slop: it counts from where the finger went down.
      restart(spot.count === 1 && track.down.count === 1 ? track.down : spot);
    },
    onPanResponderMove: (event) => {
      const spot = spotOf(touchesOf(event));
      // A finger added or lifted starts the gesture afresh from where the picture is.
      if (spot.count !== track.start.count) {
        restart(spot);
        return;
      }
      const from = track.start;
      const factor = spot.count >= 2 && from.spread > 0 ? spot.spread / from.spread : 1;
      preview.moveGesture(spot.x - from.x, spot.y - from.y, factor);
    },
    onPanResponderTerminationRequest: () => false,
  });
}

const noZoom = () => undefined;
const noMoves = { moveBy: noZoom, zoomBy: noZoom };

/** Whether the press that just ended was a tap, not the end of a drag; clears the record. */
function isTap(track: GestureTrack): boolean {
  const moved = track.moved;
  track.moved = false;
  return !moved;
}

/**
 * The whole screen during a preview. A tap without movement ends it; with the picture's moves,
 * a drag or the arrow keys move the picture, and a pinch, the wheel or + and − zoom it. The tap is a pressable's, so the
 * keyboard and screen readers end the preview as they press any button.
 */
export default function PreviewGestureLayer({ preview, onEndPreview, ref }: Props) {
  const surface = useRef<View>(null);
  // A browser sends its click after a drag as well: a gesture that moved is no tap.
  const [track] = useState<GestureTrack>(() => ({ moved: false, down: noSpot, start: noSpot }));
  const responder = useMemo(
    () => (preview ? createResponder(track, preview) : undefined),
    [track, preview],
  );
  useWheelZoom(surface, preview !== undefined, preview?.zoomBy ?? noZoom);
  usePreviewKeys(preview !== undefined, preview ?? noMoves);

  const handlePress = useCallback(() => {
    if (isTap(track)) onEndPreview();
  }, [track, onEndPreview]);

  return (
    <View ref={surface} style={StyleSheet.absoluteFill} {...responder?.panHandlers}>
      <Pressable
        ref={ref}
        style={StyleSheet.absoluteFill}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel="End preview"
        accessibilityHint={preview ? 'Drag to move the picture, pinch to zoom' : undefined}
        testID="preview-layer"
        // It fills the window: a ring around it would lie outside.
        {...insetFocusRing}
      />
    </View>
  );
}
