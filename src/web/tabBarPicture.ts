import { RENDERED_SCREEN_ATTRIBUTE } from '../firstScreen/firstScreen';

/**
 * The page's picture of the first screen is rendered for a phone's upright window, where the tab
 * bar's labels sit below the icons. Where the window is wide or lies on its side, the app's bar
 * puts them beside the icons (see AppTabBar's `labelsBeside`, whose sizes these queries follow:
 * beside from 768 px wide, or wider than tall), and so does the picture, by this style sheet over
 * its tabs and labels, marked so by the bar. The app's own render replaces the picture.
 */
const picture = `[${RENDERED_SCREEN_ATTRIBUTE}]`;

export const TAB_BAR_PICTURE_CSS =
  '@media (min-width: 768px), (orientation: landscape) {' +
  `${picture} [data-tab-face="tab"] { flex-direction: row !important; justify-content: center !important; }` +
  `${picture} [data-tab-face="label"] { margin: 0 12px 0 5px !important; line-height: 24px !important; }` +
  '}';
