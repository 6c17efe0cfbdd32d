/**
 * Starts the app afresh after a failure nothing else could catch. On the web the page is loaded
 * again; on a phone the app's tree is mounted anew through `remount`, which drops every screen's
 * state while the stored favorites stay as they are.
 */
export type ReloadApp = (remount: () => void) => void;
