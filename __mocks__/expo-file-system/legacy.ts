// The device's files, for tests: every call is a jest.fn that a test answers as it needs.
export const documentDirectory = 'file:///docs/';
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;
export const downloadAsync = jest.fn();
export const moveAsync = jest.fn();
export const deleteAsync = jest.fn();
export const cacheDirectory = 'file:///cache/';
export const writeAsStringAsync = jest.fn();
export const readAsStringAsync = jest.fn();
export const getInfoAsync = jest.fn();

/**
 * A resumable transfer whose download is answered through `downloadAsync` above, so a test
 * answers both kinds of transfer in one place. Its progress callback is the fourth argument:
 * tests read it from `createDownloadResumable.mock.calls` to report progress, and its
 * `cancelAsync` from `createDownloadResumable.mock.results`.
 */
export const createDownloadResumable = jest.fn(
  (url: string, path: string, _options?: object, _callback?: (progress: object) => void) => ({
    downloadAsync: () => downloadAsync(url, path),
    cancelAsync: jest.fn(async () => undefined),
  }),
);
/** Android's content URI for a file of the app: the file's name under the app's provider. */
export const getContentUriAsync = jest.fn(async (fileUri: string) =>
  fileUri.replace('file:///docs/', 'content://app.provider/docs/'),
);
