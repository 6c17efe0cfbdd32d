/*
 * Binds the shared paging to one collection: its query is the search, and the kind decides which
 * API method runs and which texts a failure uses.
 */
import type { CollectionSummary, Photo, Video } from '../../api/types';
import { useMediaApi } from '../../api/MediaApiContext';
import { useFavoritesStore } from '../../favorites';
import { useHoldRecords } from '../../navigation/heldRecords';
import { usePagedGrid } from '../paging/usePagedGrid';
import { collectionItemKey, type CollectionKind } from './collectionKind';

/** A collection screen's grid: the shared paging over a search for the collection's query. */
export function useCollection<T extends Photo | Video>(
  kind: CollectionKind<T>,
  collection: CollectionSummary,
) {
  const api = useMediaApi();
  const { toggleFavorite, isFavorite } = useFavoritesStore();
  const grid = usePagedGrid<T>({
    initialQuery: collection.query,
    // The paging knows only a query and a page number; this closure adds the API client that the
    // kind's fetchPage needs.
    fetchPage: (query, page) => kind.fetchPage(api, query, page),
    makeKey: collectionItemKey,
    errorLog: kind.errorLog,
    errorText: kind.errorText,
  });
  useHoldRecords(kind.isVideo ? 'video' : 'photo', grid.items);
  return { grid, toggleFavorite, isFavorite };
}
