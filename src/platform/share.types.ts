export type ShareOptions = {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier, read by iOS. */
  UTI: string;
};

/** The platform's share sheet for local files. */
export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  /** Shares the local file at `path`; completes when the sheet is done with it. */
  shareFile(path: string, options: ShareOptions): Promise<void>;
}
