import { announce } from '../platform/announce';

/**
 * Speaks the change a heart makes. A screen reader does not read a focused button again when
 * only its name changes, so without this the user hears nothing of the tap.
 */
export function announceFavoriteToggle(wasFavorite: boolean): void {
  announce(wasFavorite ? 'Removed from favorites' : 'Added to favorites');
}
