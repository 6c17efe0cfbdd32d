/** A JSON value as the service sends it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An open JSON object: records are kept whole, and every field is read through the readers below. */
export type JsonObject = { [key: string]: unknown };

// Service records are outside input, kept whole in favorites for good. Each reader returns the
// value only when it has the kind the app expects; anything else reads as missing, so a field of
// the wrong type takes the same path as an absent one instead of throwing at its point of use.

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested record such as `src` or `user`. */
export function readRecord(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function readList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The first entry of a list when that entry is a record. */
export function readFirstRecord(value: unknown): JsonObject | undefined {
  return readRecord(readList(value)?.[0]);
}

/** Any text, the empty one included. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with at least one character; the empty text reads as missing. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A whole number from 1 up, within the range that numbers hold exactly. */
export function readPositiveInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** An id as the service gives it: a text, or a finite number, with the type it arrived in. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return readNumber(value);
}

// A scheme of http or https, then a host; whitespace and backslashes are refused anywhere, as
// are control characters below, since a browser strips or reinterprets them.
const httpUrl = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** An absolute http: or https: URL; every other scheme (`javascript:`, `data:`, `file:`) is missing. */
export function readHttpUrl(value: unknown): string | undefined {
  return typeof value === 'string' && httpUrl.test(value) && !hasControlCharacter(value)
    ? value
    : undefined;
}

/** The first reading that is present. */
export function firstPresent<T>(...readings: (T | undefined)[]): T | undefined {
  return readings.find((reading) => reading !== undefined);
}

/**
 * Deeper than any record the service sends by far. A record nested past it could be neither
 * copied nor stored (the JSON writer and every walk over it would run out of stack), so the
 * readers leave it out.
 */
export const MAX_RECORD_DEPTH = 32;

/**
 * Whether `value` nests records and lists more than `limit` levels deep (a flat record is one
 * level). Walked without recursion, so a value of any depth is checked without a throw.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const waiting: [unknown, number][] = [[value, 1]];
  for (let next = waiting.pop(); next; next = waiting.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) waiting.push([child, depth + 1]);
  }
  return false;
}

/**
 * The records of a list answer, kept whole. Entries that are not records are left out (the
 * portrait filter drops them anyway), and so are records nested past `MAX_RECORD_DEPTH`. `id` keeps whatever the service sent: the favorites key on
 * it by kind and value, and code that makes text of it reads it with `readId`.
 */
export function mediaRecordsOf<T extends JsonObject & { id: unknown }>(
  items: readonly unknown[],
): T[] {
  return items.filter(
    (item) => isJsonObject(item) && !nestsDeeperThan(item, MAX_RECORD_DEPTH),
  ) as T[];
}
