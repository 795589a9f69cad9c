/** @jest-environment jsdom */
import { startMetrics } from './safeArea.web';

describe('startMetrics in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the safe-area paddings and the window size, and leaves nothing in the page', () => {
    const paddings: Record<string, string> = {
      paddingTop: '44px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    };
    jest.spyOn(window, 'getComputedStyle').mockReturnValue(paddings as unknown as CSSStyleDeclaration);
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(414);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(896);
    const before = document.body.childElementCount;

    expect(startMetrics()).toEqual({
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 414, height: 896 },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
