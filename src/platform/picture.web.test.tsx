import { fireEvent, render, screen } from '@testing-library/react-native';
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

// The <img> is the frame's only child, when there is one.
const img = () => {
  const [child] = screen.getByTestId('cell-image').children;
  return typeof child === 'object' && child.type === 'img' ? child : null;
};
const loadEvent = () => ({
  currentTarget: { style: { opacity: '0' }, dataset: {} as Record<string, string> },
});

describe('a picture on the web', () => {
  it('is an <img> from the first render, fetched at its priority, faded in once loaded', async () => {
    const onLoad = jest.fn();
    await render(<Picture {...base} priority="high" onLoad={onLoad} />);
    expect(img()?.props).toMatchObject({
      src: 'https://images.test/1.jpeg',
      alt: 'A red door',
      fetchPriority: 'high',
      style: expect.objectContaining({ opacity: 0, transition: 'opacity 200ms' }),
    });

    const event = loadEvent();
    await fireEvent(img()!, 'load', event);
    expect(event.currentTarget.style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['marked', 'firstCellShown', { firstCellShown: '' }],
    ['left unmarked', undefined, {}],
  ])('once shown, is %s with its data attribute', async (_, shownData, dataset) => {
    await render(<Picture {...base} shownData={shownData} />);
    const event = loadEvent();
    expect(event.currentTarget.dataset).toEqual({});
    await fireEvent(img()!, 'load', event);
    expect(event.currentTarget.dataset).toEqual(dataset);
  });

  it.each([
    ['normal', 200, 'auto', 0],
    ['normal', 0, 'auto', 1],
  ] as const)(
    'at %s priority with a %i ms fade asks for %s and starts at opacity %i',
    async (priority, fadeMs, fetchPriority, opacity) => {
      await render(<Picture {...base} priority={priority} fadeMs={fadeMs} />);
      expect(img()?.props.fetchPriority).toBe(fetchPriority);
      expect(img()?.props.style.opacity).toBe(opacity);
    },
  );

  it('leaves only its background after a failure, and tries a new address afresh', async () => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    const { rerender } = await render(
      <Picture {...base} onError={onError} onLoadStart={onLoadStart} />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    await fireEvent(img()!, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(img()).toBeNull();
    expect(screen.getByTestId('cell-image')).toHaveStyle({ backgroundColor: '#123456' });

    await rerender(
      <Picture
        {...base}
        uri="https://images.test/2.jpeg"
        onError={onError}
        onLoadStart={onLoadStart}
      />,
    );
    expect(img()?.props.src).toBe('https://images.test/2.jpeg');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('draws a new element for another item, so its last picture never shows in the new place', async () => {
    const { rerender } = await render(<Picture {...base} recyclingKey="a" />);
    const first = img();
    await rerender(<Picture {...base} recyclingKey="b" />);
    expect(img()).not.toBe(first);
    expect(img()?.props.style.opacity).toBe(0);
  });
});
