/*
 * Checks how JSON text becomes a list of affiliate banners. The builders make one valid country
 * and one valid banner, a test overrides the fields it is about, and `decode` wraps the banners in
 * a `list` object and hands them over as text. Going through text matters: a field set to
 * undefined vanishes in JSON.stringify and so stands for an absent key, while null arrives as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { Affiliate, affiliateFromJson } from './affiliates';

const country = (fields: JsonObject = {}): JsonObject => ({
  name: 'Perú',
  flagUrl: 'https://img/pe.png',
  _id: 'c1',
  ...fields,
});
const affiliate = (fields: JsonObject = {}): JsonObject => ({
  _id: 'a1',
  status: 'active',
  bannerUrl: 'https://img/banner.png',
  redirectUrl: 'https://partner.example/offer',
  countries: [country()],
  isGlobal: false,
  createdAt: '2024-06-14T19:00:00.000Z',
  updatedAt: '2024-06-15T08:30:00.000Z',
  cta: 'Juega',
  ...fields,
});
const decode = (...items: JsonObject[]) => affiliateFromJson(JSON.stringify({ list: items }));

describe('Affiliate', () => {
  // Countries, dates and `isGlobal` must be present in the input, yet an extra defined field on
  // the decoded object would make this comparison fail.
  it('keeps the identity, status, banner and link only', () => {
    expect(decode(affiliate())).toEqual([
      new Affiliate({
        id: 'a1',
        status: 'active',
        bannerUrl: 'https://img/banner.png',
        redirectUrl: 'https://partner.example/offer',
      }),
    ]);
  });

  it.each([
    ['no countries', { countries: [] }],
    ['call-to-action texts null', { cta: null, cta_en: null, cta_pt: null }],
    ['a date without a time', { createdAt: '2024-06-14' }],
  ])('decodes with %s', (_case, fields) => {
    expect(decode(affiliate(fields))).toHaveLength(1);
  });

  // The damaged banner follows a valid one, so the throw shows that good entries are not returned
  // on their own.
  it.each([
    ['without isGlobal', { isGlobal: undefined }, 'isGlobal'],
    ['with a creation time that is not a date-time', { createdAt: 'yesterday' }, 'createdAt'],
    ['without an update time', { updatedAt: null }, 'updatedAt'],
    ['without countries', { countries: undefined }, 'countries'],
    ['with a country without flag', { countries: [country({ flagUrl: undefined })] }, 'flagUrl'],
    ['with a country without identity', { countries: [country({ _id: null })] }, '_id'],
    ['without a link', { redirectUrl: undefined }, 'redirectUrl'],
    ['with a numeric status', { status: 1 }, 'status'],
    ['with a numeric call to action', { cta_pt: 3 }, 'cta_pt'],
  ])('fails the whole list for a banner %s', (_case, fields, key) => {
    expect(() => decode(affiliate(), affiliate(fields))).toThrow(DecodeError);
    // Matching the quoted key makes sure the decoder refused the field under test and not some
    // other one.
    expect(() => decode(affiliate(), affiliate(fields))).toThrow(`"${key}"`);
  });

  // An outermost value that is not an object is reported as `(root)`; once there is an object, the
  // fault is reported under `list`.
  it.each([
    ['an array', '[]', '(root)'],
    ['null data', 'null', '(root)'],
    ['an object without list', '{}', 'list'],
    ['a list that is not an array', '{"list":{}}', 'list'],
  ])('fails on %s', (_case, text, key) => {
    expect(() => affiliateFromJson(text)).toThrow(`"${key}"`);
  });
});
