/*
 * Checks the order of start and load reports when an image finishes loading inside the very
 * assignment of its `src`. The image prototype's `src` setter is replaced for each test, and the
 * picture is then drawn through react-dom's own root, with every callback written to one list in
 * the order it came.
 */
import React, { act, type ReactNode } from 'react';

import { Picture } from './picture.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// Drawn into a real document, as a browser does: react-dom ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// A picture the browser already holds (its memory cache, a service worker's answer) can be
// complete, its load event fired, before the view's effects have run.
function picturesLoadAtOnce(): () => void {
  // The original accessor is kept both to do the real work inside the replacement and to be put
  // back afterwards.
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get(this: HTMLImageElement) {
      return own?.get?.call(this);
    },
    set(this: HTMLImageElement, value: string) {
      own?.set?.call(this, value);
      // Own properties on this one element hide the prototype's getters; the component takes a
      // picture as loaded only when it is complete with a width above 0.
      Object.defineProperty(this, 'complete', { configurable: true, value: true });
      Object.defineProperty(this, 'naturalWidth', { configurable: true, value: 100 });
      // dispatchEvent runs its listeners before it returns, so the load is over before React's
      // layout effects begin.
      this.dispatchEvent(new Event('load'));
    },
  });
  return () => {
    if (own) Object.defineProperty(HTMLImageElement.prototype, 'src', own);
  };
}

// Tells React that this environment supports `act`, which otherwise warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a picture the browser already holds', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = picturesLoadAtOnce();
  });
  afterEach(() => restore());

  it('is told loaded after it is told started, so nothing waits on it for good', async () => {
    const told: string[] = [];
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const show = (uri: string) => (
      <Picture
        testID="cover"
        accessibilityLabel="Cover"
        uri={uri}
        fadeMs={200}
        onLoadStart={() => told.push(`start ${uri}`)}
        onLoad={() => told.push(`load ${uri}`)}
      />
    );
    await act(async () => root.render(show('https://img.test/a.jpeg')));
    // Only the last entry is pinned: a load told before the start is allowed, as long as another
    // follows it.
    expect(told.at(-1)).toBe('load https://img.test/a.jpeg');
    expect(told).toContain('start https://img.test/a.jpeg');
    expect(container.querySelector('img')?.style.opacity).toBe('1');

    // A new address makes a new element and runs the start effect again, so the order must hold on
    // an update too.
    await act(async () => root.render(show('https://img.test/b.jpeg')));
    expect(told.at(-1)).toBe('load https://img.test/b.jpeg');
    await act(async () => root.unmount());
  });
});
