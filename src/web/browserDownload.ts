/** Hands a blob to the browser as a download under `fileName`. */
export function saveAsBrowserDownload(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the blob after the click returns; release it once it has had time to.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
