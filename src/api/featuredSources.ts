import type { FixedTables } from './fixedTables';
import type { MediaApiClient } from './types';

/** What both featured-collection variants build on: the two requests and the fixed tables. */
export type FeaturedSources = Pick<
  MediaApiClient,
  'fetchFeaturedCollections' | 'getCollectionWithImage'
> &
  FixedTables;
