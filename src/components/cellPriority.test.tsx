/*
 * Checks how a photo grid ranks its pictures: the first screen's cells load at high priority
 * without a fade, later cells at normal priority with one. The expected boundary comes from
 * windowMetrics for the same window the grid is rendered in. Comparing an id with a cell count
 * works only while the shared photos are numbered from 1 in grid order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { windowMetrics } from '../config/windowMetrics';
import { gridPhotos as photos, renderPhotoGrid } from '../test/photoGrid';
import WallpaperCard from './WallpaperCard';

type PictureView = { priority?: string; transition?: { duration: number } };
/**
 * A cell that is not mounted gives undefined here, which the filters below use to find the mounted
 * ids.
 */
const pictureOf = (id: number) =>
  screen.queryByTestId(`photo-card-${id}-image`)?.props as PictureView | undefined;
const priorityOf = (id: number) => pictureOf(id)?.priority;
const { columns, firstScreenCells } = windowMetrics(Dimensions.get('window')).grid;

describe('the order in which grid pictures are fetched', () => {
  it('asks for the rows of the first screen at high priority and the rows below at normal', async () => {
    await renderPhotoGrid();

    expect(firstScreenCells % columns).toBe(0);
    const mounted = photos.map((photo) => Number(photo.id)).filter((id) => priorityOf(id));
    // Without cells beyond the first screen, the loop would never reach the normal case.
    expect(mounted.length).toBeGreaterThan(firstScreenCells);
    for (const id of mounted) {
      // The id sits in both arrays so that a failure names the cell.
      expect([id, priorityOf(id)]).toEqual([id, id <= firstScreenCells ? 'high' : 'normal']);
    }
  });

  it("shows the first screen's pictures at once and fades in the rows below", async () => {
    await renderPhotoGrid();

    const mounted = photos.map((photo) => Number(photo.id)).filter((id) => pictureOf(id));
    expect(mounted.length).toBeGreaterThan(firstScreenCells);
    for (const id of mounted) {
      expect([id, pictureOf(id)?.transition]).toEqual([
        id,
        { duration: id <= firstScreenCells ? 0 : 200 },
      ]);
    }
  });

  it('leaves a cell outside a grid at normal priority', async () => {
    await render(<WallpaperCard item={photos[0]} isFavorite={false} />);
    expect(priorityOf(1)).toBe('normal');
  });
});
