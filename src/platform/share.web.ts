import type { ShareSheet } from './share.types';
import { documentName, readDocument } from './webDocuments';

// A browser shares files only through the Web Share API, and only where it can share files.
function canShareFiles(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return false;
  }
  if (typeof navigator.canShare !== 'function') {
    return false;
  }
  const probe = new File([new Uint8Array(1)], 'probe.jpg', { type: 'image/jpeg' });
  return navigator.canShare({ files: [probe] });
}

// The browser rejects with AbortError when the user closes the sheet; a phone's sheet just
// completes then, so a dismissed sheet is not a failed share.
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const shareSheet: ShareSheet = {
  isAvailable: async () => canShareFiles(),
  async shareFile(path, options) {
    const blob = await readDocument(path);
    const file = new File([blob], documentName(path), { type: options.mimeType });
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      if (!isDismissal(error)) {
        throw error;
      }
    }
  },
};
