import type { KeyValueStorage } from '../favorites';
import type { AppWindows, WindowChannel } from '../platform/appWindows.types';

/** When each storage step of a window completes; by default at once, in order. */
export type StepTimer = <T>(step: () => T, label: string) => Promise<T>;

const atOnce: StepTimer = async (step) => step();

export type BrowserKind = {
  /**
   * A write reaches the other windows' views of storage only at a later step of the timer, as
   * in Chromium, where each window reads a copy of its own; otherwise at once, with only the
   * storage event later.
   */
  lateWrites?: boolean;
  /** Whether the browser has Web Locks (not on a plain-http host name). */
  locks?: boolean;
};

/** One write as the browser orders them: a window's view never goes back to an older one. */
type Write = { order: number; text: string | null };

type Listener<T> = { index: number; entry: T };

/**
 * One browser's storage, locks and channels, shared by several windows of the app. Each window
 * gets its own storage handle and windows seam: a write of one reaches the others' views and
 * comes as a storage event, the lock is granted to one task at a time, in the order asked, as
 * Web Locks do, and a message posted on a channel reaches the other windows' listeners.
 */
export class SharedWindows {
  private order = 0;
  private latest: Write = { order: 0, text: null };
  private readonly views = new Map<number, Write>();
  private readonly watchers = new Set<Listener<{ key: string; onChange: () => void }>>();
  private readonly channels = new Set<
    Listener<{ name: string; onMessage: (m: unknown) => void }>
  >();
  private readonly leaving = new Set<Listener<() => void>>();
  private lockTail: Promise<unknown> = Promise.resolve();
  private held: (() => void)[] | null = null;

  constructor(
    private readonly timer: StepTimer = atOnce,
    private readonly kind: BrowserKind = {},
  ) {}

  /** What the browser holds: the last write of any window. */
  get text(): string | null {
    return this.latest.text;
  }

  /** Stores a value as if before any window opened: every window reads it, no one is told. */
  set text(value: string | null) {
    this.order += 1;
    this.latest = { order: this.order, text: value };
    for (const index of this.views.keys()) this.views.set(index, this.latest);
  }

  /** The storage and windows seam of window `index`. */
  window(index: number): { storage: KeyValueStorage; windows: AppWindows } {
    this.views.set(index, this.latest);
    const view = () => this.views.get(index) ?? this.latest;
    const storage: KeyValueStorage = {
      getItem: () => this.timer(() => view().text, `read ${index}`),
      setItem: (key, value) =>
        this.timer(() => {
          // As in a browser, a write of the value the window holds already is dropped there.
          if (view().text === value) return;
          this.order += 1;
          const write = { order: this.order, text: value };
          this.latest = write;
          this.views.set(index, write);
          this.reachOthers(index, key, write);
        }, `write ${index}`),
    };
    const windows: AppWindows = {
      severalWindows: true,
      exclusive: (_name, task) => {
        if (this.kind.locks === false) return task();
        const run = this.lockTail.then(task);
        this.lockTail = run.catch(() => undefined);
        return run;
      },
      watchStoredKey: (key, onChange) => this.listen(this.watchers, index, { key, onChange }),
      openChannel: (name, onMessage): WindowChannel => {
        const close = this.listen(this.channels, index, { name, onMessage });
        return { post: (message) => this.post(index, name, message), close };
      },
      whenLeaving: (onLeave) => this.listen(this.leaving, index, onLeave),
    };
    return { storage, windows };
  }

  /** Window `index` is hidden or its page goes away. */
  leave(index: number): void {
    for (const { index: at, entry } of [...this.leaving]) if (at === index) entry();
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

  private listen<T>(set: Set<Listener<T>>, index: number, entry: T): () => void {
    const listener = { index, entry };
    set.add(listener);
    return () => void set.delete(listener);
  }

  private post(from: number, name: string, message: unknown): void {
    // Posted data arrives as a copy, as a structured clone does.
    const copy = JSON.stringify(message);
    for (const { index, entry } of this.channels) {
      if (index === from || entry.name !== name) continue;
      void this.timer(() => entry.onMessage(JSON.parse(copy)), `message ${index}`);
    }
  }

  /** A browser tells every other window of the origin, a moment after the write. */
  private reachOthers(writer: number, key: string, write: Write): void {
    for (const index of this.views.keys()) {
      if (index === writer) continue;
      const reach = () => {
        if (write.order > (this.views.get(index)?.order ?? 0)) this.views.set(index, write);
      };
      const tell = () => {
        for (const { index: at, entry } of this.watchers) {
          if (at !== index || entry.key !== key) continue;
          const send = () => void this.timer(entry.onChange, `event ${index}`);
          if (this.held) this.held.push(send);
          else send();
        }
      };
      if (this.kind.lateWrites) {
        void this.timer(() => {
          reach();
          tell();
        }, `reach ${index}`);
      } else {
        reach();
        tell();
      }
    }
  }
}
