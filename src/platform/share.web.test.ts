/*
 * Checks both ways of sharing on the web: a stored file goes to the share sheet as a File, while
 * an item goes as its link, with the clipboard as the fallback. The navigator is replaced by small
 * objects holding just the functions a case needs, and the one `share` mock serves both groups.
 */
import { shareSheet } from './share.web';
import { putDocument, webDocumentDirectory } from '../web/webDocuments';

const path = `${webDocumentDirectory()}video_7.mp4`;
const options = {
  mimeType: 'video/mp4',
  dialogTitle: 'Share this video wallpaper',
  UTI: 'public.mp4',
};
const share = jest.fn<Promise<void>, [ShareData]>();

beforeAll(async () => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  // shareFile reads its bytes from the document store, so the file has to be there before the
  // first test.
  await putDocument(path, new Blob(['video bytes'], { type: 'video/mp4' }));
});

// Runs before the tests of both groups; a reset also drops the answer set by the test before,
// which a clear would keep.
beforeEach(() => share.mockReset());

describe('web share sheet', () => {
  it('shares the stored file under its name, type and title', async () => {
    share.mockResolvedValue();
    await shareSheet.shareFile(path, options);
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe('Share this video wallpaper');
    // The name is the last part of the path, and 'video bytes' is 11 bytes long.
    expect(data?.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['video_7.mp4', 'video/mp4', 11],
    ]);
  });

  it('completes when the user closes the sheet', async () => {
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareSheet.shareFile(path, options)).resolves.toBeUndefined();
  });

  it('passes any other failure on', async () => {
    const failure = new DOMException('Permission denied', 'NotAllowedError');
    share.mockRejectedValue(failure);
    // toBe demands the very same error object, so a wrapped or copied error would not pass.
    await expect(shareSheet.shareFile(path, options)).rejects.toBe(failure);
  });
});

describe('web share of an item: the app link, never the file', () => {
  const item = {
    download: jest.fn<Promise<string>, []>(),
    path: '/photo/42',
    options: { mimeType: 'image/jpeg', dialogTitle: 'Share this wallpaper', UTI: 'public.jpeg' },
  };
  // The link is the item's path resolved against the page's address, here its origin followed by
  // /photo/42.
  const link = `${window.location.origin}/photo/42`;
  const writeText = jest.fn<Promise<void>, [string]>();

  // Builds a navigator with just the named abilities. A missing one is left out entirely, because
  // the code tells what the browser can do by the type of the property.
  function browser(withShare: boolean, withClipboard: boolean) {
    const value: Partial<Navigator> = {};
    if (withShare) Object.assign(value, { share });
    if (withClipboard) Object.assign(value, { clipboard: { writeText } });
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }

  beforeEach(() => {
    // The clipboard accepts writes unless a test says otherwise.
    writeText.mockReset().mockResolvedValue();
    item.download.mockReset();
  });
  // Leaves a navigator with `share` alone, as the first group had it.
  afterAll(() => browser(true, false));

  it('hands the link to the share sheet where there is one', async () => {
    browser(true, true);
    share.mockResolvedValue();
    await expect(shareSheet.shareItem(item)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ url: link, title: 'Share this wallpaper' }]]);
    expect(writeText).not.toHaveBeenCalled();
    expect(item.download).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as done', async () => {
    browser(true, true);
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareSheet.shareItem(item)).resolves.toBe('shared');
    // A dismissed sheet counts as shared, so the link must not land on the clipboard behind the
    // user's back.
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the link where the browser has no share sheet (desktop Chromium, Firefox)', async () => {
    browser(false, true);
    await expect(shareSheet.shareItem(item)).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([[link]]);
    expect(item.download).not.toHaveBeenCalled();
  });

  it('copies the link where the sheet refuses, and fails where the clipboard does too', async () => {
    const refusal = new DOMException('Permission denied', 'NotAllowedError');
    share.mockRejectedValue(refusal);
    browser(true, true);
    await expect(shareSheet.shareItem(item)).resolves.toBe('copied');
    // Now both ways fail. `share` still rejects with the refusal, and it is that first error the
    // caller gets, not the clipboard's.
    writeText.mockRejectedValue(new DOMException('Write denied', 'NotAllowedError'));
    await expect(shareSheet.shareItem(item)).rejects.toBe(refusal);
  });

  // With no sheet there is no earlier error to pass on, so a missing clipboard and a refused write
  // both resolve to 'unavailable' instead of rejecting.
  it.each([
    ['no clipboard either', false],
    ['a clipboard that refuses the write', true],
  ])('is not available with no share sheet and %s', async (_case, withClipboard) => {
    browser(false, withClipboard);
    writeText.mockRejectedValue(new DOMException('Write denied', 'NotAllowedError'));
    await expect(shareSheet.shareItem(item)).resolves.toBe('unavailable');
  });
});
