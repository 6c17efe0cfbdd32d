import { act } from '@testing-library/react-native';

import type { Photo } from '../api/types';

export type HeldPage = {
  query: string;
  page: number;
  resolve(ids: number[]): void;
  reject(): void;
};

export const pageFailure = new Error('offline');

/** A page source for the paging hook whose every page waits until the test answers it. */
export function heldPages() {
  const calls: HeldPage[] = [];
  const fetchPage = (query: string, page: number) =>
    new Promise<Photo[]>((resolve, reject) => {
      calls.push({
        query,
        page,
        resolve: (ids) => resolve(ids.map((id) => ({ id }))),
        reject: () => reject(pageFailure),
      });
    });
  return { calls, fetchPage };
}

/** Runs one step of a test (a call, an answer) and lets React apply what it changed. */
export async function step(work: () => void): Promise<void> {
  await act(async () => work());
}
