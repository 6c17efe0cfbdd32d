/*
 * Checks how a picture address is rewritten to a grid cell's size, and when it is left alone. The
 * size cases read the result back through `URL`, so the order of its parameters does not matter
 * there, while the others compare the whole text.
 */
import { sizedPictureUrl } from './pictureSize';

const PORTRAIT =
  'https://images.pexels.com/photos/2002183/pexels-photo-2002183.jpeg?auto=compress&cs=tinysrgb&fit=crop&h=1200&w=800';
/**
 * Fractional on purpose for the rounding: sizes round up, so 127.33 at a ratio of 1.75 is 222.83
 * and asks for 223 pixels, never fewer than the cell covers.
 */
const cell = { width: 127.33, height: 280.13, imageOrigin: 'https://images.pexels.com' };

describe('the picture a grid cell asks for on the web', () => {
  it.each([
    ['a ratio of 1', 1, '128', '281'],
    ['a ratio of 1.75', 1.75, '223', '491'],
    ['a ratio of 2', 2, '255', '561'],
    ['a ratio above 3, held at 3', 4, '382', '841'],
    ['a ratio below 1, held at 1', 0.5, '128', '281'],
  ])('is the cell size times the pixel ratio at %s', (_, ratio, w, h) => {
    const sized = new URL(sizedPictureUrl(PORTRAIT, { ...cell, ratio }));
    expect(sized.searchParams.get('w')).toBe(w);
    expect(sized.searchParams.get('h')).toBe(h);
    expect(sized.searchParams.get('fit')).toBe('crop');
    // Everything else of the address stays as the service gave it.
    expect(sized.pathname).toBe('/photos/2002183/pexels-photo-2002183.jpeg');
    expect(sized.searchParams.get('auto')).toBe('compress');
    expect(sized.searchParams.get('cs')).toBe('tinysrgb');
  });

  // One case for each way out: a different origin, neither `w` nor `h`, and an address that `URL`
  // refuses to parse. The given text itself comes back.
  it.each([
    ['another host', 'https://cdn.example.com/p.jpeg?w=800&h=1200'],
    ['the image host without a size', 'https://images.pexels.com/photos/1/pexels-photo-1.jpeg'],
    ['a text that is no URL', 'not a url'],
  ])('leaves %s as it is', (_, url) => {
    expect(sizedPictureUrl(url, { ...cell, ratio: 2 })).toBe(url);
  });

  it('sizes the image host of the build settings, whatever it is', () => {
    const standin = 'http://127.0.0.1:8787/photos/5/pexels-photo-5.jpeg?w=800&h=1200';
    const sized = sizedPictureUrl(standin, {
      ...cell,
      ratio: 1,
      imageOrigin: 'http://127.0.0.1:8787',
    });
    // `w` and `h` are replaced where they stood, and `fit`, which the address lacked, is added at
    // the end.
    expect(sized).toBe('http://127.0.0.1:8787/photos/5/pexels-photo-5.jpeg?w=128&h=281&fit=crop');
  });
});
