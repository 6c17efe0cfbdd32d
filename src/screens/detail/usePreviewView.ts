import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import {
  centredView,
  clampView,
  frameInBox,
  panView,
  picturePlacement,
  zoomView,
  type CutView,
  type Size,
} from '../../media/screenCut';
import { screenPixels } from '../../platform/screenPixels';

/** The movable picture of the photo preview: what it shows, and the moves that change it. */
export type PreviewView = {
  /** The screen-shaped frame inside the box, in layout units; unknown until the box is laid out. */
  frame: Size | undefined;
  /** The picture at the covering scale, in layout units; unknown until both sizes are. */
  pictureBox: Size | undefined;
  /** The picture's move and zoom, driven without redrawing the screen. */
  translateX: Animated.Value;
  translateY: Animated.Value;
  scale: Animated.Value;
  setBox(box: Size): void;
  setPictureSize(picture: Size): void;
  /** The view a gesture starts from; its moves are measured from there. */
  beginGesture(): void;
  /** Moves by `dx`, `dy` and zooms by `factor`, all from where the gesture began. */
  moveGesture(dx: number, dy: number, factor: number): void;
  zoomBy(factor: number): void;
  /** Moves by `dx`, `dy` from where the picture is now. */
  moveBy(dx: number, dy: number): void;
  currentView(): CutView;
};

// Layout and load events repeat sizes; an unchanged one must not redraw.
function sameOr(old: Size | undefined, next: Size): Size {
  return old && old.width === next.width && old.height === next.height ? old : next;
}

/**
 * Holds what the preview shows of the photo as a unit-free view, so it stays put when the box is
 * laid out again, and draws it through animated values: a drag redraws no component.
 */
export function usePreviewView(recordSize: Size | undefined): PreviewView {
  const [box, setBoxState] = useState<Size>();
  const [loadedSize, setLoadedSize] = useState<Size>();
  const windowSize = useWindowDimensions();
  const frame = useMemo(
    // A new window size may come with a new screen: the frame follows the window.
    () => (box && windowSize.width > 0 ? frameInBox(box, screenPixels()) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen is read anew on a resize
    [box, windowSize.width, windowSize.height],
  );
  // The picture as loaded, else as the record describes it, else of the frame's shape until it
  // loads: it is drawn all the same, so that it can load and tell its size.
  const picture = loadedSize ?? recordSize ?? frame;
  const [animated] = useState(() => ({
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));
  const view = useRef(centredView);
  const start = useRef(centredView);

  const show = useCallback(
    (next: CutView) => {
      if (!picture || !frame) return;
      const placed = picturePlacement(next, picture, frame);
      view.current = clampView(next, picture, frame);
      animated.translateX.setValue(placed.translateX);
      animated.translateY.setValue(placed.translateY);
      animated.scale.setValue(placed.scale);
    },
    [picture, frame, animated],
  );

  // A new frame or picture size keeps the view, brought back within the edges.
  useEffect(() => show(view.current), [show]);

  const setBox = useCallback((next: Size) => setBoxState((old) => sameOr(old, next)), []);
  const setPictureSize = useCallback((next: Size) => setLoadedSize((old) => sameOr(old, next)), []);
  const beginGesture = useCallback(() => {
    start.current = view.current;
  }, []);
  const moveGesture = useCallback(
    (dx: number, dy: number, factor: number) => {
      if (!picture || !frame) return;
      show(panView(zoomView(start.current, factor, picture, frame), dx, dy, picture, frame));
    },
    [picture, frame, show],
  );
  const zoomBy = useCallback(
    (factor: number) => {
      if (!picture || !frame) return;
      show(zoomView(view.current, factor, picture, frame));
    },
    [picture, frame, show],
  );
  const moveBy = useCallback(
    (dx: number, dy: number) => {
      if (!picture || !frame) return;
      show(panView(view.current, dx, dy, picture, frame));
    },
    [picture, frame, show],
  );
  const currentView = useCallback(() => view.current, []);

  const pictureBox = useMemo(() => {
    if (!picture || !frame) return undefined;
    const { width, height } = picturePlacement(centredView, picture, frame);
    return { width, height };
  }, [picture, frame]);

  return useMemo(
    () => ({
      frame,
      pictureBox,
      ...animated,
      setBox,
      setPictureSize,
      beginGesture,
      moveGesture,
      zoomBy,
      moveBy,
      currentView,
    }),
    [
      frame,
      pictureBox,
      animated,
      setBox,
      setPictureSize,
      beginGesture,
      moveGesture,
      zoomBy,
      moveBy,
      currentView,
    ],
  );
}
