/*
 * Checks how settings are decoded, encoded and looked up by question. The `setting` helper builds
 * a minimal valid record and `decode` sends records through real JSON text, so the tests take the
 * same path as `settingsFromJson`. Failure cases expect a `DecodeError` and, where a key is at
 * fault, its name in the message.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { Settings, SettingsOption, findSetting, settingsFromJson } from './settings-model';

/**
 * `fields` is spread last, so a test can override the defaults, `options` included.
 */
const setting = (fields: JsonObject = {}): JsonObject => ({ question: 'env', options: [], ...fields });
const decode = (...items: JsonObject[]) => settingsFromJson(JSON.stringify(items));

describe('Settings decoding', () => {
  it('reads a setting with its options in order, keeping `result` as received', () => {
    const [env] = decode(
      setting({
        _id: 's1',
        published: true,
        points: 3,
        result: { any: ['thing'] },
        options: [{ description: '1', flag: 'f.png', _id: 'o1' }, { description: '0' }],
        __v: 0,
      }),
    );
    expect(env).toMatchObject({ id: 's1', published: true, points: 3, question: 'env', v: 0 });
    expect(env.result).toEqual({ any: ['thing'] });
    expect(env.options).toEqual([
      new SettingsOption({ description: '1', flag: 'f.png', id: 'o1' }),
      new SettingsOption({ description: '0' }),
    ]);
  });

  it('decodes an empty options array to an empty list', () => {
    expect(decode(setting())[0].options).toEqual([]);
  });

  // `JSON.stringify` drops undefined values, so the first row really tests a missing key, while
  // the second sends an explicit null. Neither may become an empty list.
  it.each([
    ['options absent', { options: undefined }, 'options'],
    ['options null', { options: null }, 'options'],
    ['an option that is not an object', { options: ['1'] }, 'options[0]'],
    ['a real points value', { points: 2.5 }, 'points'],
    ['a text revision', { __v: '1' }, '__v'],
    ['a text published flag', { published: 'true' }, 'published'],
    ['a numeric option description', { options: [{ description: 1 }] }, 'description'],
  ])('fails the whole list on %s, naming the key', (_case, fields, key) => {
    // The first item is valid and only the second is broken, which shows that one bad setting
    // fails the whole list.
    const text = JSON.stringify([setting(), setting(fields)]);
    expect(() => settingsFromJson(text)).toThrow(DecodeError);
    expect(() => settingsFromJson(text)).toThrow(`"${key}"`);
  });

  // `[1]` parses as a list but its item is no object, and `[,]` is not JSON at all.
  it.each(['null', '{}', '"env"', '[1]', '[,]'])('fails on the text %s', (text) => {
    expect(() => settingsFromJson(text)).toThrow(DecodeError);
  });

  it('writes its keys in order, options through their own encoder', () => {
    const json = Settings.fromJson(setting({ options: [{ description: 'Perú', _id: 'o1' }] })).toJson();
    // The keys are compared as an array because `toEqual` on an object ignores key order.
    expect(Object.keys(json)).toEqual([
      '_id',
      'status',
      'published',
      'points',
      'question',
      'result',
      'type',
      'options',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(json['options']).toEqual([{ description: 'Perú', flag: null, _id: 'o1' }]);
    expect(Object.keys(new SettingsOption().toJson())).toEqual(['description', 'flag', '_id']);
  });
});

describe('findSetting', () => {
  const list = decode(
    setting({ _id: 'a', question: 'Banners' }),
    setting({ _id: 'b', question: 'Modos de Juego' }),
    setting({ _id: 'c', question: 'Banners' }),
    setting({ _id: 'd', question: null }),
  );

  // "Banners" is the question of both `a` and `c`, so getting `a` shows that the first match wins.
  // Case and trailing spaces count, so `banners` and `Banners ` find nothing.
  it.each([
    ['Banners', 'a'],
    ['Modos de Juego', 'b'],
    ['banners', null],
    ['Banners ', null],
    ['Torneo', null],
  ])('finds %j as %s (first exact match only)', (question, id) => {
    expect(findSetting(list, question)?.id ?? null).toBe(id);
  });
});
