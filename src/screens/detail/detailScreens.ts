// Both detail screens, as one bundle for the web build to fetch when either is first opened.
export { default as ImageDetailScreen } from './ImageDetailScreen';
export { default as VideoDetailScreen } from './VideoDetailScreen';
