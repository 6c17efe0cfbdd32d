import { isJsonObject, readList } from '../api/json';
import { deepFreeze } from './frozenCopy';
import type { FavoriteChange } from './listChanges';
import type { FavoriteItem } from './types';

/**
 * What the windows of the app tell each other about the favorites: each change as it is made,
 * that a write has landed with the window's changes up to `upTo` (those the other windows put
 * back should a stale write lose them), and that the changes a failed write carried are gone.
 */
export type WindowMessage =
  | { kind: 'changes'; changes: FavoriteChange[] }
  | { kind: 'written'; origin: string; upTo: number }
  | { kind: 'forget'; origin: string; seqs: number[] };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readItems(value: unknown): FavoriteItem[] | undefined {
  const list = readList(value);
  return list?.every(isJsonObject) ? (list as FavoriteItem[]) : undefined;
}

function readChange(value: unknown): FavoriteChange | undefined {
  if (!isJsonObject(value)) return undefined;
  const { kind, seq, at, origin } = value;
  if (!isNumber(seq) || !isNumber(at) || typeof origin !== 'string') return undefined;
  const stamp = { seq, at, origin };
  if (kind === 'add' && isJsonObject(value.item)) {
    return { ...stamp, kind, item: deepFreeze(value.item as FavoriteItem) };
  }
  if (kind === 'remove' && typeof value.key === 'string') return { ...stamp, kind, key: value.key };
  const items = kind === 'import' ? readItems(value.items) : undefined;
  return items ? { ...stamp, kind: 'import', items: deepFreeze(items) } : undefined;
}

/** Reads a message another window posted; anything this version cannot read is undefined. */
export function readWindowMessage(message: unknown): WindowMessage | undefined {
  if (!isJsonObject(message)) return undefined;
  if (message.kind === 'written') {
    const { origin, upTo } = message;
    return typeof origin === 'string' && isNumber(upTo)
      ? { kind: 'written', origin, upTo }
      : undefined;
  }
  if (message.kind === 'changes') {
    const changes = (readList(message.changes) ?? []).map(readChange);
    return changes.every((change) => change !== undefined)
      ? { kind: 'changes', changes: changes as FavoriteChange[] }
      : undefined;
  }
  const seqs = readList(message.seqs);
  if (message.kind === 'forget' && typeof message.origin === 'string' && seqs?.every(isNumber)) {
    return { kind: 'forget', origin: message.origin, seqs: seqs as number[] };
  }
  return undefined;
}
