// The image cache on a phone keeps the service's sizes, shared with the detail screens.
export function cellPictureUrl(url: string): string {
  return url;
}
