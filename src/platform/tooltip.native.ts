import type { UseTooltip } from './tooltip.types';

// No hover on a phone: a long press is the system's, and the name is read by the screen reader.
const noTooltip = () => undefined;

export const useTooltip: UseTooltip = () => noTooltip;
