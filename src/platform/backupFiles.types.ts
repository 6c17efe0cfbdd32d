/** A file the user picked. Its text is read only when asked for, once its size is known. */
export type PickedFile = {
  name: string;
  /** In bytes; null when the platform cannot tell before reading. */
  size: number | null;
  text(): Promise<string>;
};

/** Files the user takes out of the app and brings back: a favorites backup. */
export interface BackupFiles {
  /**
   * Hands `text` to the user as a JSON file named `name`: the share sheet on a phone, a download
   * in a browser. Completes once it has been handed over.
   */
  offerFile(name: string, text: string): Promise<void>;
  /** Lets the user pick a file; null when they cancel. */
  pickFile(): Promise<PickedFile | null>;
}
