import type { UsePreviewKeys } from './previewKeys.types';

// A phone moves and zooms the picture with the finger alone.
export const usePreviewKeys: UsePreviewKeys = () => undefined;
