import AsyncStorage from '@react-native-async-storage/async-storage';

/** The error a browser's localStorage throws when a value does not fit. */
export function quotaError(): Error {
  return Object.assign(
    new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded."),
    { name: 'QuotaExceededError' },
  );
}

/**
 * AsyncStorage over an in-memory map that holds at most `limit` characters of keys and values
 * (as a browser's localStorage counts them) and refuses a write past it with the browser's quota
 * error. A test can also fail a chosen write with an error of its own, and hold writes so that
 * later changes queue behind one still in flight.
 */
export class LimitedStorage {
  readonly values = new Map<string, string>();
  /** Every write asked for, in order, whether it was kept or refused. */
  readonly writes: { key: string; value: string; kept: boolean }[] = [];
  limit = Number.POSITIVE_INFINITY;
  private calls = 0;
  private failures = new Map<number, Error>();
  private held: (() => void)[] | null = null;

  install(): this {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async (key) => this.values.get(key) ?? null);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      this.calls += 1;
      const number = this.calls;
      if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
      this.set(number, key, value);
    });
    return this;
  }

  /** Makes the write with this number (the first is 1) fail with `error`. */
  failWrite(number: number, error: Error = new Error('Disk I/O error')): void {
    this.failures.set(number, error);
  }

  /** The room the stored values take, in characters. */
  used(except?: string): number {
    let total = 0;
    for (const [key, value] of this.values) {
      if (key !== except) total += key.length + value.length;
    }
    return total;
  }

  /** Sets the limit to what is stored now plus `room` characters. */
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

  private set(number: number, key: string, value: string): void {
    const failure =
      this.failures.get(number) ??
      (this.used(key) + key.length + value.length > this.limit ? quotaError() : undefined);
    this.writes.push({ key, value, kept: failure === undefined });
    if (failure) throw failure;
    this.values.set(key, value);
  }
}
