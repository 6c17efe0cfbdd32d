/*
 * Checks the geometry that turns a zoomed and moved preview into a crop of the picture, a saved
 * size and a place to draw. The cases rest on one model: at zoom 1 the picture just covers the
 * frame, and a view's centre is a fraction of the picture, held back so that no edge enters the
 * frame. Expected numbers are worked out by hand for real screen shapes, and a few cases check
 * only the rules that must hold for any input.
 */
import {
  clampView,
  cutOutputSize,
  cutRect,
  frameInBox,
  MAX_ZOOM,
  panView,
  picturePlacement,
  zoomView,
  type CutView,
} from './screenCut';

/**
 * Without a centre the view sits in the middle of the picture.
 */
const view = (zoom: number, centerX = 0.5, centerY = 0.5): CutView => ({ zoom, centerX, centerY });

// A tall phone screen (1290×2796), a shorter one (1080×1920) and a landscape monitor.
const phone = { width: 1290, height: 2796 };
/**
 * Exactly 9:16, which lets it fill a 9:16 box on both sides further down.
 */
const older = { width: 1080, height: 1920 };
const monitor = { width: 3840, height: 2160 };

describe('the part of the picture a view shows', () => {
  // For the first case the covering scale is the larger of 1290/4000 and 2796/6000, which is
  // 0.466. The screen then spans 1290/0.466, about 2768 picture pixels, and the full height,
  // leaving (4000 − 2768)/2 = 616 on the left. Zoom 2 halves both sides of the cut. Zooms outside
  // 1 to 4 and centres past an edge are pulled back first, so 40 cuts as 4 does.
  it.each([
    // picture, screen, view: what is cut
    [
      'a portrait picture centred',
      { width: 4000, height: 6000 },
      phone,
      view(1),
      [616, 0, 2768, 6000],
    ],
    [
      'the same zoomed twice',
      { width: 4000, height: 6000 },
      phone,
      view(2),
      [1308, 1500, 1384, 3000],
    ],
    [
      'moved to its left edge',
      { width: 4000, height: 6000 },
      phone,
      view(1, 0),
      [0, 0, 2768, 6000],
    ],
    [
      'moved past its left edge',
      { width: 4000, height: 6000 },
      phone,
      view(1, -3),
      [0, 0, 2768, 6000],
    ],
    [
      'moved past its right edge',
      { width: 4000, height: 6000 },
      phone,
      view(1, 7),
      [1232, 0, 2768, 6000],
    ],
    [
      'zoomed and moved to the bottom right corner',
      { width: 4000, height: 6000 },
      phone,
      view(2, 1, 1),
      [2616, 3000, 1384, 3000],
    ],
    [
      'zoomed further than allowed',
      { width: 4000, height: 6000 },
      phone,
      view(40),
      [1654, 2250, 692, 1500],
    ],
    [
      'zoomed out below the covering scale',
      { width: 4000, height: 6000 },
      phone,
      view(0.2),
      [616, 0, 2768, 6000],
    ],
    [
      'a landscape picture on a phone',
      { width: 6000, height: 4000 },
      older,
      view(1),
      [1875, 0, 2250, 4000],
    ],
    [
      'a landscape picture moved right by a quarter',
      { width: 6000, height: 4000 },
      older,
      view(1, 0.75),
      [3375, 0, 2250, 4000],
    ],
    [
      'a portrait picture on a monitor',
      { width: 3000, height: 4500 },
      monitor,
      view(1),
      [0, 1406, 3000, 1688],
    ],
    [
      'a portrait picture on a monitor, at its top',
      { width: 3000, height: 4500 },
      monitor,
      view(1, 0.5, 0),
      [0, 0, 3000, 1688],
    ],
    [
      "a picture of the screen's own shape",
      { width: 645, height: 1398 },
      phone,
      view(1, 0.1, 0.9),
      [0, 0, 645, 1398],
    ],
  ])('%s', (_case, picture, screen, shown, [originX, originY, width, height]) => {
    expect(cutRect(shown, picture, screen)).toStrictEqual({ originX, originY, width, height });
  });

  it.each([
    [{ width: 4000, height: 6000 }, phone, view(1.7, 0.3, 0.8)],
    [{ width: 6000, height: 4000 }, older, view(3.1, 0.9, 0.1)],
    [{ width: 801, height: 1203 }, monitor, view(1, 0.5, 0.5)],
  ])(
    "keeps the screen's shape and stays inside the picture: %o on %o",
    (picture, screen, shown) => {
      const cut = cutRect(shown, picture, screen);
      // Only close, because the sides are rounded to whole pixels: the 801×1203 picture gives
      // 801×451, a ratio of 1.776 against the monitor's 1.778.
      expect(cut.width / cut.height).toBeCloseTo(screen.width / screen.height, 2);
      expect(cut.originX).toBeGreaterThanOrEqual(0);
      expect(cut.originY).toBeGreaterThanOrEqual(0);
      // Origin and size are rounded separately, so their sum could pass the picture's edge by a
      // pixel if the origin were not clamped afterwards.
      expect(cut.originX + cut.width).toBeLessThanOrEqual(picture.width);
      expect(cut.originY + cut.height).toBeLessThanOrEqual(picture.height);
    },
  );
});

describe('the saved size', () => {
  // One scale, at most 1, applies to both sides. For 2768×6000 it is 0.466, which rounds to
  // 1290×2796. For 1289×2794 the screen is larger on both sides, so the scale stays 1 and the cut
  // is not stretched by the missing pixel.
  it.each([
    ['a large cut is scaled down to the screen', { width: 2768, height: 6000 }, phone, phone],
    ["a cut of the screen's size is kept", { width: 1290, height: 2796 }, phone, phone],
    [
      'a smaller cut is never enlarged',
      { width: 645, height: 1398 },
      phone,
      { width: 645, height: 1398 },
    ],
    [
      'a cut a pixel short keeps its own size',
      { width: 1289, height: 2794 },
      phone,
      { width: 1289, height: 2794 },
    ],
    ['a landscape screen', { width: 3000, height: 1688 }, monitor, { width: 3000, height: 1688 }],
    ['a landscape screen from a larger cut', { width: 7680, height: 4320 }, monitor, monitor],
  ])('%s', (_case, cut, screen, expected) => {
    expect(cutOutputSize(cut, screen)).toStrictEqual(expected);
  });
});

describe('moving and zooming the preview', () => {
  // A 1500×2000 picture covers a 200×400 frame drawn 300×400: two thirds of its width show.
  const picture = { width: 1500, height: 2000 };
  // Two thirds of the width show at zoom 1, so the centre may lie between 1/3 and 2/3 across. The
  // whole height shows, which pins the vertical centre at 0.5.
  const frame = { width: 200, height: 400 };

  // A drag is divided by the drawn size: 30 units left on a picture drawn 300 wide moves the
  // centre by 0.1, to 0.6. At zoom 2 it is drawn 600×800, so the same 30 moves it by 0.05.
  it.each([
    ['a drag left shows more of the right', view(1), -30, 0, view(1, 0.6)],
    ['a drag up moves nothing: the whole height shows', view(1), 0, -50, view(1)],
    ['a drag stops at the left edge', view(1), 1000, 0, view(1, 1 / 3)],
    ['a drag stops at the right edge', view(1), -1000, 0, view(1, 2 / 3)],
    [
      'zoomed in twice, a drag moves half as far in the picture',
      view(2),
      -30,
      -40,
      view(2, 0.55, 0.55),
    ],
    ['zoomed in, a drag stops at the bottom edge', view(2), 0, -1000, view(2, 0.5, 0.75)],
  ])('%s', (_case, from, dx, dy, expected) => {
    const moved = panView(from, dx, dy, picture, frame);
    expect(moved.zoom).toBe(expected.zoom);
    expect(moved.centerX).toBeCloseTo(expected.centerX, 10);
    expect(moved.centerY).toBeCloseTo(expected.centerY, 10);
  });

  // The factor multiplies the current zoom and the product is then clamped: 1.2 × 0.5 = 0.6
  // becomes 1, and 3 × 2 = 6 becomes 4.
  it.each([
    ['zooms in by the factor', view(1), 1.5, 1.5],
    ['never below the covering scale', view(1.2), 0.5, 1],
    ['never beyond the largest zoom', view(3), 2, MAX_ZOOM],
  ])('%s', (_case, from, factor, zoom) => {
    expect(zoomView(from, factor, picture, frame).zoom).toBe(zoom);
  });

  it('zooming out from a corner brings the view back within the edges', () => {
    // At zoom 4 the frame shows 1/6 of the width and 1/4 of the height. The centre has to stay
    // half of that from the edges, which gives 11/12 and 7/8.
    const corner = clampView(view(4, 1, 1), picture, frame);
    expect(corner.centerX).toBeCloseTo(11 / 12, 10);
    expect(corner.centerY).toBeCloseTo(7 / 8, 10);
    // Back at zoom 1 the old centre would bring the picture's edges into the frame, so `zoomView`
    // has to clamp the centre again along with the zoom.
    const out = zoomView(corner, 0.25, picture, frame);
    expect(out.zoom).toBe(1);
    expect(out.centerX).toBeCloseTo(2 / 3, 10);
    expect(out.centerY).toBe(0.5);
  });

  it('draws the picture at the covering size, moved by what the centre is off by', () => {
    // The centre is a quarter of the width past the middle, so the picture moves left by 0.25 ×
    // 300 × 2 = 150. Width and height stay at the covering size, as the zoom is given apart in
    // `scale`.
    expect(picturePlacement(view(2, 0.75, 0.5), picture, frame)).toStrictEqual({
      width: 300,
      height: 400,
      translateX: -150,
      translateY: 0,
      scale: 2,
    });
  });
});

describe('the frame in the box', () => {
  // The tighter side sets the scale. For the phone 485/2796 is smaller than 273/1290, so the
  // height is filled and the width comes to about 224; for the monitor the width is filled and the
  // height is about 152.
  it.each([
    [
      'a tall screen in a 9:16 box fills its height',
      { width: 273, height: 485 },
      phone,
      [485 * (1290 / 2796), 485],
    ],
    ['a 9:16 screen fills the box', { width: 270, height: 480 }, older, [270, 480]],
    [
      'a landscape screen fills its width',
      { width: 270, height: 480 },
      monitor,
      [270, 270 * (2160 / 3840)],
    ],
  ])('%s', (_case, box, screen, [width, height]) => {
    const frame = frameInBox(box, screen);
    expect(frame.width).toBeCloseTo(width ?? 0, 6);
    expect(frame.height).toBeCloseTo(height ?? 0, 6);
  });
});
