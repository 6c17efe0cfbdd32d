import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

/** Covers the tab bar until the returned function is called. */
type CoverTabBar = () => () => void;

const CoverContext = createContext<CoverTabBar>(() => () => undefined);
const CoveredContext = createContext(false);

/** Holds whether a screen has asked for the whole window, over the tab bar. */
export function TabBarCoverProvider({ children }: { children: ReactNode }) {
  const [covers, setCovers] = useState(0);
  const cover = useCallback<CoverTabBar>(() => {
    setCovers((count) => count + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setCovers((count) => count - 1);
    };
  }, []);
  return (
    <CoverContext.Provider value={cover}>
      <CoveredContext.Provider value={covers > 0}>{children}</CoveredContext.Provider>
    </CoverContext.Provider>
  );
}

/** While `covered`, the screen takes the whole window and the tab bar is not drawn. */
export function useCoverTabBar(covered: boolean): void {
  const cover = useContext(CoverContext);
  useEffect(() => (covered ? cover() : undefined), [covered, cover]);
}

/** Whether the tab bar is to be left out. */
export function useTabBarCovered(): boolean {
  return useContext(CoveredContext);
}
