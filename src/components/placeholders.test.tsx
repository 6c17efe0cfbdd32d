/*
 * Checks the colour behind a picture that is loading or has failed, and the fade that brings the
 * picture in, for photo cells and collection covers. Load and error events are fired by hand on
 * the image elements, and the style or transition prop is read afterwards. The fade tests also
 * drive the system's reduced motion setting, first as the value found at mount and then as a
 * change event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { CollectionSummary, Photo } from '../api/types';
import { avgColourCases, cardColour as card } from '../test/avgColours';
import { captureConsole } from '../test/captureConsole';
import CollectionCard from './CollectionCard';
import WallpaperCard from './WallpaperCard';

/**
 * With a single fallback, a second failure leaves the collection card no further cover to try.
 */
const covers = ['https://img.test/fallback.jpg'];

/**
 * Takes unknown so that the table can pass malformed colours; undefined leaves the field out
 * altogether.
 */
function photoWith(avgColor: unknown): Photo {
  const photo: Photo = {
    id: 5,
    photographer: 'Ann Lee',
    src: { portrait: 'https://img.test/5-portrait.jpg', original: 'https://img.test/5.jpg' },
  };
  if (avgColor !== undefined) photo.avg_color = avgColor;
  return photo;
}

const backgroundOf = (testID: string) => screen.getByTestId(testID);

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('photo cell placeholder', () => {
  it.each(avgColourCases)(
    '%s: its placeholder until the picture shows',
    async (_case, avg, expected) => {
      await render(<WallpaperCard item={photoWith(avg)} isFavorite={false} />);
      expect(backgroundOf('photo-card-5-image')).toHaveStyle({ backgroundColor: expected });
    },
  );

  it('falls back to the card colour once the picture has failed', async () => {
    await render(<WallpaperCard item={photoWith('#978E82')} isFavorite={false} />);
    await fireEvent(screen.getByTestId('photo-card-5-image'), 'error', {
      nativeEvent: { error: 'x' },
    });
    expect(backgroundOf('photo-card-5-image')).toHaveStyle({ backgroundColor: card });
  });

  it('starts again from the colour of the item a recycled cell shows next', async () => {
    const first = { ...photoWith('#978E82'), uniqueKey: 'a' };
    // The id stays 5 so that the same test id finds the picture; the differing uniqueKey is what
    // marks this as another item.
    const next = { ...photoWith('#112233'), id: 5, uniqueKey: 'b' };
    await render(<WallpaperCard item={first} isFavorite={false} />);
    await fireEvent(screen.getByTestId('photo-card-5-image'), 'error', {
      nativeEvent: { error: 'x' },
    });
    // Rerendering keeps the mounted component and its state, as recycling in a list does. If the
    // first item's failure were carried over, the card colour would show instead of #112233.
    await screen.rerender(<WallpaperCard item={next} isFavorite={false} />);
    expect(backgroundOf('photo-card-5-image')).toHaveStyle({ backgroundColor: '#112233' });
  });
});

describe('collection cover placeholder', () => {
  // The colour key is absent, not set to undefined, when no colour is given.
  const summary = (coverColor?: string): CollectionSummary => ({
    id: 'col-1',
    title: 'Autumn',
    coverImage: 'https://img.test/own.jpg',
    totalItems: 3,
    query: 'autumn',
    ...(coverColor === undefined ? {} : { coverColor }),
  });

  it.each([
    ['its cover colour', '#978E82', '#978E82'],
    ['the card colour without one', undefined, card],
  ])('shows %s while the cover loads', async (_case, coverColor, expected) => {
    await render(
      <CollectionCard
        collection={summary(coverColor)}
        onPress={jest.fn()}
        fallbackCovers={covers}
      />,
    );
    expect(backgroundOf('collection-cover')).toHaveStyle({ backgroundColor: expected });
  });

  it('shows the card colour under a fallback cover, then the card background once it fails', async () => {
    await render(
      <CollectionCard
        collection={summary('#978E82')}
        onPress={jest.fn()}
        fallbackCovers={covers}
      />,
    );
    // Looked up afresh after each event, since the card may draw another element for the next
    // cover.
    const cover = () => screen.getByTestId('collection-cover');
    await fireEvent(cover(), 'error', { nativeEvent: { error: 'x' } });
    // The events follow a real swap: the own cover fails, the fallback starts loading, then it
    // fails as well.
    await fireEvent(cover(), 'loadStart', { nativeEvent: {} });
    // The summary's colour belongs to its own cover, so it must not show beneath the fallback.
    expect(cover()).toHaveStyle({ backgroundColor: card });
    await fireEvent(cover(), 'error', { nativeEvent: { error: 'x' } });
    expect(cover()).not.toHaveStyle({ backgroundColor: card });
    expect(cover()).not.toHaveStyle({ backgroundColor: '#978E82' });
  });
});

describe('fade-in of the pictures', () => {
  const pictures = async () => {
    await render(
      <>
        <WallpaperCard item={photoWith('#978E82')} isFavorite={false} />
        <CollectionCard
          collection={{ id: 'c', title: 'T', coverImage: 'https://c', totalItems: 1, query: 't' }}
          onPress={jest.fn()}
          fallbackCovers={covers}
        />
      </>,
    );
    // Lets the promise for the reduced motion setting resolve and its update render before the
    // props are read.
    await act(async () => {});
    return ['photo-card-5-image', 'collection-cover'].map((id) => screen.getByTestId(id));
  };

  it('fades a picture in briefly over its colour', async () => {
    for (const picture of await pictures()) {
      expect(picture).toHaveProp('transition', { duration: 200 });
    }
  });

  it('shows a picture at once when the system asks for reduced motion', async () => {
    // Has to be in place before the render, because the setting is asked for when the cells mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    for (const picture of await pictures()) {
      expect(picture).toHaveProp('transition', { duration: 0 });
    }
  });

  it('follows a change of the setting while the app runs', async () => {
    const [cell] = await pictures();
    const calls: unknown[][] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
    // If no listener had been registered, the optional call below would do nothing and the
    // duration would not drop to 0.
    const handler = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
    await act(async () => (handler as ((reduced: boolean) => void) | undefined)?.(true));
    expect(cell).toHaveProp('transition', { duration: 0 });
  });
});
