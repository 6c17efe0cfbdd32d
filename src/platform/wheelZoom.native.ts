import type { UseWheelZoom } from './wheelZoom.types';

// A phone zooms with a pinch alone.
export const useWheelZoom: UseWheelZoom = () => undefined;
