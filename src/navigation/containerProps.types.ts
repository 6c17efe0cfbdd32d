import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationContainerProps,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { TabParams } from './routes';

/**
 * What the navigation container needs on this platform: in a browser, the address bar and the
 * back and forward buttons follow the screens and the page title names the screen in view; on a
 * phone, links of the app's scheme open the screen they name.
 */
export type ContainerProps = Pick<NavigationContainerProps, 'initialState' | 'onReady'> & {
  ref?: NavigationContainerRefWithCurrent<TabParams>;
  linking?: LinkingOptions<TabParams>;
  documentTitle?: DocumentTitleOptions;
};

/** The container's props, built once for the app's run. */
export type UseContainerProps = () => ContainerProps;
