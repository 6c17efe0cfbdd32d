import type { AppWindows } from './appWindows.types';

export const appWindows = {
  severalWindows: true,
  exclusive(name, task) {
    // Web Locks exist only in secure contexts (https, localhost). Without them the task runs at
    // once; its caller keeps the time between its read and its write short.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(name, task) : task();
  },
  watchStoredKey(key, onChange) {
    if (typeof window === 'undefined') return () => undefined;
    // The event reaches every window of the origin but the one that wrote; a clear has no key.
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies AppWindows;
