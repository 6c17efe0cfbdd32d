import { apiSettings } from '../app/settings';
import { MediaApi } from './MediaApi';

export { MediaApi } from './MediaApi';

/** The one client the app uses; screens reach it through `useMediaApi()`. */
export const mediaApi = new MediaApi(apiSettings);
