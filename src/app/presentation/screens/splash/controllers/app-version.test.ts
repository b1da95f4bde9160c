/*
 * A table of version pairs checks compareVersions by sign alone. '1.0' equals '1.0.0' because
 * absent segments count as 0, while '1.0.43-beta' and 'abc' compare as text.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './app-version';

describe('compareVersions', () => {
  it.each<[string, string, number]>([
    ['1.0.43', '1.0.43', 0],
    ['1.0.43', '1.0.100', -1],
    ['1.0.43', '1.0.5', 1],
    ['1.0.43', '1.0.44', -1],
    ['1.0', '1.0.0', 0],
    ['1.0.43', '2', -1],
    ['1.0.043', '1.0.43', 0],
    ['1.0.43', '1.0.43-beta', -1],
    ['1.0.43', 'abc', -1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(Math.sign(compareVersions(a, b))).toBe(order);
  });
});
