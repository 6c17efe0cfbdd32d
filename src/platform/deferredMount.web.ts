import { useDeferredValue, useEffect, useState } from 'react';
import type { UseDeferredMount } from './deferredMount.types';

// Whether the app's first list has been drawn yet.
let firstListMounted = false;

export const useDeferredMount: UseDeferredMount = () => {
  // Only the first list waits: later ones would wait behind any animation, the tab bar's
  // included, since a background render yields to every urgent update.
  const [deferred] = useState(() => !firstListMounted);
  useEffect(() => {
    firstListMounted = true;
  }, []);
  // The later render is a background one: React renders it in slices and commits it apart.
  return useDeferredValue(true, deferred ? false : undefined);
};
