/*
 * Checks how the favorites hook orders its storage work, with AsyncStorage replaced by a storage
 * whose calls end only when a test completes them. Fixed scenarios pin down single orderings
 * first. Then a property test plays random commands on several handles and compares the store with
 * a model that knows which write carried which change. Each test gets a new storage and console
 * capture, and the handles it opens are collected for unmounting at the end. A change shows up in
 * storage only after its write is completed, so the tests complete the calls before they compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { MediaId } from '../api/types';
import {
  useFavoritesStore,
  type FavoriteItem,
  type FavoriteSource,
  type FavoritesStore,
} from './index';
import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { favoritesRecordInEachTest } from '../test/favoritesRecord';

const favorites = favoritesRecordInEachTest();

type Handle = RenderHookResult<FavoritesStore, unknown>;
type StorageCall = { kind: 'read' | 'write'; finish(ok: boolean): void };

/** Storage whose reads and writes complete only when the test says so, in any order. */
class HandDrivenStorage {
  stored: string | null = null;
  /**
   * Calls started and not yet completed, oldest first; completing one takes it out.
   */
  calls: StorageCall[] = [];
  inFlight = 0;
  /**
   * Reads count here as well as writes, so a value of 1 also says that no write began during a
   * load.
   */
  mostInFlight = 0;
  /** Told when a write starts; what it returns is told how that write ended. */
  onWrite: () => (ok: boolean) => void = () => () => undefined;

  install(): void {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(
      () =>
        new Promise<string | null>((resolve, reject) => {
          // The value is taken when the read finishes, not when it starts, so a read completed
          // after a write returns what that write stored.
          this.begin('read', (ok) =>
            ok ? resolve(this.stored) : reject(new Error('read failed')),
          );
        }),
    );
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
      (_key, value) =>
        new Promise<void>((resolve, reject) => {
          // Told synchronously as the store calls `setItem`, so a listener can tell the changes
          // made before this write from those made after it.
          const ended = this.onWrite();
          this.begin('write', (ok) => {
            // Stored before `ended` runs, because the listener compares the stored ids with its
            // model. The promise settles last, so the outcome is already noted when the store
            // reacts to it.
            if (ok) this.stored = value;
            ended(ok);
            if (!ok) return reject(new Error('write failed'));
            resolve();
          });
        }),
    );
  }

  private begin(kind: StorageCall['kind'], finish: (ok: boolean) => void): void {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    this.calls.push({ kind, finish });
  }

  async complete(index: number, ok: boolean): Promise<void> {
    // The remainder turns whatever number was generated into a pending call: 5 with three pending
    // gives 5 % 3 = 2, the newest. With none pending the index is NaN, `splice` returns an empty
    // array and nothing is done.
    const [call] = this.calls.splice(index % this.calls.length, 1);
    if (!call) return;
    // Lowered before the call finishes, since finishing can start the next call at once and the
    // two would be counted as overlapping.
    this.inFlight -= 1;
    await act(async () => {
      call.finish(ok);
      // A timer turn lets the promise callbacks run, so a follow-up write is already in `calls`
      // when this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  async completeAll(): Promise<void> {
    // The length is looked at again on each pass because completing one call can start another.
    while (this.calls.length > 0) await this.complete(0, true);
  }

  storedIds(): unknown[] | null {
    return this.stored === null ? null : (JSON.parse(this.stored) as FavoriteItem[]).map(idOf);
  }
}

const idOf = (item: { id: unknown }) => item.id;

let storage: HandDrivenStorage;
const opened: Handle[] = [];

let logs: ConsoleCapture;

beforeEach(() => {
  logs = captureConsole();
  storage = new HandDrivenStorage();
  storage.install();
});

afterEach(async () => {
  for (const handle of opened.splice(0)) await handle.unmount();
  logs.restore();
  jest.restoreAllMocks();
});

async function openHandle(): Promise<Handle> {
  const handle = await renderHook(() => useFavoritesStore(), { wrapper: favorites.wrapper });
  opened.push(handle);
  return handle;
}

async function run(step: () => void): Promise<void> {
  await act(async () => step());
}

const photo = (id: MediaId): FavoriteSource => ({ id, src: { large: `${id}.jpg` } });

describe('ordering of storage work', () => {
  it('keeps a change made while the first load is in flight', async () => {
    storage.stored = JSON.stringify([{ ...photo(1), addedAt: 'x' }]);
    const { result } = await openHandle();

    // The read is still pending here, so the store has to join this change with a list it has not
    // seen yet.
    await run(() => result.current.addFavorite(photo(2)));
    await storage.completeAll();

    expect(result.current.favorites.map(idOf)).toEqual([1, 2]);
    expect(storage.storedIds()).toEqual([1, 2]);
  });

  it('never overlaps writes and writes the latest list after a slow one', async () => {
    const { result } = await openHandle();
    await storage.completeAll();

    await run(() => result.current.addFavorite(photo(1)));
    await run(() => result.current.addFavorite(photo(2)));
    await run(() => result.current.removeFavorite(1));
    await run(() => result.current.addFavorite(photo(3)));
    // The first add started a write of [1]. The three changes after it wait for that write instead
    // of starting their own.
    expect(storage.calls.map((call) => call.kind)).toEqual(['write']);

    await storage.complete(0, true);
    expect(storage.storedIds()).toEqual([1]);
    await storage.completeAll();

    // The waiting changes, add 2, remove 1 and add 3, turn [1] into [2, 3].
    expect(storage.storedIds()).toEqual([2, 3]);
    expect(storage.mostInFlight).toBe(1);
  });

  it('lets a handle opened later keep a change another screen is still writing', async () => {
    const browse = await openHandle();
    await storage.completeAll();
    await run(() => browse.result.current.addFavorite(photo(1)));

    const detail = await openHandle();
    // Nothing has completed since the add, so this answer cannot come from storage, which is still
    // empty.
    expect(detail.result.current.isFavorite(1)).toBe(true);
    await run(() => detail.result.current.toggleFavorite(photo(4)));
    await storage.completeAll();

    expect(storage.storedIds()).toEqual([1, 4]);
    expect(browse.result.current.favorites.map(idOf)).toEqual([1, 4]);
  });
});

type Op = { kind: 'add'; item: FavoriteSource } | { kind: 'remove'; id: MediaId };

/**
 * Type and value must both match: 1 and '1' in the pool are two different favorites.
 */
const sameId = (a: unknown, b: unknown) => typeof a === typeof b && a === b;

/**
 * What a single user would have after the same changes in the same order, less the changes a
 * failed write carried: a change is kept or dropped with the first write that starts after it.
 */
class SingleUserModel {
  ops: Op[] = [];
  /**
   * Runs parallel to `ops`. An entry stays undefined until the write that carried the change ends,
   * then says whether it succeeded.
   */
  kept: (boolean | undefined)[] = [];
  private covered = 0;

  constructor(private readonly initial: FavoriteSource[]) {}

  change(op: Op): void {
    this.ops.push(op);
  }

  /** A write starts: it carries the changes made since the previous one started. */
  writeStarted(): { upTo: number; ended(ok: boolean): void } {
    const from = this.covered;
    const upTo = this.ops.length;
    // Moved on at the start of the write, not at its end, so changes made meanwhile belong to the
    // next one. With one change covered and three made, this write carries indexes 1 and 2.
    this.covered = upTo;
    return {
      upTo,
      ended: (ok) => {
        for (let i = from; i < upTo; i += 1) this.kept[i] = ok;
      },
    };
  }

  /** The list after the kept changes among the first `upTo`. */
  list(upTo = this.ops.length): FavoriteSource[] {
    // Replays the changes over the initial list without altering it. A change whose write failed
    // or has not ended is skipped, and adding an id already there keeps the old entry and its
    // place.
    return this.ops.slice(0, upTo).reduce<FavoriteSource[]>((list, op, i) => {
      if (this.kept[i] !== true) return list;
      if (op.kind === 'remove') return list.filter((item) => !sameId(item.id, op.id));
      return list.some((item) => sameId(item.id, op.item.id)) ? list : [...list, op.item];
    }, this.initial);
  }

  has(id: MediaId): boolean {
    return this.list().some((item) => sameId(item.id, id));
  }
}

const pool: FavoriteSource[] = [
  { id: 1, src: { large: 'one.jpg' } },
  { id: '1', user: { name: 'text one' } },
  { id: 2, video_files: [{ quality: 'hd', link: 'two.mp4' }] },
  { id: 3 },
  { id: 'abc', uniqueKey: 'photo-abc-1-xyz12' },
];

type Command =
  | { t: 'add' | 'remove' | 'toggle'; h: number; i: number }
  | { t: 'refresh' | 'close'; h: number }
  | { t: 'open' }
  | { t: 'complete'; c: number; ok: boolean };

const handleIndex = fc.nat(4);
const poolIndex = fc.nat(pool.length - 1);
/**
 * Completions weigh 4 against 1 for each of the other three groups, about four commands in seven,
 * so that calls get finished between changes.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ t: fc.constantFrom('add', 'remove', 'toggle'), h: handleIndex, i: poolIndex }),
  fc.record({ t: fc.constantFrom('refresh', 'close'), h: handleIndex }),
  fc.constant({ t: 'open' as const }),
  {
    arbitrary: fc.record({ t: fc.constant('complete' as const), c: fc.nat(6), ok: fc.boolean() }),
    weight: 4,
  },
);
/**
 * Indexes may repeat, so a stored list can hold the same id twice. The model keeps both entries
 * until a removal filters out both.
 */
const initialStored = fc.oneof(
  fc.constantFrom(null, ''),
  fc
    .array(poolIndex, { maxLength: 4 })
    .map((indexes) =>
      JSON.stringify(indexes.map((i) => ({ ...pool[i], addedAt: '2023-01-01T00:00:00.000Z' }))),
    ),
);

/**
 * The store stamps an added item with a time that the model does not know, so the comparison
 * leaves it out.
 */
function withoutAddedAt(item: FavoriteSource): Record<string, unknown> {
  const { addedAt: _addedAt, ...rest } = item;
  return rest;
}

it('ends, whatever the order and outcome of storage completions, with the single-user list less the failed writes everywhere', async () => {
  await fc.assert(
    fc.asyncProperty(
      initialStored,
      fc.array(command, { maxLength: 40 }),
      async (text, commands) => {
        // `afterEach` runs once for the whole property, not between its runs, so each run first
        // unmounts the handles of the one before.
        for (const handle of opened.splice(0)) await handle.unmount();
        // A fresh storage is a fresh start of the app.
        favorites.renew();
        storage = new HandDrivenStorage();
        storage.install();
        storage.stored = text;
        const initial = text ? (JSON.parse(text) as FavoriteItem[]) : [];
        const model = new SingleUserModel(initial);
        // Storage only ever holds a state the user really had, less the changes that failed.
        storage.onWrite = () => {
          const write = model.writeStarted();
          return (ok) => {
            write.ended(ok);
            if (ok) expect(storage.storedIds()).toEqual(model.list(write.upTo).map(idOf));
          };
        };
        const live: Handle[] = [await openHandle(), await openHandle()];

        for (const cmd of commands) {
          // With no handle live the index is 0 and finds nothing, and the command is skipped
          // below. Otherwise it wraps: 4 with three live picks the second.
          const handle = 'h' in cmd ? live[cmd.h % Math.max(live.length, 1)] : undefined;
          const item = 'i' in cmd ? pool[cmd.i] : undefined;
          if (cmd.t === 'open') live.push(await openHandle());
          else if (cmd.t === 'complete') await storage.complete(cmd.c, cmd.ok);
          else if (!handle) continue;
          else if (cmd.t === 'close') {
            live.splice(live.indexOf(handle), 1);
            await handle.unmount();
          } else if (cmd.t === 'refresh') await run(() => handle.result.current.refreshFavorites());
          else if (item) {
            // A toggle does what the heart the user sees says; an add of a favorite changes nothing.
            const shown = handle.result.current.isFavorite(item.id);
            // A removal is noted even for an item not shown; if the id is absent, the model's
            // filter changes nothing.
            const adds = cmd.t === 'add' || (cmd.t === 'toggle' && !shown);
            // Noted first: the write the change starts must find it.
            if (!adds) model.change({ kind: 'remove', id: item.id });
            else if (!shown) model.change({ kind: 'add', item });
            await run(() => {
              if (cmd.t === 'toggle') handle.result.current.toggleFavorite(item);
              else if (cmd.t === 'add') handle.result.current.addFavorite(item);
              else handle.result.current.removeFavorite(item.id);
            });
          }
        }

        await storage.completeAll();
        if (live.length === 0) live.push(await openHandle());
        const first = live[0]!;
        // One more load, run to its end, so that the comparison sees settled state on every
        // handle.
        await run(() => first.result.current.refreshFavorites());
        await storage.completeAll();

        // If nothing was ever written this is null and the next line throws, so a run that began
        // without a stored list must still have written one by now.
        const stored = JSON.parse(storage.stored ?? 'null') as FavoriteItem[];
        const expected = model.list();
        expect(stored.map(idOf)).toEqual(expected.map(idOf));
        expect(stored.map(withoutAddedAt)).toEqual(expected.map(withoutAddedAt));
        for (const handle of live) {
          expect(handle.result.current.loading).toBe(false);
          expect(handle.result.current.favorites.map(idOf)).toEqual(expected.map(idOf));
          for (const entry of pool) {
            expect(handle.result.current.isFavorite(entry.id)).toBe(model.has(entry.id));
          }
        }
      },
    ),
    { numRuns: 300 },
  );
  // 300 runs take about 3 s alone; a busy machine must not turn that into a timeout.
}, 30_000);
