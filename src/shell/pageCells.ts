import { PAGE_CELLS_DATA, type FirstScreenCell } from '../firstScreen/firstScreen';

const px = (value: number) => `${value}px`;

/**
 * Draws `cells` as plain pictures over `grid`, in a layer of their own that assistive technology
 * does not see (the app's grid is the one to read). `onTap` is told the address of a tapped cell.
 */
export function drawPageCells(
  doc: Document,
  grid: Element,
  cells: readonly FirstScreenCell[],
  onTap: (url: string) => void,
): { layer: HTMLElement; pictures: HTMLImageElement[] } {
  const box = grid.getBoundingClientRect();
  const layer = doc.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.dataset[PAGE_CELLS_DATA] = '';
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
      cell.addEventListener('click', () => onTap(url));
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
