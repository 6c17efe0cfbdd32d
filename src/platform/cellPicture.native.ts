import type { CellPixelRatio } from './cellPicture.types';

// The image cache on a phone keeps the service's sizes, shared with the detail screens.
export const cellPixelRatio: CellPixelRatio = () => null;
