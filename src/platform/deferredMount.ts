/**
 * For the app's first list: false until the screen around it has been painted, then true; true
 * at once for every later list. On the web a grid's list measures and draws its cells in one go
 * as soon as it is mounted; mounted after the first screen's paint, that work runs in a task of
 * its own instead of lengthening the start's first one. On a phone lists lay out
 * asynchronously, and this is true at once.
 */
export declare function useDeferredMount(): boolean;
