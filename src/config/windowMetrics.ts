import { Theme } from './theme';

export type WindowSize = { width: number; height: number };
export type Insets = { top: number; bottom: number };

export type GridMetrics = {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** Cells in the rows that fill one window height: what a grid shows first, at most. */
  firstScreenCells: number;
};

export type DetailMetrics = {
  boxWidth: number;
  boxHeight: number;
  /** The actions stand as a column beside the picture instead of a row under it. */
  actionsBeside: boolean;
};

export type WindowMetrics = {
  grid: GridMetrics;
  stripCard: { width: number; height: number };
  detail: DetailMetrics;
};

/** On a wider window, cells keep about a phone's size: as few columns as keep them this narrow. */
export const MOST_CELL_WIDTH = 200;
/** A short window may make cells smaller to show a whole one, down to this width. */
export const LEAST_CELL_WIDTH = 120;
const CELL_ASPECT = 2.2;
const STRIP_CARD_HEIGHT = 170;
/** Wide windows would stretch the strip's cards into bands; this keeps them cards. */
const MOST_STRIP_CARD_WIDTH = STRIP_CARD_HEIGHT * 1.5;
/** Below this height a window's first row is not fitted under the grid's header. */
const SHORT_WINDOW = 500;
/**
 * Room for the header a browse grid opens with (search field and its rows, the section title,
 * the strip), with some to spare: where the window allows, the first row is whole under it.
 */
const HEADER_ROOM = 400;
/** The detail screen's fixed measures: the frame draws them, the picture's box leaves room for them. */
export const DetailLayout = {
  /** Above the picture, for the top bar and its buttons. */
  contentTop: 60,
  /** The tallest action button, the download button. */
  actionButton: 60,
  /** Above and below the buttons of the action bar under the picture. */
  actionBarPadding: 12,
  /** Between the picture and its actions, and under the picture. */
  actionGap: 12,
} as const;
/** The action bar's height: its tallest button and the space above and below it. */
const ACTION_BAR = DetailLayout.actionButton + 2 * DetailLayout.actionBarPadding;
/** The picture keeps clear of the window's sides by this much. */
const DETAIL_SIDE = 16;

/** Up to a phone's width a window keeps the phone's three columns. */
const PHONE_WIDTH = 500;

/**
 * A phone held upright (narrow and at least 1.7 times as tall as wide) keeps the app's phone
 * layout exactly; every other window is fitted.
 */
function isPhonePortrait({ width, height }: WindowSize): boolean {
  return width < PHONE_WIDTH && height >= width * 1.7;
}

function cellWidthFor(width: number, columns: number): number {
  const { inset, cellMargin } = Theme.grid;
  // Three columns keep the phone's size, a little wider than a third: each is centred.
  return columns === 3 ? (width - 8) / 3 : (width - 2 * inset) / columns - 2 * cellMargin;
}

/** As few columns as keep a cell narrow enough, and short enough to be seen whole. */
function columnsFor(width: number, tallestCell: number): number {
  let columns = 3;
  for (;;) {
    const cell = cellWidthFor(width, columns);
    if (cell <= MOST_CELL_WIDTH && cell * CELL_ASPECT <= tallestCell) return columns;
    if (cellWidthFor(width, columns + 1) < LEAST_CELL_WIDTH) return columns;
    columns += 1;
  }
}

/**
 * The grid's columns: cells whole under the header the grid opens with, or, where the window is
 * too short for that, whole in the window once the header has scrolled away.
 */
function columnsForWindow(size: WindowSize): number {
  if (size.width < PHONE_WIDTH) return 3;
  const { inset, cellMargin } = Theme.grid;
  const windowRoom = size.height - Theme.tabBarHeight - inset - 2 * cellMargin;
  const underHeader = windowRoom - HEADER_ROOM;
  const smallestCell = CELL_ASPECT * LEAST_CELL_WIDTH;
  const short = size.height < SHORT_WINDOW || underHeader < smallestCell;
  return columnsFor(size.width, short ? windowRoom : underHeader);
}

function gridFor(size: WindowSize, columns: number): GridMetrics {
  const cellWidth = cellWidthFor(size.width, columns);
  const cellHeight = cellWidth * CELL_ASPECT;
  const rows = Math.ceil(size.height / (cellHeight + 2 * Theme.grid.cellMargin));
  return { columns, cellWidth, cellHeight, firstScreenCells: columns * rows };
}

/** The largest 9:16 box within `width` by `height`. */
function portraitBox(width: number, height: number): { boxWidth: number; boxHeight: number } {
  const boxHeight = Math.max(0, Math.min(height, (width * 16) / 9));
  return { boxWidth: (boxHeight * 9) / 16, boxHeight };
}

/**
 * The picture as large as the window allows, with the actions in a row under it or in a column
 * beside it, whichever leaves the larger picture; a phone held upright keeps its row under it.
 */
function detailFor(size: WindowSize, insets: Insets, phone: boolean): DetailMetrics {
  const screen = size.height - Theme.tabBarHeight - insets.top - insets.bottom;
  const tall = screen - DetailLayout.contentTop - DetailLayout.actionGap;
  const wide = size.width - 2 * DETAIL_SIDE;
  const under = portraitBox(wide, tall - ACTION_BAR);
  const beside = portraitBox(wide - DetailLayout.actionGap - DetailLayout.actionButton, tall);
  const actionsBeside = !phone && beside.boxWidth > under.boxWidth;
  return { ...(actionsBeside ? beside : under), actionsBeside };
}

/** Every size that follows the window, worked out from the window as it is now. */
export function windowMetrics(
  size: WindowSize,
  insets: Insets = { top: 0, bottom: 0 },
): WindowMetrics {
  return {
    grid: gridFor(size, columnsForWindow(size)),
    stripCard: {
      width: Math.min(size.width * 0.42, MOST_STRIP_CARD_WIDTH),
      height: STRIP_CARD_HEIGHT,
    },
    detail: detailFor(size, insets, isPhonePortrait(size)),
  };
}
