import type { ShareSheet } from './share.types';
import { documentName, readDocument } from '../web/webDocuments';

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

/** The link on the clipboard; false where the browser has no clipboard or refuses the write. */
async function copyLink(link: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
    return false;
  }
  try {
    await navigator.clipboard.writeText(link);
    return true;
  } catch {
    return false;
  }
}

export const shareSheet: ShareSheet = {
  isAvailable: async () => canShareFiles(),
  // A page shares the app's own link of the item, which opens the same picture anywhere; the
  // file would first have to come down whole. Without a share sheet the link goes to the
  // clipboard.
  async shareItem({ path, options }) {
    const link = new URL(path, window.location.href).href;
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url: link, title: options.dialogTitle });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
        // A sheet that refuses (no user gesture left, a policy) leaves the clipboard.
        if (await copyLink(link)) return 'copied';
        throw error;
      }
    }
    return (await copyLink(link)) ? 'copied' : 'unavailable';
  },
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
