/*
 * Pins the web link's whole prop object, so an added press handler would fail it too.
 */
import { externalLinkProps } from './links.web';

it('makes an anchor that opens a new tab without a handle on the app or a referrer', () => {
  expect(externalLinkProps('https://www.pexels.com/@ann')).toEqual({
    accessibilityRole: 'link',
    href: 'https://www.pexels.com/@ann',
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  });
});
