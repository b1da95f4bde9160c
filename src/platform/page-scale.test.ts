/*
 * Runs fixScaleInNativeShell against a real viewport meta tag in the test document, with the
 * native flag passed in rather than detected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixScaleInNativeShell } from './page-scale';

const WEB = 'width=device-width, initial-scale=1, viewport-fit=cover';

function page(content: string): HTMLMetaElement {
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = content;
  document.head.append(meta);
  return meta;
}

// The function takes the first matching tag, so a leftover would be edited in place of the next
// test's own.
afterEach(() => document.head.querySelectorAll('meta').forEach((meta) => meta.remove()));

describe('page scale', () => {
  it.each([
    [false, WEB],
    [true, `${WEB}, maximum-scale=1, user-scalable=no`],
  ])('native %s: the viewport reads %j', (native, expected) => {
    const meta = page(WEB);
    fixScaleInNativeShell(native);
    // The repeat must change nothing: once "user-scalable" is in the content, the function returns
    // before appending again.
    fixScaleInNativeShell(native);
    expect(meta.content).toBe(expected);
  });

  it('a page without a viewport is left as it is', () => {
    expect(() => fixScaleInNativeShell(true)).not.toThrow();
  });
});
