/*
 * Drives the photo detail screen through the preview's save for the screen and checks each stage:
 * the download of a rendition, the crop and resize, the moves into place, the media library and
 * the closing alert. The file system, media library and image manipulator are mocks, and a test
 * steers a failure by changing what they answer before it taps. Tests open the preview first,
 * optionally drag or pinch it, then save and read the mocks' calls. The lists of finished moves,
 * the refused target and the loaded picture's size are shared by the tests and set afresh before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import type * as ManipulatorMock from '../../../__mocks__/expo-image-manipulator';
import type { Photo } from '../../api/types';
import { deferred } from '../../test/deferred';
import { touchGesture } from '../../test/touches';
import {
  downloadOk,
  fs,
  ml,
  openDetail,
  openWith,
  setUpDetailTests,
} from '../../test/detailHarness';

/**
 * In this file `test` is the harness's handle on the captured alerts and log lines, not Jest's
 * global of that name, so the cases are declared with `it`.
 */
const test = setUpDetailTests();
/**
 * `loaded` is a plain object holding the size of the picture the mocked manipulator gives back.
 * Tests change it in place with Object.assign, because the mock and the tests must see the same
 * object.
 */
const { calls: manipulator, loaded } =
  jest.requireMock<typeof ManipulatorMock>('expo-image-manipulator');

const original = 'https://images.pexels.com/photos/42/pexels-photo-42.jpeg';
const large: Photo = {
  id: 42,
  width: 4000,
  height: 6000,
  photographer: 'Ann Lee',
  src: { original, large2x: `${original}?auto=compress&cs=tinysrgb&dpr=2&h=650&w=940` },
};
// The test window is 750×1334 at a pixel ratio of 2: a 1500×2668 screen, and the centred cut of
// this photo covers it from 1779 of its 4000 pixels across.
const rendition = `${original}?auto=compress&cs=tinysrgb&w=1779`;
/**
 * The second move must end exactly here, and the media library gets this same path. Part files add
 * a suffix to it, so a half-written picture never has the final name.
 */
const savedPath = 'file:///docs/wallpaper_42_screen.jpeg';
const manipulated = 'file:///cache/ImageManipulator/cut.jpg';

/**
 * Reads the target, the second argument of each download call. A download to a name that does not
 * end in .part would be missing from the list.
 */
const partPaths = () =>
  fs.downloadAsync.mock.calls.map(([, path]) => String(path)).filter((p) => p.endsWith('.part'));
/** Part files written (the rendition, the cut) that were neither moved into place nor removed. */
function leftParts(): string[] {
  // A part file can come from a download or from a move, since the finished cut is first moved to
  // a .part name of its own. It counts as gone once it has been moved on or deleted. If the last
  // move is refused, the cut's part file is not in `movedFrom`, so the code under test has to
  // delete it for this list to be empty.
  const written = [...partPaths(), ...movedTo].filter((p) => p.endsWith('.part'));
  const gone = new Set([...movedFrom, ...fs.deleteAsync.mock.calls.map(([path]) => path)]);
  return written.filter((path) => !gone.has(path));
}
/**
 * Finds the button in its idle state. During a save its name is "Saving for this screen", so this
 * lookup throws then, and finding the button afterwards also shows that the busy state has ended.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save for this screen' });

/**
 * The record has to be put in place before the screen is opened, and the layout event can be sent
 * only once the preview's picture is on screen.
 */
async function openPreview() {
  openWith({ photo: large });
  await openDetail('photo');
  await fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
  // The preview's box is laid out as a phone lays out its 9:16 box.
  await fireEvent(screen.getByTestId('preview-picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 525, height: 933 } },
  });
}

async function saveForScreen() {
  await fireEvent.press(saveButton());
  // The empty act() lets promises and state updates still pending after the tap settle before the
  // test reads the mocks.
  await act(async () => {});
}

// The moves that went through: a refused one leaves its file where it was.
let movedFrom: string[] = [];
/**
 * Filled by the moveAsync mock below and read by leftParts().
 */
let movedTo: string[] = [];
let refuseMoveTo: string | undefined;

beforeEach(() => {
  movedFrom = [];
  movedTo = [];
  refuseMoveTo = undefined;
  // The refusal compares the whole target path. With `savedPath` refused, the earlier move of the
  // cut to its .part name still succeeds and just the final step fails, which is the harder case
  // to tidy up after.
  fs.moveAsync.mockImplementation(async ({ from, to }) => {
    if (to === refuseMoveTo) throw new Error('ENOSPC: no space left on device');
    movedFrom.push(from);
    movedTo.push(to);
  });
  // The default picture is the 1779-pixel rendition at the screen's full height. It is restored
  // here because some tests enlarge `loaded`, and their sizes would otherwise carry over into the
  // next test.
  Object.assign(loaded, { width: 1779, height: 2668 });
  manipulator.load.mockImplementation(() => undefined);
});

describe('Save for this screen', () => {
  it('cuts the shown part of the right rendition at the screen size into the album', async () => {
    await openPreview();
    await saveForScreen();

    // One download in all: the rendition is fetched directly, without the original first.
    expect(fs.downloadAsync).toHaveBeenCalledTimes(1);
    expect(fs.downloadAsync.mock.calls[0]?.[0]).toBe(rendition);
    // The rendition's part name carries five varying characters, so it is matched by pattern and
    // its actual value kept for the delete check further down.
    const [sourcePath] = partPaths();
    expect(sourcePath).toMatch(
      /^file:\/\/\/docs\/wallpaper_42_screen\.jpeg\.[0-9a-z]{5}-source\.part$/,
    );
    // With no drag or zoom the cut is centred: (1779 − 1500) / 2 = 139.5, rounded to 140. The
    // picture is exactly as high as the screen, so nothing is cut from the top.
    expect(manipulator.crop).toHaveBeenCalledWith({
      originX: 140,
      originY: 0,
      width: 1500,
      height: 2668,
    });
    expect(manipulator.resize).toHaveBeenCalledWith({ width: 1500, height: 2668 });
    expect(manipulator.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
    // The JPEG goes to a name of its own, then into place, and the rendition is removed.
    const moves = fs.moveAsync.mock.calls.map(([move]) => move);
    expect(moves[0]?.from).toBe(manipulated);
    // Joins the two moves: the second must start from the name the first one ended at, so the
    // final name appears in a single step with a complete file behind it.
    expect(moves[1]).toStrictEqual({ from: moves[0]?.to, to: savedPath });
    expect(fs.deleteAsync).toHaveBeenCalledWith(sourcePath, { idempotent: true });
    expect(leftParts()).toStrictEqual([]);
    expect(ml.createAssetAsync).toHaveBeenCalledWith(savedPath);
    expect(ml.addAssetsToAlbumAsync).toHaveBeenCalledWith(['asset-1'], 'album-1', false);
    expect(test.alerts).toHaveBeenCalledTimes(1);
    expect(test.alerts).toHaveBeenCalledWith(
      'Success',
      'Wallpaper saved to your gallery!\n\nTo make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.',
      [{ text: 'OK' }],
    );
  });

  it('shows its progress, and a second tap while it runs starts nothing', async () => {
    // A download that stays open until the test resolves it, so that the busy state can be looked
    // at.
    const download = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(download.promise);
    await openPreview();
    // Not awaited here: the tap's promise lasts as long as its handler, which is waiting for the
    // download, so awaiting it before the download is resolved would hang the test.
    const tap = fireEvent.press(saveButton());
    // A turn of the timer queue lets the steps before the download run, so the transfer and its
    // progress callback exist when they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const busy = screen.getByRole('button', { name: 'Saving for this screen' });
    expect(busy).toBeDisabled();
    // The progress callback is the fourth argument the transfer was created with. 300 of 1200
    // bytes makes the 25% expected below.
    const onProgress = fs.createDownloadResumable.mock.calls[0]?.[3];
    await act(async () =>
      onProgress?.({ totalBytesWritten: 300, totalBytesExpectedToWrite: 1200 }),
    );
    expect(screen.getByTestId('screen-cut-progress')).toHaveTextContent('Saving 25%');
    const second = fireEvent.press(busy);

    // Both taps are awaited after the download ends, so a second save, had one started, would show
    // up in the counts of downloads, assets and alerts.
    await act(async () => download.resolve(downloadOk));
    await Promise.all([tap, second]);
    expect(fs.downloadAsync).toHaveBeenCalledTimes(1);
    expect(ml.createAssetAsync).toHaveBeenCalledTimes(1);
    expect(test.alerts).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    [
      'the picture does not download',
      () => fs.downloadAsync.mockResolvedValueOnce({ ...downloadOk, status: 404 }),
      'Error cutting image:',
    ],
    [
      'the picture cannot be read',
      () =>
        manipulator.load.mockImplementationOnce(() => {
          throw new Error('Could not load the image');
        }),
      'Error cutting image:',
    ],
    [
      'the picture has more than 50 megapixels',
      () => Object.assign(loaded, { width: 5001, height: 10_000 }),
      'Error cutting image:',
    ],
    [
      'the disk is full',
      () => {
        // Refuses the final move alone; the beforeEach lifts the refusal again before the next
        // test.
        refuseMoveTo = savedPath;
      },
      'Error cutting image:',
    ],
    [
      'the permission is refused',
      () => ml.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never),
      'Error saving to library:',
    ],
  ])(
    "when %s: the Download's error alert, nothing half-written left",
    async (_case, fail, line) => {
      // The failure is arranged before the screen opens. Most are one-time answers that wait in
      // the mock until the save reaches them.
      fail();
      await openPreview();
      await saveForScreen();

      expect(test.alerts).toHaveBeenCalledTimes(1);
      expect(test.alerts).toHaveBeenCalledWith(
        'Error',
        'Failed to download wallpaper. Please try again later.',
        [{ text: 'OK' }],
      );
      // The log line tells which stage failed: a refused permission is reported by the library
      // step, the other cases by the cutting step. The user sees the same alert for both.
      expect(test.logs.at('error').map((entry) => entry[0])).toContain(line);
      expect(ml.createAssetAsync).not.toHaveBeenCalled();
      // Looks at .part names alone. When the permission is refused, a finished picture under its
      // final name would not be counted here.
      expect(leftParts()).toStrictEqual([]);
      expect(saveButton()).toBeEnabled();
    },
  );
});

describe('a save for the screen under way', () => {
  it('is cancelled when the screen is popped, and says nothing', async () => {
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openPreview();
    const tap = fireEvent.press(saveButton());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The preview has to end first, as the test reaches "Go back" from the normal detail screen.
    await fireEvent.press(screen.getByRole('button', { name: 'End preview' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fs.createDownloadResumable.mock.results[0]?.value.cancelAsync).toHaveBeenCalledTimes(1);
    // The transfer still reports success after it was cancelled, as a late answer might. The save
    // must notice the cancellation itself: no crop, no asset, no alert, no error line, and the
    // downloaded part file removed.
    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(manipulator.crop).not.toHaveBeenCalled();
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
    expect(test.alerts).not.toHaveBeenCalled();
    expect(test.logs.at('error')).toStrictEqual([]);
    expect(leftParts()).toStrictEqual([]);
  });
});

describe('the largest picture a cut takes', () => {
  it('refuses one by its header, before decoding it', async () => {
    // A JPEG's start: its frame header says 12000×12000.
    const header = [0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0x2e, 0xe0, 0x2e, 0xe0, 1, 1, 0x11, 0];
    // Answers the read in base64, the encoding the code under test asks for.
    fs.readAsStringAsync.mockResolvedValueOnce(Buffer.from(header).toString('base64'));
    await openPreview();
    await saveForScreen();
    // Just the first 262,144 bytes of the downloaded part file are read, which keeps the check
    // cheap however large the picture is.
    expect(fs.readAsStringAsync).toHaveBeenCalledWith(partPaths()[0], {
      encoding: 'base64',
      position: 0,
      length: 256 * 1024,
    });
    // `loaded` still has its small default size here, so the refusal can come from the header
    // alone.
    expect(manipulator.load).not.toHaveBeenCalled();
    expect(test.alerts.mock.calls).toStrictEqual([
      ['Error', 'Failed to download wallpaper. Please try again later.', [{ text: 'OK' }]],
    ]);
    expect(test.logs.at('error')).toStrictEqual([
      ['Error cutting image:', new Error('The picture is too large to cut: 12000×12000')],
    ]);
    expect(leftParts()).toStrictEqual([]);
  });

  it.each([
    [5000, 10_000, 'Success'],
    [5001, 10_000, 'Error'],
  ])('%i×%i: %s', async (width, height, title) => {
    // The limit itself is allowed: 5000 × 10,000 is exactly 50,000,000 pixels and is saved, while
    // one more column makes 50,010,000 and fails. Here the size comes from the loaded picture.
    Object.assign(loaded, { width, height });
    await openPreview();
    await saveForScreen();
    expect(test.alerts).toHaveBeenCalledTimes(1);
    expect(test.alerts.mock.calls[0]?.[0]).toBe(title);
  });
});

/** The layer that takes the preview's gestures: the one around the "End preview" button. */
function gestureSurface() {
  const surface = screen.getByRole('button', { name: 'End preview' }).parent;
  if (!surface) throw new Error('no gesture layer');
  return surface;
}

/**
 * A finger's position as x, then y.
 */
type Point = [number, number];

type ResponderHandler =
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease';

/**
 * Hands an event to the layer as React Native's responder system does. The testing library's
 * events would not reach it: it takes no touch at the start, only from its children by capture.
 */
async function respond(handler: ResponderHandler, event: GestureResponderEvent) {
  // The handlers are looked up again for each event, so a render caused by the previous event
  // cannot leave the test calling outdated ones.
  const props = gestureSurface().props as Record<
    ResponderHandler,
    (e: GestureResponderEvent) => unknown
  >;
  await act(async () => {
    props[handler](event);
  });
}

/** Fingers put down at `from` and moved in steps to `to`, then lifted. */
async function gesture(from: Point[], to: Point[]) {
  const touch = touchGesture();
  const down = touch(...from);
  await respond('onStartShouldSetResponderCapture', down);
  // Two fingers are taken at once; one only once it has moved past the slop.
  const pinch = from.length >= 2;
  if (pinch) await respond('onResponderGrant', down);
  const steps = 4;
  for (let step = 1; step <= steps; step += 1) {
    // Positions are spaced evenly along a straight line: from 260 to 230 in four steps gives
    // 252.5, 245, 237.5 and 230. A finger with no matching target stays where it was put down.
    const at = from.map(([x, y], index): Point => {
      const [toX, toY] = to[index] ?? [x, y];
      return [x + ((toX - x) * step) / steps, y + ((toY - y) * step) / steps];
    });
    const event = touch(...at);
    // A single finger is claimed on its first move. The same event serves for the question, the
    // grant and then the first move, so the gesture starts at this position's event and not at the
    // touch-down.
    if (step === 1 && !pinch) {
      await respond('onMoveShouldSetResponderCapture', event);
      await respond('onResponderGrant', event);
    }
    await respond('onResponderMove', event);
  }
  // The release carries no fingers, as all of them have been lifted.
  await respond('onResponderRelease', touch());
}

describe('moving and zooming the preview', () => {
  // The loaded picture is 1779×2668 and the screen 1500×2668: 279 pixels to move across.
  it.each([
    [
      'a drag to the right shows the left edge, no further',
      [[260, 400]],
      [[1260, 400]],
      [0, 0, 1500, 2668],
    ],
    ['a drag to the left shows the right edge', [[260, 400]], [[-740, 400]], [279, 0, 1500, 2668]],
    ['a short drag moves by as much', [[260, 400]], [[230, 400]], [225, 0, 1500, 2668]],
    [
      'a drag down moves nothing: the whole height shows',
      [[260, 400]],
      [[260, 900]],
      [140, 0, 1500, 2668],
    ],
    [
      'a pinch apart zooms in twice, cut from the middle',
      [
        [200, 400],
        [300, 400],
      ],
      [
        [150, 400],
        [350, 400],
      ],
      [515, 667, 750, 1334],
    ],
    [
      'a pinch together never zooms out past the screen',
      [
        [150, 400],
        [350, 400],
      ],
      [
        [240, 400],
        [260, 400],
      ],
      [140, 0, 1500, 2668],
    ],
  ])('%s', async (_case, from, to, [originX, originY, width, height]) => {
    await openPreview();
    // The box is 525 points wide and shows 1500 pixels, so a point is about 2.86 pixels. The short
    // drag of 30 points to the left moves the cut about 85.7 pixels to the right: 139.5 + 85.7 =
    // 225.2, so 225.
    await gesture(from as Point[], to as Point[]);
    await saveForScreen();
    // Spreading the fingers from 100 to 200 points apart halves the cut to 750×1334. Centred, it
    // starts at (1779 − 750) / 2 = 514.5, rounded to 515, and at (2668 − 1334) / 2 = 667.
    expect(manipulator.crop).toHaveBeenCalledWith({ originX, originY, width, height });
    // Never enlarged: a cut smaller than the screen keeps its own size.
    expect(manipulator.resize).toHaveBeenCalledWith({ width, height });
  });

  it('a tap that ends a drag keeps the preview; a tap without one ends it', async () => {
    await openPreview();
    await gesture([[260, 400]], [[200, 400]]);
    const layer = screen.getByRole('button', { name: 'End preview' });
    // A press reported right after a drag belongs to that drag and must not close the preview.
    await fireEvent.press(layer);
    expect(saveButton()).toBeOnTheScreen();
    // A new touch-down marks the start of another gesture, so the press after it counts as a real
    // tap.
    await respond('onStartShouldSetResponderCapture', touchGesture()([260, 400]));
    await fireEvent.press(layer);
    expect(screen.queryByRole('button', { name: 'Save for this screen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Preview' })).toBeOnTheScreen();
  });
});

describe('the preview of a video', () => {
  it('has no Save for this screen', async () => {
    await openDetail('video');
    await fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    // Checked first, so that the missing save button cannot be explained by a preview that never
    // opened.
    expect(screen.getByRole('button', { name: 'End preview' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save for this screen' })).toBeNull();
  });
});
