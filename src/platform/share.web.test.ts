import { shareSheet } from './share.web';
import { putDocument, webDocumentDirectory } from './webDocuments';

const path = `${webDocumentDirectory()}video_7.mp4`;
const options = {
  mimeType: 'video/mp4',
  dialogTitle: 'Share this video wallpaper',
  UTI: 'public.mp4',
};
const share = jest.fn<Promise<void>, [ShareData]>();

beforeAll(async () => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  await putDocument(path, new Blob(['video bytes'], { type: 'video/mp4' }));
});

beforeEach(() => share.mockReset());

describe('web share sheet', () => {
  it('shares the stored file under its name, type and title', async () => {
    share.mockResolvedValue();
    await shareSheet.shareFile(path, options);
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe('Share this video wallpaper');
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
    await expect(shareSheet.shareFile(path, options)).rejects.toBe(failure);
  });
});
