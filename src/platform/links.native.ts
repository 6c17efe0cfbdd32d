/*
 * Builds link props whose press hands the URL to the system; a failed opening is logged, not
 * thrown.
 */
import { Linking } from 'react-native';

import type { ExternalLinkPropsOf } from './links.types';
import { log } from './log';

export const externalLinkProps: ExternalLinkPropsOf = (url) => ({
  accessibilityRole: 'link',
  onPress: () => {
    Linking.openURL(url).catch((error: unknown) => log.warn('Could not open link:', url, error));
  },
});
