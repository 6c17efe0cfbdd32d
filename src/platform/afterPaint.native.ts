export function afterPaint<T>(work: () => Promise<T>): Promise<T> {
  return work();
}
