/** A width and a height, in whatever unit the caller works in (layout units or pixels). */
export type Size = { width: number; height: number };

/**
 * What the preview shows of a picture: how far it is zoomed in beyond the scale at which it just
 * covers the frame, and which point of it sits at the frame's centre, as fractions of its width
 * and height. Free of units, so one view means the same part of any rendition of the picture.
 */
export type CutView = { zoom: number; centerX: number; centerY: number };

/** A rectangle of the picture, in its pixels, as the image manipulator takes a crop. */
export type CutRect = { originX: number; originY: number; width: number; height: number };

/** How far a pinch or the wheel may zoom in beyond the covering scale. */
export const MAX_ZOOM = 4;

/** The whole picture, centred, at the scale that covers the frame. */
export const centredView: CutView = { zoom: 1, centerX: 0.5, centerY: 0.5 };

function clamp(value: number, low: number, high: number): number {
  if (Number.isNaN(value)) return (low + high) / 2;
  return Math.min(Math.max(value, low), high);
}

/** The scale at which the picture just covers the frame. */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The frame's share of the picture's width and height at `zoom`. */
function shownShare(picture: Size, frame: Size, zoom: number): Size {
  const scale = coverScale(picture, frame) * zoom;
  return {
    width: frame.width / (picture.width * scale),
    height: frame.height / (picture.height * scale),
  };
}

/**
 * The nearest view that keeps the frame covered: the zoom between 1 and `MAX_ZOOM`, the centre
 * far enough from the picture's edges that none of them comes into the frame.
 */
export function clampView(view: CutView, picture: Size, frame: Size): CutView {
  const zoom = clamp(view.zoom, 1, MAX_ZOOM);
  const share = shownShare(picture, frame, zoom);
  return {
    zoom,
    centerX: clamp(view.centerX, share.width / 2, 1 - share.width / 2),
    centerY: clamp(view.centerY, share.height / 2, 1 - share.height / 2),
  };
}

/** The view after the picture has been dragged by `dx`, `dy` in the frame's units. */
export function panView(
  view: CutView,
  dx: number,
  dy: number,
  picture: Size,
  frame: Size,
): CutView {
  const scale = coverScale(picture, frame) * view.zoom;
  const moved = {
    zoom: view.zoom,
    centerX: view.centerX - dx / (picture.width * scale),
    centerY: view.centerY - dy / (picture.height * scale),
  };
  return clampView(moved, picture, frame);
}

/** The view zoomed by `factor` about the frame's centre. */
export function zoomView(view: CutView, factor: number, picture: Size, frame: Size): CutView {
  return clampView({ ...view, zoom: view.zoom * factor }, picture, frame);
}

/**
 * Where the picture is drawn for a view: its size at the covering scale, laid centred on the
 * frame, then moved and scaled about its own centre.
 */
export function picturePlacement(
  view: CutView,
  picture: Size,
  frame: Size,
): Size & { translateX: number; translateY: number; scale: number } {
  const shown = clampView(view, picture, frame);
  const cover = coverScale(picture, frame);
  const width = picture.width * cover;
  const height = picture.height * cover;
  return {
    width,
    height,
    translateX: (0.5 - shown.centerX) * width * shown.zoom,
    translateY: (0.5 - shown.centerY) * height * shown.zoom,
    scale: shown.zoom,
  };
}

/** The part of the picture, in its own pixels, that the frame shows for a view. */
export function cutRect(view: CutView, picture: Size, frame: Size): CutRect {
  const shown = clampView(view, picture, frame);
  const share = shownShare(picture, frame, shown.zoom);
  const width = Math.max(1, Math.min(picture.width, Math.round(share.width * picture.width)));
  const height = Math.max(1, Math.min(picture.height, Math.round(share.height * picture.height)));
  const left = Math.round((shown.centerX - share.width / 2) * picture.width);
  const top = Math.round((shown.centerY - share.height / 2) * picture.height);
  return {
    originX: clamp(left, 0, picture.width - width),
    originY: clamp(top, 0, picture.height - height),
    width,
    height,
  };
}

/** The share of the cut's own size that the screen needs: at most 1, a cut is never enlarged. */
function cutScale(cut: Size, screen: Size): number {
  return Math.min(1, screen.width / cut.width, screen.height / cut.height);
}

/** The saved picture's size: the screen's, or the cut's own where the cut is smaller. */
export function cutOutputSize(cut: Size, screen: Size): Size {
  const scale = cutScale(cut, screen);
  return {
    width: Math.max(1, Math.round(cut.width * scale)),
    height: Math.max(1, Math.round(cut.height * scale)),
  };
}

/** The largest rectangle of the screen's shape that fits in the box, to be centred in it. */
export function frameInBox(box: Size, screen: Size): Size {
  const scale = Math.min(box.width / screen.width, box.height / screen.height);
  return { width: screen.width * scale, height: screen.height * scale };
}
