// The image cache on a phone keeps the service's sizes, shared with the detail screens.
export function cellPixelRatio(): number | null {
  return null;
}
