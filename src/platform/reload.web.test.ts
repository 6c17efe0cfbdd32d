/*
 * Checks that the web version reloads the page and leaves the `remount` callback uncalled.
 */
import { reloadApp } from './reload.web';

describe('reloadApp on the web', () => {
  it('loads the page again instead of re-mounting in place', () => {
    const reload = jest.fn();
    const remount = jest.fn();
    const original = window.location;
    // The whole location object is replaced by one with a fake reload, and the finally block puts
    // it back even when the call throws.
    Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
    try {
      reloadApp(remount);
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
    expect(reload).toHaveBeenCalledTimes(1);
    expect(remount).not.toHaveBeenCalled();
  });
});
