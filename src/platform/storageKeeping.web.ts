import type { StorageKeeping } from './storageKeeping.types';

/** Set once the browser has been asked to keep the app's storage, so it is asked once. */
export const PERSIST_ASKED_KEY = 'quirdane_storage_persist_asked';

/**
 * The room assumed for localStorage, which holds about 5 million characters per site. A browser's
 * quota estimate covers its other stores and not this one (Chromium's runs to gigabytes), so it
 * only ever lowers the figure.
 */
export const LOCAL_STORAGE_ROOM = 4 * 1024 * 1024;

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that blocks storage for the site throws on the mere read of `localStorage`.
    return null;
  }
}

export const storageKeeping: StorageKeeping = {
  askToKeep() {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    const store = localStore();
    if (typeof manager?.persist !== 'function' || !store) return;
    try {
      if (store.getItem(PERSIST_ASKED_KEY) !== null) return;
      store.setItem(PERSIST_ASKED_KEY, '1');
    } catch {
      return;
    }
    // A refusal changes nothing the user sees: the favorites stay where they are.
    void manager.persist().catch(() => undefined);
  },
  async room() {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof manager?.estimate !== 'function') return LOCAL_STORAGE_ROOM;
    try {
      const { quota } = await manager.estimate();
      return typeof quota === 'number' && quota > 0
        ? Math.min(quota, LOCAL_STORAGE_ROOM)
        : LOCAL_STORAGE_ROOM;
    } catch {
      return LOCAL_STORAGE_ROOM;
    }
  },
};
