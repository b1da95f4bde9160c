/*
 * Checks that the location record keeps its four fields apart on the way in and out, and that
 * malformed answers raise a `DecodeError` naming the key, or `(root)` when the whole text is
 * wrong.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@core/utils/json-readers';
import { IpInformation, ipInformationFromJson } from './ip-information-model';

describe('IpInformation', () => {
  it('encodes city, country, country code and region, in this order, each from its own field', () => {
    // The four values differ, so a swapped field would show, and `lat` is an extra key that must
    // not be written back.
    const info = ipInformationFromJson('{"country":"A","countryCode":"B","city":"C","region":"D","lat":1.5}');
    const json = info.toJson();
    expect(Object.entries(json)).toEqual([
      ['city', 'C'],
      ['country', 'A'],
      ['countryCode', 'B'],
      ['region', 'D'],
    ]);
    expect(new IpInformation().toJson()).toEqual({
      city: null,
      country: null,
      countryCode: null,
      region: null,
    });
  });

  it.each([
    ['an array', '[{"country":"Perú"}]', '(root)'],
    ['a numeric country code', '{"countryCode":51}', 'countryCode'],
    ['text that is not JSON', '<html>', '(root)'],
  ])('fails on %s', (_case, text, key) => {
    expect(() => ipInformationFromJson(text)).toThrow(DecodeError);
    expect(() => ipInformationFromJson(text)).toThrow(`"${key}"`);
  });
});
