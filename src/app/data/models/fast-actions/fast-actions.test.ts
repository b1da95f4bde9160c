/*
 * Checks how JSON text becomes the shortcuts of the home screen and which label each language
 * gets. `shortcut` builds one valid record, and `decode` puts such records in a `list` object and
 * passes them on as text, so a field overridden with undefined is simply absent.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { FastAction, fastActionFromJson } from './fast-actions';

const shortcut = (fields: JsonObject = {}): JsonObject => ({
  notShowPremium: false,
  screen: '/rules',
  svg: 'rules',
  description: 'Reglas',
  description_pt: 'Regras',
  description_en: 'Rules',
  color: 'F89102',
  type: 'route',
  ...fields,
});
const decode = (...items: JsonObject[]) => fastActionFromJson(JSON.stringify({ list: items }));

describe('FastAction', () => {
  // `notShowPremium` has to be in the input but does not appear on the decoded object.
  it('keeps the seven fields it shows and opens', () => {
    expect(decode(shortcut())).toEqual([
      new FastAction({
        screen: '/rules',
        svg: 'rules',
        description: 'Reglas',
        descriptionPt: 'Regras',
        descriptionEn: 'Rules',
        color: 'F89102',
        type: 'route',
      }),
    ]);
  });

  // `type` is the one field that may be missing, and its absence must show as null, not undefined.
  it('decodes a shortcut without type, which opens the route named by screen', () => {
    expect(decode(shortcut({ type: undefined }))[0].type).toBeNull();
  });

  // A valid shortcut goes first, to show that one bad entry costs the whole list. A numeric `type`
  // fails although a missing one is accepted.
  it.each([
    ['without notShowPremium', { notShowPremium: undefined }, 'notShowPremium'],
    ['with a text notShowPremium', { notShowPremium: 'false' }, 'notShowPremium'],
    ['without the Portuguese label', { description_pt: null }, 'description_pt'],
    ['without colour', { color: undefined }, 'color'],
    ['with a numeric type', { type: 2 }, 'type'],
  ])('fails the whole list for a shortcut %s', (_case, fields, key) => {
    expect(() => decode(shortcut(), shortcut(fields))).toThrow(DecodeError);
    expect(() => decode(shortcut(), shortcut(fields))).toThrow(`"${key}"`);
  });

  it.each([
    ['a JSON array', JSON.stringify([shortcut()]), '(root)'],
    ['null data', 'null', '(root)'],
    ['an object without list', '{"items":[]}', 'list'],
  ])('fails on %s', (_case, text, key) => {
    expect(() => fastActionFromJson(text)).toThrow(`"${key}"`);
  });

  // Tags are matched whole, not by language: en-GB gets the default "Reglas", not the English
  // "Rules".
  it.each([
    ['pt-BR', 'Regras'],
    ['en-US', 'Rules'],
    ['es-ES', 'Reglas'],
    ['en-GB', 'Reglas'],
  ])('labels %s with %s', (tag, label) => {
    expect(decode(shortcut())[0].descriptionFor(tag)).toBe(label);
  });
});
