import { cutJpegQuality } from './jpegQuality';
import type { CutPicture, CutPlan } from './pictureCut.types';
import { putDocument, readDocument } from '../web/webDocuments';

/**
 * Loads the picture without decoding its pixels: the browser reads its size from the header and
 * decodes only when it is drawn.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to cut the picture on');
  context.imageSmoothingQuality = 'high';
  return context;
}

/**
 * Draws the plan's cut. A browser decodes a JPEG drawn whole at a smaller size straight at about
 * that size, but decodes all of it for a part drawn on its own: so the whole picture is first
 * drawn at the cut's scale, and the cut is taken from that.
 */
function drawCut(picture: HTMLImageElement, { crop, size }: CutPlan): HTMLCanvasElement {
  const scale = Math.min(1, Math.max(size.width / crop.width, size.height / crop.height));
  const target = canvasOf(size.width, size.height);
  const context = context2d(target);
  if (scale >= 1) {
    context.drawImage(
      picture,
      crop.originX,
      crop.originY,
      crop.width,
      crop.height,
      0,
      0,
      size.width,
      size.height,
    );
    return target;
  }
  const { naturalWidth, naturalHeight } = picture;
  const scaled = canvasOf(
    Math.max(1, Math.round(naturalWidth * scale)),
    Math.max(1, Math.round(naturalHeight * scale)),
  );
  context2d(scaled).drawImage(picture, 0, 0, scaled.width, scaled.height);
  const across = scaled.width / naturalWidth;
  const down = scaled.height / naturalHeight;
  context.drawImage(
    scaled,
    crop.originX * across,
    crop.originY * down,
    crop.width * across,
    crop.height * down,
    0,
    0,
    size.width,
    size.height,
  );
  // Gives the scaled copy's memory back at once rather than at the next collection.
  scaled.width = 0;
  scaled.height = 0;
  return target;
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cut could not be encoded'))),
      'image/jpeg',
      cutJpegQuality,
    );
  });
}

// The picture is loaded from an address of the page's own, so the canvas it is drawn on is never
// tainted by another origin, whatever headers the image host sends. The plan sees the picture's
// size before any pixel is decoded, so it can refuse a picture too large to decode.
export const cutPicture: CutPicture = async (sourcePath, targetPath, plan) => {
  const source = URL.createObjectURL(await readDocument(sourcePath));
  try {
    const picture = await loadPicture(source);
    const cut = drawCut(
      picture,
      plan({ width: picture.naturalWidth, height: picture.naturalHeight }),
    );
    const jpeg = await toJpeg(cut);
    cut.width = 0;
    cut.height = 0;
    await putDocument(targetPath, jpeg);
  } finally {
    URL.revokeObjectURL(source);
  }
};
