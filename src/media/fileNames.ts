// File names in the document directory. Ids and URLs come from the service, so whatever they
// hold, a name is one plain file name: no separators, nothing a file URI would decode or cut.
const fallbackExtension = 'jpg';
const plainExtension = /^[A-Za-z0-9]+$/;
const unsafeCharacter = /[^A-Za-z0-9._-]/g;
const schemeAndHost = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/** `baseName` with every character that is not a letter, digit, ".", "_" or "-" turned into "_". */
export function safeBaseName(baseName: string): string {
  return baseName.replace(unsafeCharacter, '_');
}

/**
 * The extension of the file a URL names: the text after the last "." of its last path segment,
 * query and fragment cut off. A URL whose path names no plain extension gets "jpg".
 */
export function imageExtension(sourceUrl: string): string {
  const path = sourceUrl.replace(schemeAndHost, '').split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  return plainExtension.test(extension) ? extension : fallbackExtension;
}

export function imageFileName(sourceUrl: string, baseName: string): string {
  return `${safeBaseName(baseName)}.${imageExtension(sourceUrl)}`;
}

export function videoFileName(baseName: string): string {
  return `${safeBaseName(baseName)}.mp4`;
}
