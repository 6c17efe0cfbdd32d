/*
 * Makes Space click the focused tab through one document listener, kept while the calling
 * component is mounted.
 */
import { useEffect } from 'react';

import type { UseSpaceSelectsTabs } from './tabKeys.types';

export const useSpaceSelectsTabs: UseSpaceSelectsTabs = () => {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
      if (target.getAttribute('role') !== 'tab') return;
      // Not the page's own Space, which would scroll.
      event.preventDefault();
      // A held key repeats keydown: scrolling stays blocked, but only the first press clicks.
      if (!event.repeat) target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};
