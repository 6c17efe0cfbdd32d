import type { FlashListProps } from '@shopify/flash-list';
import { RVGridLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/GridLayoutManager';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type ViewStyle } from 'react-native';

import type { Photo } from '../api/types';
import { apiSettings } from '../config/settings';
import { windowMetrics } from '../config/windowMetrics';
import { renderPhotoGrid } from '../test/photoGrid';
import {
  firstScreenCells,
  handOverPageStart,
  takePageStart,
  type CellFrame,
  type PageStart,
} from './firstScreen';

// The props the grid hands its list, as the list last took them.
const listProps: FlashListProps<Photo>[] = [];
jest.mock('../components/flashList', () => {
  const actual = jest.requireActual('../components/flashList');
  const React = jest.requireActual('react');
  const FlashList = React.forwardRef(function RecordedList(
    props: FlashListProps<Photo>,
    ref: unknown,
  ) {
    listProps.push(props);
    return React.createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, FlashList };
});
// The web's sized addresses, which the app's cells and the page's must both ask for.
jest.mock('../platform/cellPicture', () => jest.requireActual('../platform/cellPicture.web'));

/** A page of photos on the service's own image host, whose addresses the cells size. */
const photos: Photo[] = Array.from({ length: 30 }, (_, index) => ({
  id: index + 1,
  uniqueKey: `wp-${index + 1}`,
  src: { portrait: `${apiSettings.imageBaseUrl}/${index + 1}.jpeg?w=800&h=1200` },
}));

const jestWindow = Dimensions.get('window');

async function windowOf(width: number, height: number) {
  await act(async () => {
    const size = { ...jestWindow, width, height };
    Dimensions.set({ window: size, screen: size });
  });
}

afterEach(async () => {
  await windowOf(jestWindow.width, jestWindow.height);
});

type Box = { width: number; height: number; margin: number; alignSelf?: string };

/** Where a box with margins stands in its column of a flex column, as a browser places it. */
function inColumn(box: Box, column: { x: number; width: number }): number {
  const outer = box.width + 2 * box.margin;
  const free = column.width - outer;
  const shift = box.alignSelf === 'center' ? free / 2 : box.alignSelf === 'flex-end' ? free : 0;
  return column.x + shift + box.margin;
}

/**
 * The frames at which the rendered grid's list puts its first `count` cells in a list `width`
 * wide: its own columns, insets and cell boxes, laid out by FlashList's grid layout manager.
 */
function appFrames(width: number, height: number, count: number): CellFrame[] {
  const list = listProps[listProps.length - 1];
  const columns = list?.numColumns ?? 1;
  const content = StyleSheet.flatten(list?.contentContainerStyle as ViewStyle);
  const left = Number(content.paddingLeft ?? 0);
  const top = Number(content.paddingTop ?? 0);
  const boxes = photos.slice(0, count).map((item) => {
    const cell = screen.getByTestId(`photo-card-${item.id}`).parent;
    return StyleSheet.flatten(cell?.props.style) as Box;
  });
  const layout = new RVGridLayoutManagerImpl({
    windowSize: { width: width - left - Number(content.paddingRight ?? 0), height },
    horizontal: false,
    maxColumns: columns,
    optimizeItemArrangement: true,
    overrideItemLayout: () => undefined,
    getItemType: () => 'cell',
  });
  layout.modifyLayout(
    boxes.map((box, index) => ({
      index,
      dimensions: { width: width / columns, height: box.height + 2 * box.margin },
    })),
    photos.length,
  );
  return boxes.map((box, index) => {
    const { x, y, width: columnWidth } = layout.getLayout(index);
    return {
      left: left + inColumn(box, { x, width: columnWidth }),
      top: top + y + box.margin,
      width: box.width,
      height: box.height,
    };
  });
}

/** The picture address each rendered cell asks for. */
function appAddresses(count: number): (string | null)[] {
  return photos.slice(0, count).map((item) => {
    const source = screen.getByTestId(`photo-card-${item.id}-image`).props.source as
      { uri: string }[] | undefined;
    return source?.[0]?.uri ?? null;
  });
}

const near = (frame: CellFrame) => ({
  left: expect.closeTo(frame.left, 6),
  top: expect.closeTo(frame.top, 6),
  width: expect.closeTo(frame.width, 6),
  height: expect.closeTo(frame.height, 6),
});

describe("the page's first cells and the app's grid", () => {
  it.each([
    [390, 844],
    [844, 390],
    [768, 1024],
    [1440, 900],
    [1920, 1080],
  ])(
    'at %i by %i stand where the grid lays out its cells, with its addresses',
    async (width, height) => {
      await windowOf(width, height);
      listProps.length = 0;
      await renderPhotoGrid(photos);
      const view = { width, height, ratio: PixelRatio.get() };
      const { grid } = windowMetrics(view);
      const cells = firstScreenCells(photos, view, width);
      // Every cell of the window's first screen, from the top of the box under the header.
      expect(cells).toHaveLength(grid.firstScreenCells);
      expect(cells.map(({ frame }) => frame)).toEqual(
        appFrames(width, height, cells.length).map(near),
      );
      const addresses = appAddresses(cells.length);
      expect(cells.map(({ url }) => url)).toEqual(addresses);
      expect(addresses[0]).toContain('fit=crop');
    },
  );
});

describe("the page's start handed to the app", () => {
  it('is taken once', () => {
    const scope = {};
    const start = { firstPhotos: new Promise(() => undefined), cellsShown: Promise.resolve() };
    handOverPageStart(scope, start as PageStart);
    expect(takePageStart(scope)).toBe(start);
    expect(takePageStart(scope)).toBeNull();
  });
});
