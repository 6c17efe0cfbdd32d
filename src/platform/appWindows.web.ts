import type { AppWindows } from './appWindows.types';

const noChannel = { post: () => undefined, close: () => undefined };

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
  openChannel(name, onMessage) {
    if (typeof BroadcastChannel === 'undefined') return noChannel;
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
    return {
      post: (message) => channel.postMessage(message),
      close: () => channel.close(),
    };
  },
  whenLeaving(onLeave) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    // `pagehide` comes with a reload, a closed tab or a page left for another; a hidden tab
    // may be discarded without either.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') onLeave();
    };
    window.addEventListener('pagehide', onLeave);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', onLeave);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
} satisfies AppWindows;
