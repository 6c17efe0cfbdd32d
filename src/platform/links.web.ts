import type { ExternalLinkProps } from './links';

// A real anchor: the browser opens it in a new tab that gets no handle on this page and no
// referrer, and middle-click, copy link and the status bar work as on any web page.
export function externalLinkProps(url: string): ExternalLinkProps {
  return {
    accessibilityRole: 'link',
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  };
}
