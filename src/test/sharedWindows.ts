import type { KeyValueStorage } from '../favorites';
import type { AppWindows } from '../platform/appWindows.types';

/** When each storage step of a window completes; by default at once, in order. */
export type StepTimer = <T>(step: () => T, label: string) => Promise<T>;

const atOnce: StepTimer = async (step) => step();

/**
 * One browser's storage and locks, shared by several windows of the app. Each window gets its
 * own storage handle and windows seam: a write of one reaches the others as a storage event,
 * and the lock is granted to one task at a time, in the order asked, as Web Locks do.
 */
export class SharedWindows {
  text: string | null = null;
  private readonly listeners = new Map<number, Set<{ key: string; onChange: () => void }>>();
  private lockTail: Promise<unknown> = Promise.resolve();
  private held: (() => void)[] | null = null;

  constructor(private readonly timer: StepTimer = atOnce) {}

  /** The storage and windows seam of window `index`. */
  window(index: number): { storage: KeyValueStorage; windows: AppWindows } {
    const own = new Set<{ key: string; onChange: () => void }>();
    this.listeners.set(index, own);
    const storage: KeyValueStorage = {
      getItem: () => this.timer(() => this.text, `read ${index}`),
      setItem: (key, value) =>
        this.timer(() => {
          // As in a browser, a write of the value already there tells no one.
          const changed = this.text !== value;
          this.text = value;
          if (changed) this.tellOthers(index, key);
        }, `write ${index}`),
    };
    const windows: AppWindows = {
      severalWindows: true,
      exclusive: (_name, task) => {
        const run = this.lockTail.then(task);
        this.lockTail = run.catch(() => undefined);
        return run;
      },
      watchStoredKey: (key, onChange) => {
        const entry = { key, onChange };
        own.add(entry);
        return () => own.delete(entry);
      },
    };
    return { storage, windows };
  }

  /** Keeps storage events from reaching any window until the returned function sends them. */
  holdEvents(): () => void {
    this.held = [];
    return () => {
      const waiting = this.held ?? [];
      this.held = null;
      waiting.forEach((send) => send());
    };
  }

  /** A browser tells every other window of the origin, a moment after the write. */
  private tellOthers(writer: number, key: string): void {
    for (const [index, own] of this.listeners) {
      if (index === writer) continue;
      for (const entry of own) {
        if (entry.key !== key) continue;
        const send = () => void this.timer(entry.onChange, `event ${index}`);
        if (this.held) this.held.push(send);
        else send();
      }
    }
  }
}
