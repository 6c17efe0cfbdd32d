import type { UseWheelZoom } from './wheelZoom.types';
export type { UseWheelZoom } from './wheelZoom.types';

/** Zooming with the mouse wheel or a trackpad, where the platform has them. */
export declare const useWheelZoom: UseWheelZoom;
