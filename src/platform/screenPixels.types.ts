/** The screen's size in device pixels, portrait or landscape as it stands now. */
export type ScreenPixels = { width: number; height: number };

/** Reads the screen's size in device pixels at the moment of the call. */
export type ReadScreenPixels = () => ScreenPixels;
