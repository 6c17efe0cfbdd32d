/**
 * Runs storage work that can wait a moment. On the web the work waits until the browser has
 * painted the frame in hand, so a large synchronous write (localStorage) never holds back the
 * redraw of the tap that caused it; on a phone storage is asynchronous already and the work
 * starts at once.
 */
export type AfterPaint = <T>(work: () => Promise<T>) => Promise<T>;
