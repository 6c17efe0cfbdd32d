import { useEffect, useState } from 'react';

import { schedule } from './browserSchedule';

// Whether the app's first list has been drawn yet.
let firstListMounted = false;

export function useDeferredMount(): boolean {
  // Only the first list waits: a later one comes with the screen the user opened.
  const [mounted, setMounted] = useState(() => firstListMounted);
  useEffect(() => {
    if (mounted) return;
    let current = true;
    schedule('after paint', () => {
      firstListMounted = true;
      if (current) setMounted(true);
    });
    return () => {
      current = false;
    };
  }, [mounted]);
  return mounted;
}
