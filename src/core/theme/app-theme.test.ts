/*
 * Tests the switch of the primary colour and the conversion of 0xAARRGGBB numbers to CSS texts.
 * The signed-in state belongs to the module, so it is reset after each test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme, argbToCss, argbWithOpacity } from './app-theme';

describe('AppTheme', () => {
  afterEach(() => AppTheme.setSignedIn(false));

  it('switches the primary colour on the document root and tells observers at once', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(AppTheme.primaryColor));
    const root = document.documentElement.style;

    AppTheme.setSignedIn(true);
    expect(root.getPropertyValue('--color-primary')).toBe('#fdd244');
    AppTheme.setSignedIn(false);
    expect(root.getPropertyValue('--color-primary')).toBe('#f89102');

    // The first entry comes from autorun's own first run, the other two from the switches.
    expect(seen).toEqual(['#f89102', '#fdd244', '#f89102']);
    stop();
  });

  // Full alpha gives the short hex form. Otherwise alpha is divided by 255 and rounded to three
  // places: 0x9b is 155, and 155 / 255 gives 0.608.
  it.each([
    [0xfff89102, '#f89102'],
    [0x9b009620, 'rgba(0, 150, 32, 0.608)'],
    [0x7bf44336, 'rgba(244, 67, 54, 0.482)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // The colour's own alpha is replaced, not multiplied, so 0x80 at opacity 1 becomes opaque. An
  // opacity of 0.5 gives 127.5, rounded to 128, hence 0.502, and 2 is clamped to 1.
  it.each([
    [0xff1f94d9, 0.5, 'rgba(31, 148, 217, 0.502)'],
    [0x801f94d9, 1, '#1f94d9'],
    [0xffc43e4a, 0, 'rgba(196, 62, 74, 0)'],
    [0xffc43e4a, 2, '#c43e4a'],
  ])('shows 0x%s at opacity %s as %s', (argb, opacity, css) => {
    expect(argbWithOpacity(argb, opacity)).toBe(css);
  });
});
