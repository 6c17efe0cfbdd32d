/*
 * Draws the web picture into a test document and plays the browser's part by firing load and error
 * events by hand. Each case looks the img up again through the frame's test id, so an element that
 * was removed or replaced is noticed. The cases cover the fade, the shown mark, fetch priority,
 * failure and recycling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { Picture } from './picture.web';
import type { PictureProps } from './picture.types';

const base: PictureProps = {
  testID: 'cell-image',
  accessibilityLabel: 'A red door',
  uri: 'https://images.test/1.jpeg',
  backgroundColor: '#123456',
  fadeMs: 200,
};

// The <img> inside the frame, when there is one.
const img = () => screen.getByTestId('cell-image').querySelector('img');

describe('a picture on the web', () => {
  it('is an <img> from the first render, fetched at its priority, faded in once loaded', async () => {
    const onLoad = jest.fn();
    render(<Picture {...base} priority="high" onLoad={onLoad} />);
    const picture = img()!;
    expect(picture.getAttribute('src')).toBe('https://images.test/1.jpeg');
    expect(picture.getAttribute('alt')).toBe('A red door');
    expect(picture.getAttribute('fetchpriority')).toBe('high');
    expect(picture.style).toMatchObject({ opacity: '0', transition: 'opacity 200ms' });

    // The load handler writes the opacity onto the element itself, so the same `picture` shows the
    // change without a new render.
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['marked', 'firstCellShown', ''],
    ['left unmarked', undefined, undefined],
  ])('once shown, is %s with its data attribute', (_, shownData, mark) => {
    render(<Picture {...base} shownData={shownData} />);
    const picture = img()!;
    expect(picture.dataset.firstCellShown).toBeUndefined();
    fireEvent.load(picture);
    // The mark is an empty string: the key's presence counts, and an unmarked picture reads
    // undefined.
    expect(picture.dataset.firstCellShown).toBe(mark);
  });

  it.each([
    ['normal', 200, 'auto', 0],
    ['normal', 0, 'auto', 1],
  ] as const)(
    'at %s priority with a %i ms fade asks for %s and starts at opacity %i',
    async (priority, fadeMs, fetchPriority, opacity) => {
      render(<Picture {...base} priority={priority} fadeMs={fadeMs} />);
      expect(img()?.getAttribute('fetchpriority')).toBe(fetchPriority);
      // A 0 ms fade has no transition to run, so the picture starts at opacity 1 rather than
      // waiting for its load.
      expect(img()?.style.opacity).toBe(String(opacity));
    },
  );

  it('leaves only its background after a failure, and tries a new address afresh', async () => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    const { rerender } = render(<Picture {...base} onError={onError} onLoadStart={onLoadStart} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    // The component remembers the address that failed and draws no img while `uri` equals it; the
    // second address differs, so it is tried without any reset.
    fireEvent.error(img()!);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(img()).toBeNull();
    // The hex pairs of #123456 in decimal: 0x12 is 18, 0x34 is 52, 0x56 is 86.
    expect(getComputedStyle(screen.getByTestId('cell-image')).backgroundColor).toBe(
      'rgb(18, 52, 86)',
    );

    rerender(
      <Picture
        {...base}
        uri="https://images.test/2.jpeg"
        onError={onError}
        onLoadStart={onLoadStart}
      />,
    );
    expect(img()?.getAttribute('src')).toBe('https://images.test/2.jpeg');
    // One start per address: the render that followed the failure kept the same `uri` and added
    // none.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('draws a new element for another item, so its last picture never shows in the new place', async () => {
    const { rerender } = render(<Picture {...base} recyclingKey="a" />);
    const first = img()!;
    fireEvent.load(first);
    // The address stays the same, so only the recycling key in the element's React key can force a
    // new img.
    rerender(<Picture {...base} recyclingKey="b" />);
    expect(img()).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(img()?.style.opacity).toBe('0');
  });
});
