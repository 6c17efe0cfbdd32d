import type { DeviceFiles, DownloadProgress } from './files.types';
import {
  putDocument,
  readDocument,
  removeDocument,
  webDocumentDirectory,
} from '../web/webDocuments';

const wholeNumber = /^\d+$/;

/** The body's size from `Content-Length`; unknown when the header is missing or not a number. */
function bodyLength(answer: Response): number | undefined {
  const header = answer.headers.get('Content-Length')?.trim() ?? '';
  const length = wholeNumber.test(header) ? Number(header) : 0;
  return length > 0 ? length : undefined;
}

/** Reads the body chunk by chunk, telling `onProgress` how much has arrived. */
async function readBody(
  answer: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  if (!answer.body) return answer.blob();
  const total = bodyLength(answer);
  const reader = answer.body.getReader();
  const chunks: BlobPart[] = [];
  let written = 0;
  onProgress({ written, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress({ written, total });
  }
  return new Blob(chunks, { type: answer.headers.get('Content-Type') ?? '' });
}

export const deviceFiles: DeviceFiles = {
  documentDirectory: webDocumentDirectory,
  async download(url, path, onProgress, signal) {
    // An abort stops the request and the body's reading alike.
    const answer = await fetch(url, { signal });
    // Like a phone's download, whatever the answer held is written and the status reported. A
    // body that breaks off fails here, before anything is written.
    const body = onProgress ? await readBody(answer, onProgress) : await answer.blob();
    await putDocument(path, body);
    return { status: answer.status };
  },
  async move(from, to) {
    await putDocument(to, await readDocument(from));
    await removeDocument(from);
  },
  remove: removeDocument,
};
