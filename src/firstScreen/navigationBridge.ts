/**
 * The way from the web's first screen, drawn before the navigator's code has come, to the
 * navigator once it is there. A screen change asked for before then waits, and only the last one
 * asked for: a person who tapped two cells while the app was coming up wanted the second.
 */
export type NavigationBridge<N> = {
  /** Runs `move` on the navigator's handle: at once where it is there, else as it comes. */
  send(move: (navigation: N) => void): void;
  /** The navigator hands in its handle; the returned function takes it back. */
  attach(navigation: N): () => void;
};

/** `onWait` hears of each change that has to wait, so that the navigator can be hurried. */
export function createNavigationBridge<N>(
  onWait: () => void = () => undefined,
): NavigationBridge<N> {
  let attached: N | null = null;
  let waiting: ((navigation: N) => void) | null = null;
  return {
    send(move) {
      if (attached) {
        move(attached);
        return;
      }
      waiting = move;
      onWait();
    },
    attach(navigation) {
      attached = navigation;
      const move = waiting;
      waiting = null;
      move?.(navigation);
      return () => {
        if (attached === navigation) attached = null;
      };
    },
  };
}
