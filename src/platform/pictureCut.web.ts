import type { ImageRef } from 'expo-image-manipulator';

import { renderJpegCut } from './jpegCut';
import type { CutPicture } from './pictureCut.types';
import { putDocument, readDocument } from './webDocuments';

// The browser's rendered pictures are held at addresses of their own until these are revoked.
function revokeImage(image: ImageRef): void {
  const { uri } = image as ImageRef & { uri?: unknown };
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// The manipulator loads the picture from an address of the page's own, so the canvas it draws
// on is never tainted by another origin, whatever headers the image host sends.
export const cutPicture: CutPicture = async (sourcePath, targetPath, plan) => {
  const source = URL.createObjectURL(await readDocument(sourcePath));
  let written: string | undefined;
  try {
    written = await renderJpegCut(source, plan, revokeImage).catch((failure: unknown) => {
      // The manipulator rejects with its canvas when the browser cannot decode the picture.
      throw failure instanceof Error ? failure : new Error('The picture could not be read');
    });
    const jpeg = await (await fetch(written)).blob();
    await putDocument(targetPath, new Blob([jpeg], { type: 'image/jpeg' }));
  } finally {
    URL.revokeObjectURL(source);
    if (written) URL.revokeObjectURL(written);
  }
};
