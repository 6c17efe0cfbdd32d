export { createRecentSearches, RECENT_SEARCHES_KEY } from './recentSearches';
export type { RecentSearches } from './recentSearches';
export { MAX_RECENT_SEARCHES, type RecentSearchesTab } from './recentList';
export { RecentSearchesProvider, useRecentSearches } from './RecentSearchesContext';
export type { TabRecentSearches } from './RecentSearchesContext';
