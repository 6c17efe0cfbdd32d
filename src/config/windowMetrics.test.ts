import { LEAST_CELL_WIDTH, MOST_CELL_WIDTH, windowMetrics } from './windowMetrics';

const TAB_BAR = 60;
/** The header a browse grid opens with: search field, section title, the strip and its gap. */
const BROWSE_HEADER = 302;
/** Under the tab bar's top: the grid's inset and a cell's two margins. */
const AROUND_CELL = 2 + 4;
/** The detail screen's content starts this far down; the action bar is this high. */
const DETAIL_TOP = 60;
const ACTION_BAR = 84;
/** Under the picture; and between it and a column of actions, 60 wide, beside it. */
const ACTION_GAP = 12;
const ACTION_COLUMN = ACTION_GAP + 60;
/** The picture keeps this clear of each side of the window. */
const DETAIL_SIDE = 16;

/**
 * The detail's picture keeps its 9:16 shape, fits the window above the tab bar with its actions
 * under or beside it, and is as large as that allows: it meets the room's height or its width.
 */
function expectDetailFits(width: number, height: number, insets = { top: 0, bottom: 0 }): void {
  const { boxWidth, boxHeight, actionsBeside } = windowMetrics({ width, height }, insets).detail;
  const screen = height - TAB_BAR - insets.top - insets.bottom;
  const roomHeight = screen - DETAIL_TOP - ACTION_GAP - (actionsBeside ? 0 : ACTION_BAR);
  const roomWidth = width - 2 * DETAIL_SIDE - (actionsBeside ? ACTION_COLUMN : 0);
  expect(boxHeight / boxWidth).toBeCloseTo(16 / 9, 6);
  expect(boxHeight).toBeLessThanOrEqual(roomHeight + 1e-9);
  expect(boxWidth).toBeLessThanOrEqual(roomWidth + 1e-9);
  expect(Math.min(roomHeight - boxHeight, roomWidth - boxWidth)).toBeCloseTo(0, 6);
}

describe('the sizes of a phone held upright', () => {
  it('are the phone layout at 390 by 844', () => {
    const m = windowMetrics({ width: 390, height: 844 });
    expect(m.grid.columns).toBe(3);
    expect(m.grid.cellWidth).toBeCloseTo(127.333, 3);
    expect(m.grid.cellHeight).toBeCloseTo(280.133, 3);
    expect(m.grid.firstScreenCells).toBe(9);
    expect(m.stripCard).toEqual({ width: expect.closeTo(163.8, 5), height: 170 });
    // The picture takes the height the top bar and the actions under it leave.
    expect(m.detail.boxWidth).toBeCloseTo(353.25, 5);
    expect(m.detail.boxHeight).toBeCloseTo(628, 5);
    expect(m.detail.actionsBeside).toBe(false);
  });

  it.each([
    [320, 568],
    [375, 667],
    [393, 852],
    [430, 932],
  ])('keep the phone formulas at %i by %i, however the window is shared out', (width, height) => {
    const m = windowMetrics({ width, height }, { top: 47, bottom: 34 });
    const cell = (width - 8) / 3;
    expect(m.grid).toMatchObject({ columns: 3 });
    expect(m.grid.cellWidth).toBeCloseTo(cell, 6);
    expect(m.grid.cellHeight).toBeCloseTo(cell * 2.2, 6);
    expect(m.grid.firstScreenCells).toBe(3 * Math.ceil(height / (cell * 2.2 + 4)));
    expect(m.stripCard.width).toBeCloseTo(width * 0.42, 6);
    expect(m.detail.actionsBeside).toBe(false);
    expectDetailFits(width, height, { top: 47, bottom: 34 });
  });
});

describe('the sizes of every other window', () => {
  it.each([
    // width, height, columns, too short for a whole row under the header, actions beside
    [844, 390, 6, true, true],
    [768, 1024, 4, false, true],
    [1024, 768, 8, false, true],
    [1180, 820, 8, false, true],
    [1280, 720, 7, true, true],
    [1440, 900, 8, false, true],
    [1920, 1080, 10, false, true],
    [2560, 1440, 13, false, true],
    [480, 800, 3, true, true],
    [390, 1000, 3, false, false],
    [700, 480, 4, true, true],
  ])('%i by %i: %i columns of whole cells', (width, height, columns, short, beside) => {
    const m = windowMetrics({ width, height });
    expect([m.grid.columns, m.detail.actionsBeside]).toEqual([columns, beside]);
    const { cellWidth, cellHeight, firstScreenCells } = m.grid;
    // About a phone's cell, of the same shape, and the columns fill the width.
    expect(cellWidth).toBeGreaterThanOrEqual(LEAST_CELL_WIDTH);
    expect(cellWidth).toBeLessThanOrEqual(Math.min(MOST_CELL_WIDTH, 320));
    expect(cellHeight / cellWidth).toBeCloseTo(2.2, 6);
    // Three phone columns run 4 past the inset grid, centred; more columns fill it exactly.
    expect(columns * (cellWidth + 4) - (width - 4)).toBeCloseTo(columns === 3 ? 8 : 0, 6);
    // A whole cell under the header the grid opens with, or, in a short window, in the window
    // once the header has scrolled away.
    const above = short ? 0 : BROWSE_HEADER;
    expect(cellHeight + AROUND_CELL).toBeLessThanOrEqual(height - TAB_BAR - above);
    expect(firstScreenCells).toBe(columns * Math.ceil(height / (cellHeight + 4)));
    // Strip cards stay cards.
    expect(m.stripCard.width).toBeLessThanOrEqual(2.5 * m.stripCard.height);
    expectDetailFits(width, height);
  });

  it.each([
    // width, height, picture width, picture height: the larger of the two layouts
    [390, 844, 353.25, 628],
    [844, 390, 145.125, 258],
    [1440, 900, 432, 768],
    [1920, 1080, 533.25, 948],
  ])('%i by %i shows the picture %d by %d', (width, height, boxWidth, boxHeight) => {
    const { detail } = windowMetrics({ width, height });
    expect(detail.boxWidth).toBeCloseTo(boxWidth, 6);
    expect(detail.boxHeight).toBeCloseTo(boxHeight, 6);
  });

  it('takes the safe area out of the room for the picture', () => {
    const open = windowMetrics({ width: 1024, height: 768 });
    const inset = windowMetrics({ width: 1024, height: 768 }, { top: 24, bottom: 20 });
    expect(open.detail.boxHeight - inset.detail.boxHeight).toBeCloseTo(44, 6);
  });
});
