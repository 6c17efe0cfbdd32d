/** What the keys of a preview do to its picture. */
export type PreviewKeyMoves = {
  /** Moves the picture by `dx`, `dy` layout units, as a drag would. */
  moveBy(dx: number, dy: number): void;
  /** Zooms by `factor` (above 1 zooms in), as the wheel would. */
  zoomBy(factor: number): void;
};

/**
 * While `active`, the arrow keys move the picture and + and − zoom it, where the device has a
 * keyboard that the page receives.
 */
export type UsePreviewKeys = (active: boolean, moves: PreviewKeyMoves) => void;
