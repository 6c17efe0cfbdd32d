/**
 * False in the render that mounts the app's first list, true from the next one on; true at
 * once for every later list. On the web a grid's list measures and draws its cells in one go as
 * soon as it is mounted; mounted a render after the first screen around it, that work runs in a
 * task of its own instead of lengthening the start's first one. On a phone lists lay out
 * asynchronously, and this is true at once.
 */
export type UseDeferredMount = () => boolean;
