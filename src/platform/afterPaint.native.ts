/*
 * Starts the work immediately and hands back its own promise.
 */
import type { AfterPaint } from './afterPaint.types';

export const afterPaint: AfterPaint = (work) => work();
