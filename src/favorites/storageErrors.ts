// What browsers and the phone's storage say when there is no room left: the web's quota error
// (Firefox names it differently), SQLite's "database or disk is full" on Android, and the file
// system's out-of-space errors.
const fullNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const fullMessage = /quota|disk is full|SQLITE_FULL|no space left|out of space|ENOSPC/i;

/** Whether a failed storage write failed for lack of room rather than for another reason. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && fullNames.has(name)) return true;
  return typeof message === 'string' && fullMessage.test(message);
}
