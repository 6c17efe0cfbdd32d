import type { DeviceFiles } from './files';
import { putDocument, readDocument, removeDocument, webDocumentDirectory } from './webDocuments';

export const deviceFiles: DeviceFiles = {
  documentDirectory: webDocumentDirectory,
  async download(url, path) {
    const answer = await fetch(url);
    // Like a phone's download, whatever the answer held is written and the status reported.
    await putDocument(path, await answer.blob());
    return { status: answer.status };
  },
  async move(from, to) {
    await putDocument(to, await readDocument(from));
    await removeDocument(from);
  },
  remove: removeDocument,
};
