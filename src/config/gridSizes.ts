/** The sizes of every grid, from the window they are drawn in. Plain numbers, for any layer. */
export type GridSizes = {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  cellMargin: number;
  cellRadius: number;
  inset: number;
};

export function gridSizes(windowWidth: number): GridSizes {
  const cellWidth = (windowWidth - 8) / 3;
  return {
    columns: 3,
    cellWidth,
    cellHeight: cellWidth * 2.2,
    cellMargin: 2,
    cellRadius: 12,
    inset: 2,
  };
}

/** Cells in the rows that fill one window height: what a grid shows first, at most. */
export function firstScreenCellCount(windowHeight: number, sizes: GridSizes): number {
  return sizes.columns * Math.ceil(windowHeight / (sizes.cellHeight + 2 * sizes.cellMargin));
}

export type CellFrame = { left: number; top: number; width: number; height: number };

/**
 * Where the list lays out cell `index` in a grid `gridWidth` wide, from the grid's top left:
 * each column is an equal share of the width inside the insets, and the cell, with its margins a
 * little wider than its column, is centred in it.
 */
export function cellFrame(index: number, gridWidth: number, sizes: GridSizes): CellFrame {
  const column = index % sizes.columns;
  const row = Math.floor(index / sizes.columns);
  const columnWidth = (gridWidth - 2 * sizes.inset) / sizes.columns;
  const outerWidth = sizes.cellWidth + 2 * sizes.cellMargin;
  const outerHeight = sizes.cellHeight + 2 * sizes.cellMargin;
  return {
    left: sizes.inset + column * columnWidth + (columnWidth - outerWidth) / 2 + sizes.cellMargin,
    top: sizes.inset + row * outerHeight + sizes.cellMargin,
    width: sizes.cellWidth,
    height: sizes.cellHeight,
  };
}
