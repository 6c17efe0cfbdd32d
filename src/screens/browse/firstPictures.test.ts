/*
 * Checks that the preload asks for the same picture addresses as the grid's first cells. The
 * native preloader is mocked, so only the list handed to it is examined.
 */
import type { Photo, PhotoPage } from '../../api/types';
import { firstScreenCells } from '../../components/grid';
import { photoCellUrl } from '../../media/mediaUrls';
import { cellPictureUrl } from '../../platform/cellPicture';
import { preloadPictures } from '../../platform/preloadPictures';
import { preloadFirstPictures } from './firstPictures';

jest.mock('../../platform/preloadPictures', () => ({ preloadPictures: jest.fn() }));

const photo = (id: number, portrait?: string) =>
  ({ id, src: portrait ? { portrait } : {} }) as unknown as Photo;

describe('the first screen pictures fetched before the grid is drawn', () => {
  it('are those of the first screen of cells, as the cells ask for them, without the missing', () => {
    // Three photos more than the first screen show that the list is cut, and photo 1 has no
    // portrait, so it must be skipped without another taking its place.
    const photos = Array.from({ length: firstScreenCells + 3 }, (_, index) =>
      photo(index, index === 1 ? undefined : `https://images.test/${index}.jpeg?w=10&h=20`),
    );
    preloadFirstPictures({ photos } as PhotoPage);

    const expected = photos
      .slice(0, firstScreenCells)
      .filter((item) => item.id !== 1)
      .map((item) => cellPictureUrl(photoCellUrl(item) as string));
    expect(preloadPictures).toHaveBeenCalledWith(expected);
    // Guards the expectation itself: exactly one address is missing from it.
    expect(expected).toHaveLength(firstScreenCells - 1);
  });
});
