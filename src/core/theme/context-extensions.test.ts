/*
 * Checks the answers of contextExtensions for plain window sizes, with rows at 600 and 1100 and
 * one pixel below each; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { contextExtensions } from './context-extensions';

describe('contextExtensions', () => {
  // Tablet sizes go by the shorter side, so a phone on its side, 844 x 390, is no tablet. At 600
  // the small limit is met but not the large one of 720.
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
