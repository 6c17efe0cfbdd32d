import type { InsetFocusRing } from './focusRing.types';

// A phone draws no focus rings.
export const insetFocusRing: InsetFocusRing = {};
