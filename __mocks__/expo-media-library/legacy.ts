// The gallery, for tests: every call is a jest.fn that a test answers as it needs.
export const requestPermissionsAsync = jest.fn();
export const createAssetAsync = jest.fn();
export const getAlbumsAsync = jest.fn();
export const addAssetsToAlbumAsync = jest.fn();
export const createAlbumAsync = jest.fn();
