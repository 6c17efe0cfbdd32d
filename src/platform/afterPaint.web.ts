/*
 * Waits for the scheduler, then runs the work and passes on its outcome.
 */
import type { AfterPaint } from './afterPaint.types';
import { schedule } from '../web/browserSchedule';

export const afterPaint: AfterPaint = (work) =>
  new Promise<void>((resolve) => schedule('after paint', resolve)).then(work);
