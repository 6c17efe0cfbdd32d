/**
 * Re-mounts the app's tree in place by calling `remount` synchronously.
 */
export function reloadApp(remount: () => void): void {
  remount();
}
