/**
 * Starts fetching pictures that views are about to show, so that each shows as soon as its
 * view is drawn. On a phone the image views fetch as they mount and nothing is done here.
 */
export type PreloadPictures = (urls: readonly string[]) => void;
