import { Linking } from 'react-native';

import type { ExternalLinkProps } from './links';
import { log } from './log';

export function externalLinkProps(url: string): ExternalLinkProps {
  return {
    accessibilityRole: 'link',
    onPress: () => {
      Linking.openURL(url).catch((error: unknown) => log.warn('Could not open link:', url, error));
    },
  };
}
