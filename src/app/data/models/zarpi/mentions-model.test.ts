/*
 * Checks the decoding and encoding of special questions, singly and as a list read from text. The
 * cases separate fields that must have a fixed type from those passed through as they came. They
 * also tell a decoded question, which has a list of options, from one built directly, where the
 * options can be null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@core/utils/json-readers';
import { Mention, Option, mentionFromJson } from './mentions-model';

describe('Mention', () => {
  // Absent and null options both have to end as [], so code that loops over a decoded question
  // needs no special case.
  it('reads the options, and absent or null options as an empty list', () => {
    const mention = Mention.fromJson({
      _id: 'q1',
      type: 'boolean',
      question_en: 'Will it rain?',
      options: [{ _id: 'o1', description: 'true', points: 3 }, { _id: 'o2' }],
    });
    expect(mention.options?.map((option) => option.id)).toEqual(['o1', 'o2']);
    expect(mention.options?.[0]).toMatchObject({ description: 'true', points: 3, flag: null });
    expect(mention.questionEn).toBe('Will it rain?');
    expect(Mention.fromJson({}).options).toEqual([]);
    expect(Mention.fromJson({ options: null }).options).toEqual([]);
  });

  // These four fields accept any JSON value. A text, a number, null and an object each have to
  // return unchanged, so adding a conversion to one of them would fail here.
  it.each([['true'], [7], [null], [{ id: 1 }]])(
    'keeps result, icon, position and points of %j as they came',
    (value) => {
      const json = Mention.fromJson({ result: value, icon: value, position: value, points: value }).toJson();
      expect([json.result, json.icon, json.position, json.points]).toEqual([value, value, value, value]);
    },
  );

  // Options may be missing, but when given they must be a list of objects; {} is refused and not
  // read as empty. An option's flag, unlike the question's icon, has to be a text.
  it.each([
    ['an option that is not an object', { options: ['o1'] }, 'options[0]'],
    ['options as an object', { options: {} }, 'options'],
    ['a numeric question', { question: 5 }, 'question'],
    ['a numeric option flag', { options: [{ flag: 1 }] }, 'flag'],
  ])('fails on %s, naming the key', (_case, json, key) => {
    expect(() => Mention.fromJson(json)).toThrow(DecodeError);
    expect(() => Mention.fromJson(json)).toThrow(`"${key}"`);
  });

  it('writes its keys in order', () => {
    // This order is that of toJson, not of the class fields: `options` comes third here, although
    // it is declared after `icon` and `position`.
    expect(Object.keys(Mention.fromJson({}).toJson())).toEqual([
      '_id',
      'result',
      'options',
      'status',
      'question',
      'type',
      'icon',
      'position',
      'points',
      'question_en',
      'question_por',
    ]);
    expect(Object.keys(new Option().toJson())).toEqual(['description', 'flag', '_id', 'points']);
  });

  // A placeholder keeps `options` null until it is encoded, when the null is written as [].
  it('builds the empty placeholders with every field null, and still encodes them', () => {
    const empty = new Mention({ id: '' });
    expect(empty).toMatchObject({ id: '', options: null, question: null });
    expect(empty.toJson().options).toEqual([]);
    expect(Object.values(new Option())).toEqual([null, null, null, null]);
  });

  // One bad item refuses the whole list, even when the items before it are good, so callers never
  // get a shortened list. A single object is refused too, since it is not wrapped into a list.
  it('decodes a list from text, all or nothing', () => {
    expect(mentionFromJson('[]')).toEqual([]);
    expect(mentionFromJson('[{"_id":"a"},{"_id":"b"}]').map((m) => m.id)).toEqual(['a', 'b']);
    expect(() => mentionFromJson('{"_id":"a"}')).toThrow(DecodeError);
    expect(() => mentionFromJson('[{"_id":"a"}, 1]')).toThrow(DecodeError);
    // The fault sits in the second question, yet the message names the position inside that
    // question's own options.
    expect(() => mentionFromJson('[{"_id":"a"},{"options":[1]}]')).toThrow(/"options\[0\]"/);
    expect(() => mentionFromJson('not json')).toThrow(DecodeError);
  });
});
