// The safe area is read from the page's CSS, so it runs with a document.
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

describe('the safe area on the web, before the first render', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the CSS insets and the document size, and leaves no probe behind', () => {
    // The empty left padding stands for a side without a computed value: it parses to NaN and must
    // come out as 0.
    const padding = {
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    };
    // Taken before the spy is installed; calling window.getComputedStyle inside the mock would
    // call the mock itself without end.
    const real = window.getComputedStyle.bind(window);
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation((element) => ({ ...real(element), ...padding }) as CSSStyleDeclaration);
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
    // The probe must be appended to be measured, so an equal child count afterwards shows it was
    // removed again.
    const before = document.body.childElementCount;

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
