import type { ExternalLinkPropsOf } from './links.types';

// A real anchor: the browser opens it in a new tab that gets no handle on this page and no
// referrer, and middle-click, copy link and the status bar work as on any web page.
export const externalLinkProps: ExternalLinkPropsOf = (url) => ({
  accessibilityRole: 'link',
  href: url,
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
});
