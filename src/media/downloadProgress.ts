import type { DownloadProgress } from '../platform/files.types';

/**
 * The whole percentage received, or undefined while the size is unknown. A body longer than its
 * announced size (a compressed answer counts its packed length) gives no figure rather than one
 * past 100.
 */
export function downloadPercent({ written, total }: DownloadProgress): number | undefined {
  if (total === undefined || total <= 0 || written < 0 || written > total) return undefined;
  return Math.floor((written / total) * 100);
}
