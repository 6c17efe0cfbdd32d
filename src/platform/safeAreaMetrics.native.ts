/*
 * Answers null each time, leaving the provider to measure for itself.
 */
import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => null;
