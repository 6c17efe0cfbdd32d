/**
 * The list library's parts that the grid draws with, taken from their own modules: the library's
 * entry also loads its benchmark tools and its other lists, which the app never runs (about 3 KB
 * of the web start's gzip). Types may still come from the entry.
 */
export { FlashList } from '@shopify/flash-list/dist/FlashList';
export { useFlashListContext } from '@shopify/flash-list/dist/recyclerview/RecyclerViewContextProvider';
