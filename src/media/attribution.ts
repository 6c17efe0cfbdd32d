import { readHttpUrl, readRecord, readText } from '../api/json';
import type { Photo, Video } from '../api/types';

/** The service's own page, linked from every credit. */
export const PEXELS_URL = 'https://www.pexels.com';

/** A text with something other than white space in it; anything else reads as missing. */
function shownText(value: unknown): string | undefined {
  const text = readText(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** What a photo shows, for those who cannot see it: its own `alt`, else who took it. */
export function photoAltOf(photo: Photo): string {
  const alt = shownText(photo.alt);
  if (alt !== undefined) return alt;
  const photographer = shownText(photo.photographer);
  return photographer !== undefined ? `Photo by ${photographer}` : 'Photo';
}

/** A video's text alternative: who made it, as the service gives videos no description. */
export function videoAltOf(video: Video): string {
  const name = shownText(readRecord(video.user)?.name);
  return name !== undefined ? `Video by ${name}` : 'Video';
}

/**
 * An absolute http(s) URL with a host. Anything else (javascript:, data:, relative, empty) comes
 * from outside and is never turned into a link.
 */
export const linkableUrl = readHttpUrl;

/** Who made an item, and their page when it may be linked. */
export type Attribution = { kind: 'Photo' | 'Video'; name: string; url: string | undefined };

function userCredit(userField: unknown): Pick<Attribution, 'name' | 'url'> {
  const user = readRecord(userField);
  const name = shownText(user?.name);
  return name !== undefined ? { name, url: linkableUrl(user?.url) } : { name: '', url: undefined };
}

/** The photographer, else the record's user, as the detail screen's title names them. */
export function photoCreditOf(photo: Photo): Attribution {
  const photographer = shownText(photo.photographer);
  if (photographer !== undefined) {
    return { kind: 'Photo', name: photographer, url: linkableUrl(photo.photographer_url) };
  }
  return { kind: 'Photo', ...userCredit(photo.user) };
}

export function videoCreditOf(video: Video): Attribution {
  return { kind: 'Video', ...userCredit(video.user) };
}
