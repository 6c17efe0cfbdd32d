import { createContext, useContext, useState } from 'react';

/** The picture each item of a grid last showed, by its key, while the grid lives. */
export type KeptPictures = {
  shown(key: string): string | undefined;
  loaded(key: string, uri: string): void;
};

const none: KeptPictures = { shown: () => undefined, loaded: () => undefined };

/**
 * A grid laid out anew (new columns, new cell sizes) draws its cells anew and asks for their
 * pictures at the new size: each cell keeps showing the picture it had until the new one is in.
 */
export const KeptPicturesContext = createContext<KeptPictures>(none);

/** The store of one grid, made with it. */
export function useKeptPicturesStore(): KeptPictures {
  const [store] = useState<KeptPictures>(() => {
    const pictures = new Map<string, string>();
    return {
      shown: (key) => pictures.get(key),
      loaded: (key, uri) => {
        pictures.set(key, uri);
      },
    };
  });
  return store;
}

export const useKeptPictures = (): KeptPictures => useContext(KeptPicturesContext);
