export type ApiSettings = {
  apiBaseUrl: string;
  imageBaseUrl: string;
  apiKey: string;
};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Expo inlines EXPO_PUBLIC_* at build time only when they are read as literal member expressions.
export const apiSettings: ApiSettings = {
  apiBaseUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_PEXELS_API_BASE_URL || 'https://api.pexels.com',
  ),
  imageBaseUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL || 'https://images.pexels.com',
  ),
  apiKey: process.env.EXPO_PUBLIC_PEXELS_API_KEY ?? '',
};
