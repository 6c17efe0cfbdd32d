/*
 * Compares the cells worked out for the page with the cards the app renders for the same photos:
 * picture address, text alternative and colour must be equal. The frames are checked against the
 * grid that `windowMetrics` gives for the same window, so the two drawings line up. The last test
 * covers the handover of the page's start, which is kept on a scope object until it is taken.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio, View } from 'react-native';

import type { Photo } from '../api/types';
import WallpaperCard from '../components/WallpaperCard';
import { apiSettings } from '../config/settings';
import { windowMetrics } from '../config/windowMetrics';
import { firstPageCells } from './pageCells';
import { handOverPageStart, takePageStart, type PageStart } from './pageStart';

// The web's sized addresses, which the app's cells and the page's must both ask for.
jest.mock('../platform/cellPicture', () => jest.requireActual('../platform/cellPicture.web'));

const photo = (id: number, fields: object) => ({ id, ...fields }) as unknown as Photo;
const { width, height } = Dimensions.get('window');
const { grid } = windowMetrics({ width, height });
const { firstScreenCells, columns } = grid;

/**
 * Three photos more than the first screen holds, so the length check shows that the rest are cut
 * off. The second has no `src`, which covers a cell without a picture.
 */
const photos = Array.from({ length: firstScreenCells + 3 }, (_, index) =>
  photo(
    index + 1,
    index === 1
      ? { alt: 'No picture', avg_color: 'red' }
      : {
          src: { portrait: `${apiSettings.imageBaseUrl}/${index}.jpeg?w=10&h=20` },
          alt: index % 2 ? `A view ${index}` : '',
          photographer: `Maker ${index}`,
          avg_color: `#12345${index % 10}`,
        },
  ),
);

type Drawn = { uri: string | null; alt: string; color: string };

/** What each drawn app cell shows: its picture's address, text alternative and colour. */
async function appCells(items: Photo[]): Promise<Drawn[]> {
  await render(
    <View>
      {items.map((item) => (
        <WallpaperCard key={item.id} item={item} isFavorite={false} />
      ))}
    </View>,
  );
  return items.map((item) => {
    const picture = screen.getByTestId(`photo-card-${item.id}-image`);
    const source = picture.props.source as { uri: string }[] | undefined;
    // Styles can be nested arrays, so they are flattened, and the last background colour found is
    // kept, as a later style wins in React Native.
    const style = [picture.props.style].flat(Infinity) as { backgroundColor?: string }[];
    return {
      uri: source?.[0]?.uri ?? null,
      alt: screen.getByTestId(`photo-card-${item.id}`).props.accessibilityLabel as string,
      color: style.reduce<string>((colour, part) => part?.backgroundColor ?? colour, ''),
    };
  });
}

describe("the page's own first cells", () => {
  const view = { width, height, ratio: PixelRatio.get() };

  it("are the first screen's, with the app cells' addresses, text alternatives and colours", async () => {
    const cells = firstPageCells(photos, view, width);
    expect(cells).toHaveLength(firstScreenCells);
    const expected = await appCells(photos.slice(0, firstScreenCells));
    expect(cells.map(({ url, alt, color }) => ({ uri: url, alt, color }))).toEqual(expected);
    // Equal addresses could still both be unsized ones; the photos' own addresses lack this part,
    // so finding it shows that sizing took place.
    expect(expected[0]?.uri).toContain('fit=crop');
    expect(expected[1]?.uri).toBeNull();
  });

  it("take the app cells' size, in rows of the window's columns, one cell high", () => {
    const cells = firstPageCells(photos, view, width);
    for (const { frame } of cells) {
      expect([frame.width, frame.height]).toEqual([grid.cellWidth, grid.cellHeight]);
    }
    const frames = cells.map(({ frame }) => frame);
    const [first] = frames;
    // The distance from one column to the next: a width of 750 with two columns would give (750 -
    // 4) / 2 = 373.
    const column = (width - 4) / columns;
    // These are the other cells of the first row. The slice starts at the second cell, so `index`
    // 0 is one column step from the first.
    frames.slice(1, columns).forEach((frame, index) => {
      expect([frame.top, frame.left - (first?.left ?? 0)]).toEqual([
        first?.top,
        expect.closeTo((index + 1) * column),
      ]);
    });
    // The cell at index `columns` opens the second row. Should the first frame be missing, NaN
    // makes the comparison fail, as no number is close to it.
    expect(frames[columns]?.left).toBeCloseTo(first?.left ?? NaN);
    expect((frames[columns]?.top ?? 0) - (first?.top ?? 0)).toBeCloseTo(grid.cellHeight + 4);
  });

  it('are drawn in a short window too, in its columns, from the top of the box they cover', () => {
    const short = { width: 900, height: 420, ratio: 1 };
    const shortGrid = windowMetrics(short).grid;
    const cells = firstPageCells(photos, short, 900);
    // The photos were counted for the default window, and this one may have room for more cells
    // than there are photos.
    expect(cells).toHaveLength(Math.min(photos.length, shortGrid.firstScreenCells));
    expect(cells[0]?.frame.top).toBe(4);
    expect(cells[shortGrid.columns]?.frame.top).toBeCloseTo(4 + shortGrid.cellHeight + 4);
  });

  it('are no more than the photos there are', () => {
    expect(firstPageCells(photos.slice(0, 2), view, width)).toHaveLength(2);
  });
});

describe("the page's start handed to the app", () => {
  it('is taken once', () => {
    const scope = {};
    // The first promise never settles, which does no harm: only the identity of the object is
    // compared.
    const start = { firstPhotos: new Promise(() => undefined), cellsShown: Promise.resolve() };
    handOverPageStart(scope, start as PageStart);
    expect(takePageStart(scope)).toBe(start);
    // Taking the start also removes it from the scope, so whoever takes it must hold on to it.
    expect(takePageStart(scope)).toBeNull();
  });
});
