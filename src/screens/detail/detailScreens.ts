// Both detail screens, as one bundle for the web build to fetch when either is first opened.
export {
  ImageDetailRoute as ImageDetailScreen,
  VideoDetailRoute as VideoDetailScreen,
} from './detailRoutes';
