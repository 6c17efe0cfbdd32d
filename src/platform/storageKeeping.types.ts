/** How the app asks its platform to keep what it stores, and how much room it has there. */
export type StorageKeeping = {
  /**
   * Asks, once per browser profile, that the app's storage be kept under storage pressure.
   * Nothing is shown whatever the answer.
   */
  askToKeep(): void;
  /**
   * The characters the favorites record may take before storage refuses it, or null where no
   * limit is near enough to warn of.
   */
  room(): Promise<number | null>;
};
