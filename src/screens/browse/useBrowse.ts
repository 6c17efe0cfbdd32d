import { useCallback, useMemo, useRef } from 'react';

import type { PhotoColor } from '../../api/photoColors';
import type { Photo, StripCollection, Video } from '../../api/types';
import { useMediaApi } from '../../api/MediaApiContext';
import { useSearchField } from '../../components/useSearchField';
import { useFavoritesStore } from '../../favorites';
import { useHoldRecords } from '../../navigation/heldRecords';
import { useRecentSearches } from '../../search';
import { useCollectionStrip } from './useCollectionStrip';
import { usePagedGrid } from '../paging/usePagedGrid';
import type { BrowseKind } from './browseKinds';
import type { StripPosition } from './CollectionStrip';
import { NO_SEARCH, sameSearch, withColor, withText, type BrowseSearch } from './browseSearch';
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
  const recentSearches = useRecentSearches(kind.recentSearches);
  const searchField = useSearchField();
  const stripCards = useRef(0);
  const stripPosition = useMemo<StripPosition>(
    () => ({
      read: () => stripCards.current,
      note: (cards) => {
        stripCards.current = cards;
      },
    }),
    [],
  );

  // The strip starts its first load before the grid does; neither waits for the other.
  const strip = useCollectionStrip({
    ...kind.strip,
    fetchPage: (page) => kind.strip.fetchPage(api, page),
  });
  const grid = usePagedGrid<T, BrowseSearch>({
    initialQuery: NO_SEARCH,
    sameQuery: sameSearch,
    fetchPage: (search, page) => kind.grid.fetchPage(api, search, page),
    makeKey: kind.grid.makeKey,
    errorLog: kind.grid.errorLog,
    errorText: kind.grid.errorText,
  });
  useHoldRecords(kind.strip.isVideo ? 'video' : 'photo', grid.items);
  const { searchQuery, handleSearch: showSearch } = grid;
  const { add: rememberSearch } = recentSearches;

  const handleSearch = useCallback(
    (text: string) => {
      rememberSearch(text);
      showSearch(withText(searchQuery, text));
    },
    [rememberSearch, showSearch, searchQuery],
  );

  const handleColor = useCallback(
    (color: PhotoColor) => showSearch(withColor(searchQuery, color)),
    [showSearch, searchQuery],
  );

  const withColors = kind.colorFilter && searchQuery.text !== '';
  const colorFilter = useMemo(
    () => (withColors ? { selected: searchQuery.color, onSelect: handleColor } : null),
    [withColors, searchQuery.color, handleColor],
  );

  const handleOpenCollection = useCallback(
    (entry: StripCollection) => openCollection(collectionParam(entry)),
    [openCollection],
  );

  return {
    strip,
    grid,
    handleSearch,
    /** What the search field shows; it outlives the field's view. */
    searchField,
    /** How far the strip is scrolled; it outlives the strip's view. */
    stripPosition,
    /** The colour choice, on a tab whose search has colours and while a search text is set. */
    colorFilter,
    recentSearches,
    handleOpenItem: openItem,
    handleOpenCollection,
    toggleFavorite: favorites.toggleFavorite,
    isFavorite: favorites.isFavorite,
  };
}
