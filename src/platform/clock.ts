/** Milliseconds since the epoch; a function so tests can fix the time. */
export function now(): number {
  return Date.now();
}

/** ISO 8601 in UTC with milliseconds and a trailing "Z". */
export function nowIso(): string {
  return new Date(now()).toISOString();
}
