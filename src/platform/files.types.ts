/** What a download reports: the HTTP status of the answer. */
export type DownloadAnswer = { status: number };

/** Bytes received so far, and the whole size when the answer gave it. */
export type DownloadProgress = { written: number; total: number | undefined };

/** The app's document directory and the transfers into it. */
export interface DeviceFiles {
  /** The directory's location; it ends in a path separator. */
  documentDirectory(): string;
  /**
   * Fetches `url` into `path`, replacing a file already there, and reports the status; while the
   * body arrives, `onProgress` hears how much of it has been received. When `signal` aborts, the
   * transfer is stopped where the platform can stop it, and fails.
   */
  download(
    url: string,
    path: string,
    onProgress?: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<DownloadAnswer>;
  /** Moves the file at `from` to `to`, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file at `path`; a missing file is not an error. */
  remove(path: string): Promise<void>;
}
