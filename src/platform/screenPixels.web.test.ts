// The browser's screen and wheel: read from the window and its events, so it runs with a document.
import { screenPixels } from './screenPixels.web';
import { wheelFactor } from './wheelZoom.web';

describe('the screen a browser wallpaper is made for', () => {
  // The ratio is assigned directly and not spied on, so restoreAllMocks would not bring it back;
  // it is kept here and reset by hand.
  const realRatio = window.devicePixelRatio;
  afterEach(() => {
    jest.restoreAllMocks();
    window.devicePixelRatio = realRatio;
  });

  // The last row shows the rounding: 1537 * 1.25 is 1921.25 and becomes 1921, and 865 * 1.25 is
  // 1081.25 and becomes 1081.
  it.each([
    ['a phone at 3 pixels per point', 390, 844, 3, { width: 1170, height: 2532 }],
    ['a laptop at 2', 1440, 900, 2, { width: 2880, height: 1800 }],
    ['a desktop at 1.25, rounded', 1537, 865, 1.25, { width: 1921, height: 1081 }],
  ])('%s', (_case, width, height, ratio, expected) => {
    jest.spyOn(window.screen, 'width', 'get').mockReturnValue(width);
    jest.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
    window.devicePixelRatio = ratio;
    expect(screenPixels()).toStrictEqual(expected);
  });
});

describe('the zoom of a wheel step', () => {
  const pixels = WheelEvent.DOM_DELTA_PIXEL;
  const lines = WheelEvent.DOM_DELTA_LINE;
  // The expected factors are exponentials of the distance, so equal turns in and out cancel. 100
  // pixels give 0.15, or 0.0015 per pixel; three lines count as 48 pixels, and 48 * 0.0015 is
  // 0.072. With ctrlKey set, 10 pixels give 0.1, or 0.01 per pixel. A negative deltaY enlarges.
  it.each([
    ['a turn away zooms in', { deltaY: -100, deltaMode: pixels, ctrlKey: false }, Math.exp(0.15)],
    [
      'a turn towards zooms out',
      { deltaY: 100, deltaMode: pixels, ctrlKey: false },
      Math.exp(-0.15),
    ],
    [
      'three lines are as far as 48 pixels',
      { deltaY: -3, deltaMode: lines, ctrlKey: false },
      Math.exp(0.072),
    ],
    [
      'a trackpad pinch zooms more per step',
      { deltaY: -10, deltaMode: pixels, ctrlKey: true },
      Math.exp(0.1),
    ],
    ['a sideways scroll does not zoom', { deltaY: 0, deltaMode: pixels, ctrlKey: false }, 1],
  ])('%s', (_case, event, factor) => {
    expect(wheelFactor(event)).toBeCloseTo(factor, 10);
  });
});
