/** Messages between the open windows of the app on one named channel. */
export type WindowChannel = {
  /** Sends `message` (plain data) to every other window that listens on the channel. */
  post(message: unknown): void;
  close(): void;
};

/** How the open windows of the app take turns with a stored value and hear of each other's writes. */
export type AppWindows = {
  /**
   * Whether other windows of the app may write the same storage. Where none can, what the app
   * last read or wrote is what storage holds.
   */
  severalWindows: boolean;
  /**
   * Runs `task` while no other window of the app runs a task under the same `name`, and
   * resolves as it does.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Calls `onChange` whenever another window changes the stored value of `key` (or clears the
   * storage). Returns the function that stops listening.
   */
  watchStoredKey(key: string, onChange: () => void): () => void;
  /** Opens the channel `name`; `onMessage` hears what the other windows post on it. */
  openChannel(name: string, onMessage: (message: unknown) => void): WindowChannel;
  /**
   * Calls `onLeave` when the window is hidden or its page goes away (a reload, a closed tab),
   * so that work still waiting can be done at once. Returns the function that stops listening.
   */
  whenLeaving(onLeave: () => void): () => void;
};
