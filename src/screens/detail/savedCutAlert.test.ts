/*
 * Checks the alert shown after a cut is saved, for the Android, iOS and web wallpaper helpers in
 * turn. The alert is built as plain data from a helper and a file path, so its texts and buttons
 * can be compared without showing it. On Android the second button is also pressed, and the tests
 * follow it to the system's chooser or to the failure alert.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Alert } from 'react-native';

import { captureConsole } from '../../test/captureConsole';
import { androidWallpaper, iosWallpaper } from '../../platform/wallpaper.native';
import { wallpaperHelp as webWallpaper } from '../../platform/wallpaper.web';
import { savedCutAlert } from './useScreenCutSave';

const intents = jest.mocked(IntentLauncher);
const path = 'file:///docs/wallpaper_42_screen.jpeg';
const saved = 'Wallpaper saved to your gallery!';

// Clears the recorded calls, so each test sees just its own.
beforeEach(() => jest.clearAllMocks());

describe('the alert after a picture saved for the screen', () => {
  it.each([
    ['Android offers to set it', androidWallpaper, saved, ['OK', 'Set as wallpaper']],
    [
      'iOS says how to set it from Photos',
      iosWallpaper,
      `${saved}\n\nTo make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.`,
      ['OK'],
    ],
    ['the web offers nothing', webWallpaper, saved, ['OK']],
  ])('%s', (_case, help, message, buttons) => {
    const alert = savedCutAlert(help, path);
    expect(alert.title).toBe('Success');
    expect(alert.message).toBe(message);
    expect(alert.buttons.map((button) => button.text)).toStrictEqual(buttons);
  });

  it('on Android, "Set as wallpaper" opens the set-as chooser on the file, readable by it', async () => {
    // "Set as wallpaper" is the second button, after "OK".
    const setButton = savedCutAlert(androidWallpaper, path).buttons[1];
    setButton?.onPress?.();
    // The press handler's result is not awaited, so a turn of the timer queue lets its
    // asynchronous steps finish before the mocks are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FileSystem.getContentUriAsync).toHaveBeenCalledWith(path);
    expect(intents.startActivityAsync.mock.calls).toStrictEqual([
      [
        'android.intent.action.ATTACH_DATA',
        {
          data: 'content://app.provider/docs/wallpaper_42_screen.jpeg',
          type: 'image/jpeg',
          flags: 1,
          extra: { mimeType: 'image/jpeg' },
        },
      ],
    ]);
  });

  it('on Android, a chooser that cannot open ends in an alert and a log line', async () => {
    const failure = new Error('No Activity found to handle Intent');
    // Fails one launch only, so the rejection does not reach later tests.
    intents.startActivityAsync.mockRejectedValueOnce(failure);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logs = captureConsole();
    try {
      savedCutAlert(androidWallpaper, path).buttons[1]?.onPress?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(alerts.mock.calls).toStrictEqual([
        ['Error', 'No app on this device could set the wallpaper.', [{ text: 'OK' }]],
      ]);
      expect(logs.at('error')).toStrictEqual([['Error setting wallpaper:', failure]]);
    } finally {
      // Restored even when an expectation fails; otherwise the captured console and the silenced
      // alert would carry over into later tests.
      logs.restore();
      alerts.mockRestore();
    }
  });
});
