import { FIRST_CELL_SELECTOR } from '../firstScreen/firstScreen';

/**
 * Calls `done` once `element` holds the app's first cells, or once `longestWaitMs` is over (a
 * first page that failed, or that is held, draws none); returns a cancel.
 */
export function whenFirstCellsDrawn(
  element: HTMLElement,
  done: () => void,
  longestWaitMs: number,
): () => void {
  let over = false;
  const observer = new MutationObserver(() => {
    if (element.querySelector(FIRST_CELL_SELECTOR)) finish();
  });
  const timer = setTimeout(finish, longestWaitMs);
  function finish() {
    if (over) return;
    over = true;
    observer.disconnect();
    clearTimeout(timer);
    done();
  }
  if (element.querySelector(FIRST_CELL_SELECTOR)) finish();
  else observer.observe(element, { childList: true, subtree: true });
  return () => {
    over = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}
