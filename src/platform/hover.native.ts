import type { Hover, UseHover } from './hover.types';

const none: Hover = { hovered: false, hoverProps: {} };

// A phone's screen is touched, never hovered.
export const useHover: UseHover = () => none;
