import { avgColorOf } from '../api/avgColor';
import type { Photo } from '../api/types';
import { colors } from '../config/colors';
import type { ApiSettings } from '../config/settings';
import { cellFrame, firstScreenCellCount, gridSizes } from '../config/gridSizes';
import { photoAltOf } from '../media/attribution';
import { photoCellUrl } from '../media/mediaUrls';
import { originOf, sizedPictureUrl } from '../media/sizedPictureUrl';

/** One cell of the first screen as the app's grid will draw it. */
export type PageCell = {
  url: string | null;
  alt: string;
  color: string;
  radius: number;
  frame: { left: number; top: number; width: number; height: number };
};

/** The window as the app reads it: its CSS size and its pixel ratio. */
export type PageWindow = { width: number; height: number; ratio: number };

/**
 * The cells of the first screen for `photos`, with the addresses, sizes, places, colours and
 * text alternatives of the app's own cells in a grid `gridWidth` wide.
 */
export function firstPageCells(
  photos: readonly Photo[],
  settings: ApiSettings,
  view: PageWindow,
  gridWidth: number,
): PageCell[] {
  const sizes = gridSizes(view.width);
  const target = {
    width: sizes.cellWidth,
    height: sizes.cellHeight,
    ratio: view.ratio,
    imageOrigin: originOf(settings.imageBaseUrl),
  };
  return photos.slice(0, firstScreenCellCount(view.height, sizes)).map((photo, index) => {
    const url = photoCellUrl(photo);
    return {
      url: url === undefined ? null : sizedPictureUrl(url, target),
      alt: photoAltOf(photo),
      color: avgColorOf(photo) ?? colors.card,
      radius: sizes.cellRadius,
      frame: cellFrame(index, gridWidth, sizes),
    };
  });
}

const px = (value: number) => `${value}px`;

/**
 * Draws `cells` as plain pictures over `grid`, in a layer of their own that assistive technology
 * does not see (the app's grid is the one to read). `onTap` is told the address of a tapped cell.
 */
export function drawPageCells(
  doc: Document,
  grid: Element,
  cells: readonly PageCell[],
  onTap: (url: string) => void,
): { layer: HTMLElement; pictures: HTMLImageElement[] } {
  const box = grid.getBoundingClientRect();
  const layer = doc.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.dataset.pageCells = '';
  Object.assign(layer.style, {
    position: 'fixed',
    left: px(box.left),
    top: px(box.top),
    width: px(box.width),
    height: px(box.height),
    overflow: 'hidden',
    zIndex: '1',
  });
  const pictures: HTMLImageElement[] = [];
  for (const { url, alt, color, radius, frame } of cells) {
    const cell = doc.createElement('div');
    Object.assign(cell.style, {
      position: 'absolute',
      left: px(frame.left),
      top: px(frame.top),
      width: px(frame.width),
      height: px(frame.height),
      borderRadius: px(radius),
      overflow: 'hidden',
      backgroundColor: color,
    });
    if (url !== null) {
      const picture = doc.createElement('img');
      picture.alt = alt;
      // A lazy picture holds back no load event: the page's cells change nothing of when the
      // page counts as loaded. In view, it is fetched at once all the same.
      picture.loading = 'lazy';
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      picture.draggable = false;
      Object.assign(picture.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
      });
      picture.src = url;
      cell.addEventListener('click', () => onTap(picture.src));
      cell.append(picture);
      pictures.push(picture);
    }
    layer.append(cell);
  }
  doc.body.append(layer);
  return { layer, pictures };
}

/** Resolves once every picture has loaded or failed. */
export function allSettled(pictures: readonly HTMLImageElement[]): Promise<void> {
  return Promise.all(
    pictures.map(
      (picture) =>
        new Promise<void>((resolve) => {
          if (picture.complete) resolve();
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
