/**
 * The path and query the page was opened at, in a browser; "/" where there is no page address
 * (the build's own render of the first screen, a phone).
 */
export function pageAddress(): string {
  const { location } = globalThis as { location?: Location };
  return location ? location.pathname + location.search : '/';
}
