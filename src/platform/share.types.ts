export type ShareOptions = {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier, read by iOS. */
  UTI: string;
};

/** One photo or video to share: its file on a phone, the app's own link of it in a browser. */
export type SharedItem = {
  /** Downloads the item's file and completes with its local path. */
  download(): Promise<string>;
  /** The item's address in the app, such as "/photo/42". */
  path: string;
  options: ShareOptions;
};

/**
 * How a share ended: handed to the share sheet (sent or dismissed there), its link put on the
 * clipboard instead, or nothing on this device that can share it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The platform's share sheet for local files. */
export interface ShareSheet {
  /** Shares a photo or video; fails when the download or the sheet fails. */
  shareItem(item: SharedItem): Promise<ShareOutcome>;
  isAvailable(): Promise<boolean>;
  /** Shares the local file at `path`; completes when the sheet is done with it. */
  shareFile(path: string, options: ShareOptions): Promise<void>;
}
