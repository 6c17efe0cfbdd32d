/*
 * Starts the app by calling startApp once, as it loads.
 */
import { startApp } from './src/root/startApp';

startApp();
