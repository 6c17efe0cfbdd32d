/**
 * The heart of a grid cell: where it sits in the cell's top corner, how far around it a tap
 * still reaches it, and its names. The page's own first cells take a tap there for the heart.
 */
export const CELL_HEART = { size: 24, inset: 8, slop: 8 } as const;

export const HEART_LABELS = {
  add: 'Add to favorites',
  remove: 'Remove from favorites',
} as const;

/** Whether a point (from the cell's top left) is on the heart in the cell's right corner. */
export function onRightHeart(x: number, y: number, cellWidth: number): boolean {
  const { size, inset, slop } = CELL_HEART;
  return x >= cellWidth - inset - size - slop && y <= inset + size + slop;
}
