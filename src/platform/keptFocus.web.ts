import { useState } from 'react';

import type { KeptFocus, UseKeptFocus } from './keptFocus.types';

type Noted = { label: string; index: number };

// react-native-web's host instances are the page's own elements.
const elementOf = (part: unknown) => (part instanceof HTMLElement ? part : null);

/** The controls of a part that bear one name, in order: the same control in its new drawing. */
const named = (part: HTMLElement, label: string) =>
  Array.from(part.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`));

export const useKeptFocus: UseKeptFocus = () => {
  const [kept] = useState<KeptFocus>(() => {
    let noted: Noted | null = null;
    return {
      leave(part) {
        const element = elementOf(part);
        const active = document.activeElement;
        if (!element || !(active instanceof HTMLElement) || !element.contains(active)) return;
        const label = active.getAttribute('aria-label');
        if (label) noted = { label, index: named(element, label).indexOf(active) };
      },
      enter(part) {
        const element = elementOf(part);
        if (!element || !noted) return;
        const { label, index } = noted;
        noted = null;
        const same = named(element, label);
        // Unless the user has put the focus somewhere since.
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        (same[index] ?? same[0])?.focus({ preventScroll: true });
      },
    };
  });
  return kept;
};
