import { useDeferredValue } from 'react';

export function useDeferredMount(): boolean {
  // The later render is a background one: React renders it in slices and commits it apart.
  return useDeferredValue(true, false);
}
