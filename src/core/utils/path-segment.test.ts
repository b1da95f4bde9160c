/*
 * Checks that a value put into a request path stays one segment, and that pool codes hold only
 * ASCII letters and digits.
 */
import { describe, expect, it } from 'vitest';
import { isValidPoolCode, segment } from './path-segment';

describe('segment', () => {
  it.each([
    ['65f1a2b3c4d5e6f7a8b9c0d1', '65f1a2b3c4d5e6f7a8b9c0d1'],
    ['a/b', 'a%2Fb'],
    ['../../user', '..%2F..%2Fuser'],
    ['x?admin=1#top', 'x%3Fadmin%3D1%23top'],
    ['a\\b', 'a%5Cb'],
    ['año', 'a%C3%B1o'],
    ['...', '...'],
  ])('encodes %j as one segment', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it('keeps every encoded value inside its segment of a real URL', () => {
    for (const value of ['../x', '..%2Fx', 'a/../..', '%2E%2E', 'a?b', 'a#b']) {
      const url = new URL(`https://api.example.test/zarpi/${segment(value)}/join`);
      // The leading slash gives an empty first part: '', 'zarpi', the value, 'join'. An input of
      // '%2E%2E' becomes '%252E%252E', which the URL parser no longer resolves as a parent step.
      expect(url.pathname.split('/')).toHaveLength(4);
      expect(url.pathname.startsWith('/zarpi/')).toBe(true);
      expect(url.search + url.hash).toBe('');
    }
  });

  it.each(['', '.', '..'])('refuses %j, which cannot fill a segment of its own', (value) => {
    expect(() => segment(value)).toThrow(RangeError);
  });
});

describe('isValidPoolCode', () => {
  it.each([
    ['AB12cd', true],
    ['7', true],
    ['', false],
    ['AB 12', false],
    ['AB-12', false],
    ['../AB', false],
    ['año', false],
    ['AB12\n', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (code, valid) => {
    // Null needs the type check before the pattern: `test` would turn it into the text "null",
    // which is all letters and would pass.
    expect(isValidPoolCode(code)).toBe(valid);
  });
});
