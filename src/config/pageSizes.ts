/** Items asked for per page: a grid's (photos, videos, a collection's) and the strip's. */
export const GRID_PAGE_SIZE = 30;
export const STRIP_PAGE_SIZE = 5;
