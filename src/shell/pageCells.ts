import { avgColorOf } from '../api/avgColor';
import type { Photo } from '../api/types';
import { onRightHeart } from '../config/cellHeart';
import { Theme } from '../config/theme';
import { windowMetrics, type GridMetrics } from '../config/windowMetrics';
import { photoAltOf } from '../media/attribution';
import { photoCellUrl } from '../media/mediaUrls';
import { cellPictureUrl } from '../media/pictureSize';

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

type Frame = PageCell['frame'];

/**
 * Where the list lays out cell `index` in a grid `gridWidth` wide, from the grid's top left:
 * each column is an equal share of the width inside the insets, and the cell, with its margins
 * maybe a little wider than its column, is centred in it.
 */
function cellFrame(index: number, gridWidth: number, grid: GridMetrics): Frame {
  const { inset, cellMargin } = Theme.grid;
  const column = index % grid.columns;
  const row = Math.floor(index / grid.columns);
  const columnWidth = (gridWidth - 2 * inset) / grid.columns;
  const outerWidth = grid.cellWidth + 2 * cellMargin;
  return {
    left: inset + column * columnWidth + (columnWidth - outerWidth) / 2 + cellMargin,
    top: inset + row * (grid.cellHeight + 2 * cellMargin) + cellMargin,
    width: grid.cellWidth,
    height: grid.cellHeight,
  };
}

/**
 * The cells of the first screen for `photos`, with the addresses, sizes, places, colours and
 * text alternatives of the app's own cells in a grid `gridWidth` wide, its first row at the top
 * of the box under the grid's header.
 */
export function firstPageCells(
  photos: readonly Photo[],
  view: PageWindow,
  gridWidth: number,
): PageCell[] {
  const { grid } = windowMetrics(view);
  const size = { width: grid.cellWidth, height: grid.cellHeight };
  return photos.slice(0, grid.firstScreenCells).map((photo, index) => {
    const url = photoCellUrl(photo);
    return {
      url: url === undefined ? null : cellPictureUrl(url, size, view.ratio),
      alt: photoAltOf(photo),
      color: avgColorOf(photo) ?? Theme.colors.card,
      radius: Theme.grid.cellRadius,
      frame: cellFrame(index, gridWidth, grid),
    };
  });
}

const px = (value: number) => `${value}px`;

/** What of a page cell was tapped: the cell, or the place where the app's cell has its heart. */
export type CellPart = 'cell' | 'heart';

/**
 * Draws `cells` as plain pictures over `grid`, in a layer of their own that assistive technology
 * does not see (the app's grid is the one to read). `onTap` is told the address of a tapped cell
 * and whether the tap fell where the app's cell has its heart.
 */
export function drawPageCells(
  doc: Document,
  grid: Element,
  cells: readonly PageCell[],
  onTap: (url: string, part: CellPart) => void,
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
      cell.addEventListener('click', (event) => {
        const box = cell.getBoundingClientRect();
        const heart = onRightHeart(event.clientX - box.left, event.clientY - box.top, frame.width);
        onTap(picture.src, heart ? 'heart' : 'cell');
      });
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
