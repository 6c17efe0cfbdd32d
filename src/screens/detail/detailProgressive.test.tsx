/*
 * Checks what stands in for the large media until it is ready. For a photo, the placeholder must
 * be the very picture the grid cell asks for, so the tests render a real cell and compare
 * addresses. For a video, the still image goes away once a frame has been drawn and the player is
 * playing, and the tests send those two signals in different orders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Photo } from '../../api/types';
import WallpaperCard from '../../components/WallpaperCard';
import { openDetail, openWith, players, setUpDetailTests } from '../../test/detailHarness';

setUpDetailTests();

/**
 * Reads the address of the first source in the list, and gives undefined for a missing or empty
 * one, which lets absent pictures be compared too.
 */
const uriOf = (source: unknown) => (source as { uri: string }[] | null | undefined)?.[0]?.uri;

/** The picture the grid cell of this photo asks for. */
async function cellPictureOf(item: Photo): Promise<string | undefined> {
  const cell = await render(<WallpaperCard item={item} isFavorite={false} />);
  const uri = uriOf(screen.getByTestId(`photo-card-${item.id}-image`).props.source);
  // The cell is taken down after its address is read, so that the detail screen opened next is the
  // only thing rendered.
  await cell.unmount();
  return uri;
}

describe('photo detail picture', () => {
  // The rows spell out only the large address. The smaller one is taken from the cell, so the test
  // follows the grid if its choice of copy changes.
  it.each<[string, Photo, string]>([
    [
      'the portrait copy of the grid under the original',
      { id: 3, src: { original: 'https://img.test/3.jpg', portrait: 'https://img.test/3-p.jpg' } },
      'https://img.test/3.jpg',
    ],
    [
      'the medium copy under large2x',
      { id: 3, src: { large2x: 'https://img.test/3-2x.jpg', medium: 'https://img.test/3-m.jpg' } },
      'https://img.test/3-2x.jpg',
    ],
  ])('shows %s at once, then the large one', async (_case, item, large) => {
    const cellPicture = await cellPictureOf(item);
    openWith({ photo: item });
    await openDetail('photo');
    const picture = screen.getByTestId('detail-image');
    expect(uriOf(picture.props.placeholder)).toBe(cellPicture);
    expect(picture).toHaveProp('placeholderContentFit', 'cover');
    expect(uriOf(picture.props.source)).toBe(large);
  });

  // Without any src, both the placeholder and the picture must come out empty instead of the
  // screen failing.
  it('has no copy to show first when the photo has no picture at all', async () => {
    openWith({ photo: { id: 9 } });
    await openDetail('photo');
    const picture = screen.getByTestId('detail-image');
    expect(uriOf(picture.props.placeholder)).toBeUndefined();
    expect(uriOf(picture.props.source)).toBeUndefined();
  });
});

describe('video detail still', () => {
  // Looked up on use, since the player exists only after the screen has opened; the error makes a
  // missing one plain.
  const player = () => {
    const created = players()[0];
    if (!created) throw new Error('no player');
    return created;
  };
  const poster = () => screen.queryByTestId('video-poster');
  // Sends the video view its first-frame event by hand, as no real video is drawn in a test.
  const frameRendered = () => fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
  const playing = (isPlaying: boolean) => act(async () => player().notify({ isPlaying }));

  it("shows the video's image until a first frame shows while playing", async () => {
    await openDetail('video');
    expect(uriOf(poster()?.props.source)).toBe('https://images.test/videos/7.jpg');
    await frameRendered();
    // A drawn frame is not enough by itself: the still stays until the player also reports that it
    // is playing.
    expect(poster()).toBeOnTheScreen();
    await playing(true);
    expect(poster()).toBeNull();
    // Once the video shows, a pause leaves its frame, not the still.
    await playing(false);
    expect(poster()).toBeNull();
  });

  it('keeps the image while playing has begun but no frame has been drawn', async () => {
    await openDetail('video');
    await playing(true);
    expect(poster()).toBeOnTheScreen();
    // The same two signals in the other order: the still now goes with the frame, as playing was
    // reported first.
    await frameRendered();
    expect(poster()).toBeNull();
  });

  it('keeps the image when playing stops before any frame shows', async () => {
    await openDetail('video');
    await playing(false);
    // This frame arrives while the player is stopped, so it must not uncover the video.
    await frameRendered();
    expect(poster()).toBeOnTheScreen();
  });
});
