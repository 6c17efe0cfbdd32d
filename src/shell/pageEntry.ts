import { apiSettings } from '../config/settings';
import { startPage } from './pageScript';

// The script the build puts into the page itself, ahead of the app's code.
startPage(apiSettings, window);
