/*
 * Exports a backup as a browser download and imports one through a temporary, hidden file input.
 * The pick's promise is settled by whichever of the input's two events comes first.
 */
import type { BackupFiles, PickedFile } from './backupFiles.types';
import { saveAsBrowserDownload } from '../web/browserDownload';

function pickWithFileInput(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    // Shared by both endings: takes the input off the page and resolves with null if there is no
    // file.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    // Fired when the user closes the chooser without a file.
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const backupFiles: BackupFiles = {
  async offerFile(name, text) {
    saveAsBrowserDownload(new Blob([text], { type: 'application/json' }), name);
  },
  pickFile: pickWithFileInput,
};
