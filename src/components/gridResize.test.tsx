/*
 * Renders a photo grid in the default test window, resizes that window and checks the size of the
 * first cell. The window is state shared by all tests here, so it is put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderPhotoGrid } from '../test/photoGrid';

/**
 * Read before any resize; spreading it later keeps the values other than width and height.
 */
const jestWindow = Dimensions.get('window');

async function resizeTo(width: number, height: number) {
  await act(async () => {
    Dimensions.set({
      window: { ...jestWindow, width, height },
      screen: { ...jestWindow, width, height },
    });
  });
}

/** The size the grid gave a cell: the style of the box around its tap area. */
function cellSize(id: number): { width: unknown; height: unknown } {
  const box = screen.getByTestId(`photo-card-${id}`).parent;
  const style = StyleSheet.flatten(box?.props.style) as { width?: unknown; height?: unknown };
  return { width: style.width, height: style.height };
}

afterEach(async () => {
  await resizeTo(jestWindow.width, jestWindow.height);
});

describe('a grid in a window that changes size', () => {
  it.each([
    [390, 844, 127.333],
    [1440, 900, 175.5],
    [844, 390, 136],
  ])('sizes its cells for %i by %i, as a start there would', async (width, height, cellWidth) => {
    await renderPhotoGrid();
    await resizeTo(width, height);
    const { width: shown, height: tall } = cellSize(1);
    expect(shown).toBeCloseTo(cellWidth, 3);
    // Two digits, because the factor enlarges the table's rounding: 127.3333 × 2.2 and 127.333 ×
    // 2.2 differ by about 0.0007, more than the 0.0005 three digits allow.
    expect(tall).toBeCloseTo(cellWidth * 2.2, 2);
  });
});
