import * as fc from 'fast-check';

import { captureConsoleInEachTest } from '../test/captureConsole';
import { SharedWindows, type BrowserKind } from '../test/sharedWindows';
import { createFavoritesRecord, type ImportOutcome, type RecordOwner } from './favoritesRecord';
import type { FavoriteItem } from './types';

const logs = captureConsoleInEachTest();

const item = (id: number): FavoriteItem => ({
  id,
  src: { large: `${id}.jpg` },
  addedAt: '2023-01-01T00:00:00.000Z',
});

function quietOwner(): RecordOwner & { errors: string[] } {
  const errors: string[] = [];
  return {
    errors,
    reportError: (text) => errors.push(text),
    loadSucceeded: () => undefined,
    loadEnded: () => undefined,
    listChanged: () => undefined,
  };
}

/** A window of the app with one screen open on its favorites. */
function openWindow(shared: SharedWindows, index: number) {
  const { storage, windows } = shared.window(index);
  const record = createFavoritesRecord(storage, windows);
  const owner = quietOwner();
  record.subscribe(() => undefined);
  record.attach(owner);
  record.load(owner);
  return { record, owner };
}

const idsOf = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

// Each window adds and removes ids of its own; both add and import the shared ones, which nobody
// removes (an import runs after the storage work queued before it, so its place among a
// window's removals is not the order of the calls).
const ownIds = [
  [1, 2, 3],
  [11, 12, 13],
];
const sharedIds = [21, 22, 23];

type Op =
  | { t: 'add'; w: number; i: number }
  | { t: 'remove'; w: number; i: number }
  | { t: 'addShared'; w: number; i: number }
  | { t: 'import'; w: number; i: number[] }
  | { t: 'refresh'; w: number }
  | { t: 'leave'; w: number }
  | { t: 'step' };

const windowIndex = fc.constantFrom(0, 1);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    t: fc.constantFrom('add' as const, 'remove' as const),
    w: windowIndex,
    i: fc.nat(2),
  }),
  fc.record({ t: fc.constant('addShared' as const), w: windowIndex, i: fc.nat(2) }),
  fc.record({
    t: fc.constant('import' as const),
    w: windowIndex,
    i: fc.array(fc.nat(2), { minLength: 1, maxLength: 3 }),
  }),
  fc.record({ t: fc.constantFrom('refresh' as const, 'leave' as const), w: windowIndex }),
  { arbitrary: fc.constant({ t: 'step' as const }), weight: 4 },
);
const initialIds = fc.option(fc.subarray([1, 2, 11, 21]), { nil: null });

const drainMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

const browsers: [string, BrowserKind][] = [
  ['a write reaching the other window at once, under a lock', { lateWrites: false, locks: true }],
  // Chromium hands a write to the other windows a moment later: a read under the lock can
  // still miss the write of the window that held it just before.
  ['a write reaching the other window late, under a lock', { lateWrites: true, locks: true }],
  ['a write reaching the other window late, with no lock', { lateWrites: true, locks: false }],
];

describe.each(browsers)('two windows on one storage, %s', (_kind, browser) => {
  it('loses no change of either window and ends with both windows showing what storage holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        initialIds,
        fc.array(op, { maxLength: 30 }),
        async (s, initial, ops) => {
          logs.clear();
          const shared = new SharedWindows(
            (step, label) => s.schedule(Promise.resolve(label), label).then(step),
            browser,
          );
          shared.text = initial === null ? null : JSON.stringify(initial.map(item));
          const present = new Set(initial ?? []);
          const windows = [openWindow(shared, 0), openWindow(shared, 1)];
          const imports: Promise<ImportOutcome>[] = [];

          for (const next of ops) {
            if (next.t === 'step') {
              await drainMicrotasks();
              if (s.count() > 0) await s.waitNext(1);
              continue;
            }
            const { record, owner } = windows[next.w]!;
            const own = ownIds[next.w]!;
            if (next.t === 'refresh') {
              record.load(owner);
            } else if (next.t === 'leave') {
              // The window is hidden; it stays open and comes back.
              shared.leave(next.w);
            } else if (next.t === 'add' || next.t === 'addShared') {
              const id = next.t === 'add' ? own[next.i]! : sharedIds[next.i]!;
              record.addFavorite(item(id), owner);
              present.add(id);
            } else if (next.t === 'remove') {
              record.removeFavorite(own[next.i]!, owner);
              present.delete(own[next.i]!);
            } else {
              const ids = next.i.map((i) => sharedIds[i]!);
              imports.push(record.importFavorites(ids.map(item)));
              ids.forEach((id) => present.add(id));
            }
          }
          await s.waitIdle();

          const stored = JSON.parse(shared.text ?? 'null') as FavoriteItem[];
          expect(new Set(idsOf(stored))).toEqual(present);
          expect(idsOf(stored)).toHaveLength(present.size);
          for (const { record, owner } of windows) {
            expect(record.getSnapshot().favorites).toEqual(stored);
            expect(owner.errors).toEqual([]);
          }
          for (const outcome of await Promise.all(imports)) {
            expect(outcome.status).toBe('imported');
          }
          expect(logs.at('error')).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
    // A busy machine must not turn the runs into a timeout.
  }, 60_000);
});
