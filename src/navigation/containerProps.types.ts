import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationContainerProps,
} from '@react-navigation/native';

import type { TabParams } from './routes';

/**
 * What the navigation container needs on this platform: in a browser, the address bar and the
 * back and forward buttons follow the screens and the page title names the screen in view; a
 * phone has none of these.
 */
export type ContainerProps = Pick<NavigationContainerProps, 'initialState'> & {
  linking?: LinkingOptions<TabParams>;
  documentTitle?: DocumentTitleOptions;
};
