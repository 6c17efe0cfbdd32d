import { schedule } from './browserSchedule';

export function afterPaint<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => schedule('after paint', resolve)).then(work);
}
