import serviceDefaults from './serviceDefaults.json';

export type ApiSettings = {
  apiBaseUrl: string;
  imageBaseUrl: string;
  apiKey: string;
};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// The defaults are the real service's hosts; tools/web/pageHints.js reads the same table.
// Expo inlines EXPO_PUBLIC_* at build time only when they are read as literal member expressions.
export const apiSettings: ApiSettings = {
  apiBaseUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_PEXELS_API_BASE_URL || serviceDefaults.apiBaseUrl,
  ),
  imageBaseUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL || serviceDefaults.imageBaseUrl,
  ),
  apiKey: process.env.EXPO_PUBLIC_PEXELS_API_KEY ?? '',
};
