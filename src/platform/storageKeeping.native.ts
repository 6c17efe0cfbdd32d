import type { StorageKeeping } from './storageKeeping.types';

// The phone's own data is kept until the app is removed, and its store has no limit to warn of.
export const storageKeeping: StorageKeeping = {
  askToKeep: () => undefined,
  room: async () => null,
};
