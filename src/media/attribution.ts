import type { MediaUser, Photo, Video } from '../api/types';

/** The service's own page, linked from every credit. */
export const PEXELS_URL = 'https://www.pexels.com';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** What a photo shows, for those who cannot see it: its own `alt`, else who took it. */
export function photoAltOf(photo: Photo): string {
  if (filled(photo.alt)) return photo.alt;
  return filled(photo.photographer) ? `Photo by ${photo.photographer}` : 'Photo';
}

/** A video's text alternative: who made it, as the service gives videos no description. */
export function videoAltOf(video: Video): string {
  const name = video.user?.name;
  return filled(name) ? `Video by ${name}` : 'Video';
}

// An absolute http(s) URL with a host and no white space. Anything else (javascript:, data:,
// relative, empty) comes from outside and is never turned into a link.
const HTTP_URL = /^https?:\/\/[^\s/?#]+\S*$/i;

export function linkableUrl(value: unknown): string | undefined {
  return typeof value === 'string' && HTTP_URL.test(value) ? value : undefined;
}

/** Who made an item, and their page when it may be linked. */
export type Attribution = { kind: 'Photo' | 'Video'; name: string; url: string | undefined };

function userCredit(user: MediaUser | undefined): Pick<Attribution, 'name' | 'url'> {
  return filled(user?.name)
    ? { name: user.name, url: linkableUrl(user.url) }
    : { name: '', url: undefined };
}

/** The photographer, else the record's user, as the detail screen's title names them. */
export function photoCreditOf(photo: Photo): Attribution {
  if (filled(photo.photographer)) {
    return { kind: 'Photo', name: photo.photographer, url: linkableUrl(photo.photographer_url) };
  }
  return { kind: 'Photo', ...userCredit(photo.user) };
}

export function videoCreditOf(video: Video): Attribution {
  return { kind: 'Video', ...userCredit(video.user) };
}
