/**
 * What makes a text a link that opens `url` outside the app: on a phone a press that hands the
 * URL to the system, on the web a real anchor that opens a new tab. `href` and `hrefAttrs` are
 * react-native-web's anchor props and mean nothing on a phone.
 */
export type ExternalLinkProps = {
  accessibilityRole: 'link';
  onPress?: () => void;
  href?: string;
  hrefAttrs?: { target: '_blank'; rel: 'noopener noreferrer' };
};

/** Only give this a URL read with `readHttpUrl`: the link opens whatever it is given. */
export type ExternalLinkPropsOf = (url: string) => ExternalLinkProps;
