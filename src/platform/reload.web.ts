export function reloadApp(_remount: () => void): void {
  window.location.reload();
}
