import { createContext, useContext, type ReactNode } from 'react';

import type { MediaFiles } from './mediaFiles';

const MediaFilesContext = createContext<MediaFiles | null>(null);

/** Hands the one `MediaFiles` that the root built to the detail screens. */
export function MediaFilesProvider({
  files,
  children,
}: {
  files: MediaFiles;
  children: ReactNode;
}) {
  return <MediaFilesContext.Provider value={files}>{children}</MediaFilesContext.Provider>;
}

export function useMediaFiles(): MediaFiles {
  const files = useContext(MediaFilesContext);
  if (!files) throw new Error('useMediaFiles needs a MediaFilesProvider above it');
  return files;
}
