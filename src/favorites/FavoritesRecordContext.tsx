import { createContext, useContext, type ReactNode } from 'react';

import type { FavoritesRecord } from './favoritesRecord';

const FavoritesRecordContext = createContext<FavoritesRecord | null>(null);

/** Hands the one favorites record that the root built to every handle below it. */
export function FavoritesProvider({
  record,
  children,
}: {
  record: FavoritesRecord;
  children: ReactNode;
}) {
  return (
    <FavoritesRecordContext.Provider value={record}>{children}</FavoritesRecordContext.Provider>
  );
}

export function useFavoritesRecord(): FavoritesRecord {
  const record = useContext(FavoritesRecordContext);
  if (!record) throw new Error('useFavoritesRecord needs a FavoritesProvider above it');
  return record;
}
