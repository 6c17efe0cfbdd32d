import AsyncStorage from '@react-native-async-storage/async-storage';

/** The error a browser's localStorage throws when a value does not fit. */
export function quotaError(): Error {
  return Object.assign(
    new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded."),
    { name: 'QuotaExceededError' },
  );
}

/** What AsyncStorage on Android rejects a write with once its database is at its size cap. */
export function databaseFullError(): Error {
  return new Error(
    'database or disk is full (code 13 SQLITE_FULL): , while compiling: INSERT OR REPLACE INTO catalystLocalStorage VALUES (?, ?);',
  );
}

/** What AsyncStorage on Android rejects the read of a value longer than its cursor window with. */
export function rowTooBigError(): Error {
  return new Error(
    "Couldn't read row 0, col 0 from CursorWindow. Make sure the Cursor is initialized correctly before accessing data from it. (Row too big to fit into CursorWindow requiredPos=0, totalRows=1)",
  );
}

const MB = 1024 * 1024;

/** How a platform's storage counts room and refuses what does not fit. */
export type StorageLimits = {
  /** The room for all keys and values together, in the platform's own unit. */
  total: number;
  /** A stored value longer than this, in the platform's unit, cannot be read back. */
  readable: number;
  /** Keys and values are counted in UTF-16 code units (a browser) or in UTF-8 bytes (SQLite). */
  unit: 'characters' | 'bytes';
  full(): Error;
};

/**
 * Android's AsyncStorage: one SQLite database capped at 6 MB, read through a cursor window of
 * 2 MB, so a longer value is written without complaint and then fails every read.
 */
export const androidLimits: StorageLimits = {
  total: 6 * MB,
  readable: 2 * MB,
  unit: 'bytes',
  full: databaseFullError,
};

/** A browser's localStorage: about 5 million characters per site, a longer write refused. */
export const webLimits: StorageLimits = {
  total: 5 * MB,
  readable: Number.POSITIVE_INFINITY,
  unit: 'characters',
  full: quotaError,
};

const unlimited: StorageLimits = {
  total: Number.POSITIVE_INFINITY,
  readable: Number.POSITIVE_INFINITY,
  unit: 'characters',
  full: quotaError,
};

/**
 * AsyncStorage over an in-memory map with a platform's limits (none by default): it refuses a
 * write past its room with the platform's error, and fails the read of a value longer than the
 * platform can read back. A test can also fail a chosen write or removal with an error of its
 * own, and hold writes so that later changes queue behind one still in flight.
 */
export class LimitedStorage {
  readonly values = new Map<string, string>();
  /** Every write asked for, in order, whether it was kept or refused. */
  readonly writes: { key: string; value: string; kept: boolean }[] = [];
  limit: number;
  private calls = 0;
  private failures = new Map<number, Error>();
  private removeFailure: Error | null = null;
  private held: (() => void)[] | null = null;

  constructor(private readonly limits: StorageLimits = unlimited) {
    this.limit = limits.total;
  }

  install(): this {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => this.get(key));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      this.calls += 1;
      const number = this.calls;
      if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
      this.set(number, key, value);
    });
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key) => {
      if (this.removeFailure) throw this.removeFailure;
      this.values.delete(key);
    });
    return this;
  }

  /** Makes the write with this number (the first is 1) fail with `error`. */
  failWrite(number: number, error: Error = new Error('Disk I/O error')): void {
    this.failures.set(number, error);
  }

  /** Makes every removal fail with `error`. */
  failRemovals(error: Error = new Error('Disk I/O error')): void {
    this.removeFailure = error;
  }

  /** The length of a text in the platform's unit. */
  size(text: string): number {
    return this.limits.unit === 'bytes' ? Buffer.byteLength(text, 'utf8') : text.length;
  }

  /** The room the stored values take, in the platform's unit. */
  used(except?: string): number {
    let total = 0;
    for (const [key, value] of this.values) {
      if (key !== except) total += this.size(key) + this.size(value);
    }
    return total;
  }

  /** Sets the limit to what is stored now plus `room`. */
  leaveRoom(room: number): void {
    this.limit = this.used() + room;
  }

  /** Keeps every write from now on waiting until the returned function lets them go, in order. */
  holdWrites(): () => void {
    this.held = [];
    return () => {
      const waiting = this.held ?? [];
      this.held = null;
      waiting.forEach((release) => release());
    };
  }

  private get(key: string): string | null {
    const value = this.values.get(key) ?? null;
    if (value !== null && this.size(value) > this.limits.readable) throw rowTooBigError();
    return value;
  }

  private set(number: number, key: string, value: string): void {
    const fits = this.used(key) + this.size(key) + this.size(value) <= this.limit;
    const failure = this.failures.get(number) ?? (fits ? undefined : this.limits.full());
    this.writes.push({ key, value, kept: failure === undefined });
    if (failure) throw failure;
    this.values.set(key, value);
  }
}
