import { readFilledText, readHttpUrl, readRecord } from '../api/json';
import type { Photo, Video } from '../api/types';

/** The service's own page, linked from every credit. */
export const PEXELS_URL = 'https://www.pexels.com';

/** A text with something in it besides white space. */
function readName(value: unknown): string | undefined {
  const text = readFilledText(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** What a photo shows, for those who cannot see it: its own `alt`, else who took it. */
export function photoAltOf(photo: Photo): string {
  const alt = readName(photo.alt);
  if (alt !== undefined) return alt;
  const photographer = readName(photo.photographer);
  return photographer !== undefined ? `Photo by ${photographer}` : 'Photo';
}

/** A video's text alternative: who made it, as the service gives videos no description. */
export function videoAltOf(video: Video): string {
  const name = readName(readRecord(video.user)?.name);
  return name !== undefined ? `Video by ${name}` : 'Video';
}

/**
 * Who made an item, and their page. The page comes from outside, so it is kept only when it is
 * an http(s) URL; anything else (`javascript:`, `data:`, empty) leaves the name as plain text.
 */
export type Attribution = { kind: 'Photo' | 'Video'; name: string; url: string | undefined };

function userCredit(user: unknown): Pick<Attribution, 'name' | 'url'> {
  const record = readRecord(user);
  const name = readName(record?.name);
  return name !== undefined
    ? { name, url: readHttpUrl(record?.url) }
    : { name: '', url: undefined };
}

/** The photographer, else the record's user, as the detail screen's title names them. */
export function photoCreditOf(photo: Photo): Attribution {
  const photographer = readName(photo.photographer);
  if (photographer !== undefined) {
    return { kind: 'Photo', name: photographer, url: readHttpUrl(photo.photographer_url) };
  }
  return { kind: 'Photo', ...userCredit(photo.user) };
}

export function videoCreditOf(video: Video): Attribution {
  return { kind: 'Video', ...userCredit(video.user) };
}
