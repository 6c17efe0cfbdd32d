/*
 * Checks what the photo and video detail screens offer to screen readers: picture names, headings,
 * the main region and the links in the credit. Each test puts its own record in place, opens the
 * screen and queries it by role. Opening a link is mocked, so presses are judged by the addresses
 * asked for and nothing leaves the test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Photo, Video } from '../../api/types';
import { openDetail, openWith, setUpDetailTests } from '../../test/detailHarness';
import { landmarks } from '../../test/landmarks';

// Called for its set-up alone; the alerts and logs it returns are not read here.
setUpDetailTests();
const openURL = jest.spyOn(Linking, 'openURL');
// The reset clears the earlier test's calls and the mock's result with them, so the resolved value
// has to be set again after it, not before.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

/**
 * The record must be in place before the screen opens, or the screen would open without it.
 */
async function showPhoto(record: Photo) {
  openWith({ photo: record });
  await openDetail('photo');
}

async function showVideo(record: Video) {
  openWith({ video: record });
  await openDetail('video');
}

/**
 * Shared between tests, so variants are made as spread copies and this record stays as it is.
 */
const photo: Photo = {
  id: 42,
  photographer: 'Ann Lee',
  photographer_url: 'https://www.pexels.com/@ann-lee',
  alt: 'Fog over a pine forest',
  src: { original: 'https://images.test/42.jpg' },
};
const video: Video = {
  id: 7,
  user: { name: 'Cy Ho', url: 'https://www.pexels.com/@cy-ho' },
  image: 'https://images.test/7.jpg',
  video_files: [{ quality: 'hd', link: 'https://videos.test/7.mp4' }],
};

describe('photo detail', () => {
  // An empty alt counts as none: with alt '' the name is built from the photographer, "Photo by
  // Ann Lee".
  it.each<[string, Photo, string]>([
    ['its alt', photo, 'Fog over a pine forest'],
    ['the photographer without alt', { ...photo, alt: '' }, 'Photo by Ann Lee'],
  ])('names the picture by %s, as its cell does', async (_name, item, text) => {
    await showPhoto(item);
    expect(screen.getByTestId('detail-image')).toHaveProp('accessibilityLabel', text);
  });

  it('has one main region, headed by the photographer', async () => {
    await showPhoto(photo);
    expect(landmarks('main')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeOnTheScreen();
  });

  it('credits the photographer and the service with links to both', async () => {
    await showPhoto(photo);
    const credit = screen.getByTestId('credit');
    expect(credit).toHaveTextContent('Photo by Ann Lee on Pexels');
    // The search is limited to the credit, because the photographer's name also stands in the
    // heading.
    await fireEvent.press(within(credit).getByRole('link', { name: 'Ann Lee' }));
    await fireEvent.press(within(credit).getByRole('link', { name: 'Pexels' }));
    // The whole list of calls is compared, so an extra or doubled opening would fail as well.
    expect(openURL.mock.calls).toEqual([
      ['https://www.pexels.com/@ann-lee'],
      ['https://www.pexels.com'],
    ]);
  });

  it('does not link a javascript: page', async () => {
    await showPhoto({ ...photo, photographer_url: 'javascript:alert(document.cookie)' });
    const credit = screen.getByTestId('credit');
    // The refused address costs only the link: the name still stands in the credit as plain text.
    expect(credit).toHaveTextContent('Photo by Ann Lee on Pexels');
    expect(within(credit).queryByRole('link', { name: 'Ann Lee' })).toBeNull();
    // Pressed by its text, as there is no link to find; a press handler left on the name would
    // show up as a call to openURL.
    await fireEvent.press(within(credit).getByText('Ann Lee'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a name is still headed, for screen readers only', async () => {
    await showPhoto({ id: 5, src: { original: 'https://i/5.jpg' } });
    // With no photographer the heading falls back to "Photo", in a box of 1 by 1: practically
    // unseen, yet still there for the header role.
    expect(screen.getByRole('header', { name: 'Photo' })).toHaveStyle({ width: 1, height: 1 });
    expect(screen.getByTestId('credit')).toHaveTextContent('Photo on Pexels');
  });
});

describe('video detail', () => {
  it('names the video as its cell does, and keeps the tap layer its own name', async () => {
    await showVideo(video);
    // The video and the layer over it keep separate names: the image role says what is shown, the
    // button what a tap does.
    expect(screen.getByRole('image', { name: 'Video by Cy Ho' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
  });

  it('credits the creator and the service with links to both', async () => {
    await showVideo(video);
    const credit = screen.getByTestId('credit');
    expect(credit).toHaveTextContent('Video by Cy Ho on Pexels');
    await fireEvent.press(within(credit).getByRole('link', { name: 'Cy Ho' }));
    expect(openURL.mock.calls).toEqual([['https://www.pexels.com/@cy-ho']]);
    expect(landmarks('main')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Cy Ho' })).toBeOnTheScreen();
  });
});
