import { useReducedMotion } from '../platform/reducedMotion';

/** How long a picture takes to fade in over its placeholder colour. */
export const pictureFadeMs = 200;

/** The fade-in of a picture once it has loaded: none when the system asks for reduced motion. */
export function usePictureFade(): number {
  return useReducedMotion() ? 0 : pictureFadeMs;
}
