/*
 * Checks that a version record survives decoding and encoding unchanged, and that wrongly typed
 * input raises a `DecodeError` naming the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@core/utils/json-readers';
import { VersionApp, versionAppFromJson } from './version-model';

describe('VersionApp', () => {
  it('reads the version texts and writes the seven keys back in order', () => {
    const record = {
      _id: 'v1',
      description: 'Android',
      min_version: '1.0.40',
      actual_version: '1.0.44',
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-02-01T00:00:00.000Z',
      __v: 0,
    };
    const [version] = versionAppFromJson(JSON.stringify([record]));
    expect(version).toMatchObject({ minVersion: '1.0.40', actualVersion: '1.0.44' });
    expect(version.toJson()).toEqual(record);
    // `toEqual` above ignores key order, so the order is compared separately.
    expect(Object.keys(version.toJson())).toEqual(Object.keys(record));
    expect(Object.values(new VersionApp().toJson()).every((value) => value === null)).toBe(true);
  });

  // The versions must arrive as texts: the number 1.044 is refused rather than converted. An
  // object in place of the list is reported under `(root)`.
  it.each([
    ['a numeric version', '[{"actual_version":1.044}]', 'actual_version'],
    ['a real revision', '[{"__v":1.5}]', '__v'],
    ['an object instead of a list', '{"min_version":"1.0.0"}', '(root)'],
  ])('fails on %s', (_case, text, key) => {
    expect(() => versionAppFromJson(text)).toThrow(DecodeError);
    expect(() => versionAppFromJson(text)).toThrow(`"${key}"`);
  });
});
