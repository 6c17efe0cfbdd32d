/*
 * Fills the shared hook type with a body that does nothing.
 */
import type { UseSpaceSelectsTabs } from './tabKeys.types';

export const useSpaceSelectsTabs: UseSpaceSelectsTabs = () => {};
