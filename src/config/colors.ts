/** The app's colours: plain values, for any layer and for the page before the app. */
export const colors = {
  background: '#000000',
  accent: '#6C13B3',
  favorite: '#ff4757',
  error: '#ff4757',
  card: '#1a1a1a',
  secondary: '#666',
  foreground: '#fff',
} as const;
