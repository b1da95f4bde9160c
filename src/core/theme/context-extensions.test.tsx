/*
 * Tests the size answers for given sizes and the hook that feeds them the window's size. The hook
 * returns a stored snapshot that is measured when the module loads and on each resize, so a size
 * set by a test counts only after a resize event.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contextExtensions, useWindowSize } from './context-extensions';

describe('contextExtensions', () => {
  // The tablet range ends where the shorter side reaches 1100, while desktop asks for a width of
  // 1100. The 1100 x 1400 row meets both limits at once, and isSmallTablet stays true there.
  it.each`
    width   | height  | shortest | small    | large    | tablet   | desktop
    ${390}  | ${844}  | ${390}   | ${false} | ${false} | ${false} | ${false}
    ${800}  | ${1280} | ${800}   | ${true}  | ${true}  | ${true}  | ${false}
    ${1200} | ${1600} | ${1200}  | ${true}  | ${true}  | ${false} | ${true}
    ${600}  | ${900}  | ${600}   | ${true}  | ${false} | ${true}  | ${false}
    ${599}  | ${900}  | ${599}   | ${false} | ${false} | ${false} | ${false}
    ${1100} | ${1400} | ${1100}  | ${true}  | ${true}  | ${false} | ${true}
    ${1099} | ${1400} | ${1099}  | ${true}  | ${true}  | ${true}  | ${false}
    ${844}  | ${390}  | ${390}   | ${false} | ${false} | ${false} | ${false}
  `('$width x $height', ({ width, height, shortest, small, large, tablet, desktop }) => {
    const c = contextExtensions({ width, height });
    expect(c).toMatchObject({
      width,
      mediaQuerySize: { width, height },
      mediaQueryShortestSide: shortest,
      isSmallTablet: small,
      isLargeTablet: large,
      isTablet: tablet,
      isDesktop: desktop,
    });
  });
});

describe('useWindowSize', () => {
  afterEach(() => cleanup());

  it('follows resizes without reading the window while rendering', () => {
    let reads = 0;
    let width = 390;
    const real = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      // Counts every read of the width, so a measurement made during a render shows up.
      get: () => {
        reads += 1;
        return width;
      },
    });
    try {
      function Width() {
        return <span>{useWindowSize().width}</span>;
      }
      const view = render(<Width />);
      // Only the reads of the two renders that follow count.
      reads = 0;
      view.rerender(<Width />);
      view.rerender(<Width />);
      // Reading it after the DOM changed would make the browser lay the page out there and then.
      expect(reads).toBe(0);
      width = 800;
      // The module's own resize listener was added before the hook's, so the snapshot is new by
      // the time React reads it.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(view.container.textContent).toBe('800');
    } finally {
      if (real) Object.defineProperty(window, 'innerWidth', real);
      // Measures again with the real property back, so the width of 800 does not stay in the
      // module's snapshot.
      act(() => void window.dispatchEvent(new Event('resize')));
    }
  });
});
