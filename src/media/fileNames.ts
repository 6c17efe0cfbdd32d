// File names in the document directory. Ids and URLs come from the service, so whatever they
// hold, a name is one plain file name: no separators, nothing a file URI would decode or cut, and
// no longer than file systems allow for one name.
const fallbackPhotoExtension = 'jpeg';
const videoExtension = 'mp4';
const plainExtension = /^[A-Za-z0-9]{1,16}$/;
const jpegName = /^jpe?g$/i;
const unsafeCharacter = /[^A-Za-z0-9._-]/g;
const schemeAndHost = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/** The usual limit of file systems for one name, in bytes of its UTF-8 form. */
export const MAX_FILE_NAME_BYTES = 255;

/** `baseName` with every character that is not a letter, digit, ".", "_" or "-" turned into "_". */
export function safeBaseName(baseName: string): string {
  return baseName.replace(unsafeCharacter, '_');
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Bytes(character.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest start of `text` that fits in `maxBytes` of UTF-8, never splitting a character. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Bytes(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** FNV-1a over the text's UTF-16 units, as 8 hex digits: short, and the same for the same text. */
export function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * `{base}.{extension}` within the byte limit. A name that fits is left as it is; a longer one
 * keeps the start of the base and a hash of the whole base given, so that two long ids that
 * start alike still get names of their own, and one id always gets the same name.
 */
function fittedName(baseName: string, extension: string): string {
  const base = safeBaseName(baseName);
  const ending = `.${extension}`;
  if (utf8Length(base) + utf8Length(ending) <= MAX_FILE_NAME_BYTES) return base + ending;
  const tag = `-${shortHash(baseName)}`;
  const room = MAX_FILE_NAME_BYTES - utf8Length(ending) - tag.length;
  return cutToUtf8Bytes(base, room) + tag + ending;
}

/**
 * The extension of the file a URL names: the text after the last "." of its last path segment,
 * query and fragment cut off. One that is not 1 to 16 letters and digits gives "jpeg".
 */
export function photoExtensionOf(sourceUrl: string): string {
  const path = sourceUrl.replace(schemeAndHost, '').split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  return plainExtension.test(extension) ? extension : fallbackPhotoExtension;
}

export function photoFileName(sourceUrl: string, baseName: string): string {
  return fittedName(baseName, photoExtensionOf(sourceUrl));
}

/**
 * The name of a picture cut for the screen: the Download's name with "_screen" before the
 * extension. The cut is always a JPEG, so an extension that names another type becomes "jpeg".
 */
export function screenCutFileName(sourceUrl: string, baseName: string): string {
  const extension = photoExtensionOf(sourceUrl);
  return fittedName(
    `${baseName}_screen`,
    jpegName.test(extension) ? extension : fallbackPhotoExtension,
  );
}

export function videoFileName(baseName: string): string {
  return fittedName(baseName, videoExtension);
}

/**
 * The name a download is written under before it is moved into place: the file's name with the
 * download's own suffix; the file's name is cut short where both would not fit in one name.
 */
export function partFileName(fileName: string, suffix: string): string {
  const ending = `.${suffix}.part`;
  return cutToUtf8Bytes(fileName, MAX_FILE_NAME_BYTES - utf8Length(ending)) + ending;
}
