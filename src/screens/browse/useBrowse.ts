import { useCallback } from 'react';

import type { Photo, StripCollection, Video } from '../../api/types';
import { useMediaApi } from '../../api/MediaApiContext';
import { useFavoritesStore } from '../../favorites';
import { useCollectionStrip } from './useCollectionStrip';
import { usePagedGrid } from '../paging/usePagedGrid';
import type { BrowseKind } from './browseKinds';
import { collectionParam } from './stripEntries';

export type BrowseNavigation<T> = {
  openItem: (item: T) => void;
  openCollection: (collection: StripCollection) => void;
};

/** The state and handlers of a browse screen: its strip, its grid, its search and its hearts. */
export function useBrowse<T extends Photo | Video>(
  kind: BrowseKind<T>,
  { openItem, openCollection }: BrowseNavigation<T>,
) {
  const api = useMediaApi();
  const favorites = useFavoritesStore();

  // The strip starts its first load before the grid does; neither waits for the other.
  const strip = useCollectionStrip({
    ...kind.strip,
    fetchPage: (page) => kind.strip.fetchPage(api, page),
  });
  const grid = usePagedGrid<T>({
    initialQuery: '',
    fetchPage: (query, page) => kind.grid.fetchPage(api, query, page),
    makeKey: kind.grid.makeKey,
    errorLog: kind.grid.errorLog,
    errorText: kind.grid.errorText,
  });

  const handleOpenCollection = useCallback(
    (entry: StripCollection) => openCollection(collectionParam(entry)),
    [openCollection],
  );

  return {
    strip,
    grid,
    handleSearch: grid.handleSearch,
    handleOpenItem: openItem,
    handleOpenCollection,
    toggleFavorite: favorites.toggleFavorite,
    isFavorite: favorites.isFavorite,
  };
}
