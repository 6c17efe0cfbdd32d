/*
 * Reloads the whole page, so the `remount` callback is not needed.
 */
import type { ReloadApp } from './reload.types';

export const reloadApp: ReloadApp = () => {
  window.location.reload();
};
