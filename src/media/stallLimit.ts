import type { DownloadProgress } from '../platform/files.types';

/** How long a transfer may go without a byte arriving before it is given up. */
export const STALL_LIMIT_MS = 60_000;

/** The failure of a transfer whose caller went away: no fault, nothing to report. */
export class TransferCancelled extends Error {
  constructor() {
    super('The transfer was cancelled');
    this.name = 'TransferCancelled';
  }
}

export function isCancellation(error: unknown): boolean {
  return error instanceof TransferCancelled;
}

type Transfer<T> = (
  signal: AbortSignal,
  onProgress: (progress: DownloadProgress) => void,
) => Promise<T>;

/**
 * Runs a transfer that fails once `STALL_LIMIT_MS` pass without progress (the clock starts
 * again with each report), and that is cancelled when `signal` aborts. Either way the transfer
 * is told through the signal it is given, and the caller stops waiting at once: a platform that
 * cannot stop a transfer still never delivers a late result.
 */
export async function withStallLimit<T>(
  transfer: Transfer<T>,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
  signal: AbortSignal | undefined,
): Promise<T> {
  if (signal?.aborted) throw new TransferCancelled();
  const controller = new AbortController();
  let stop: (failure: Error) => void = () => undefined;
  const stopped = new Promise<never>((_resolve, reject) => {
    stop = (failure) => {
      if (controller.signal.aborted) return;
      controller.abort();
      reject(failure);
    };
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => stop(new Error(`No progress for ${STALL_LIMIT_MS / 1000} s`)),
      STALL_LIMIT_MS,
    );
  };
  const cancel = () => stop(new TransferCancelled());
  signal?.addEventListener('abort', cancel);
  watch();
  const progress = (received: DownloadProgress) => {
    if (controller.signal.aborted) return;
    watch();
    onProgress?.(received);
  };
  try {
    return await Promise.race([transfer(controller.signal, progress), stopped]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
