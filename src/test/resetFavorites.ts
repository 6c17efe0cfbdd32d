import { resetFavoritesRecord } from '../favorites/favoritesRecord';

/**
 * Starts the shared favorites record afresh, dropping storage work still in flight. For tests
 * only: call it in `beforeEach`, together with clearing the AsyncStorage mock.
 */
export function resetFavoritesForTests(): void {
  resetFavoritesRecord();
}
