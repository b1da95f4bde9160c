/*
 * Checks how tournament templates are decoded, refused and encoded, including their nested dates,
 * competition, next match and gradient. The first group covers decoding: defaults, mandatory
 * dates, date formats and lists that fail as a whole. It also contrasts a decoded template with
 * one built directly, whose unset fields are null. The second group fixes the order and the set of
 * keys that each record writes.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import {
  Gradient,
  GradientData,
  NextMatch,
  TemplateCompetition,
  TemplateDates,
  TemplateP,
  templatePFromJson,
} from './template-model';

/**
 * Each end can be replaced alone: dates('14/06/2024') spoils the start and keeps a valid end, so
 * the error can come from the start only.
 */
const dates = (start = '2024-06-14T19:00:00.000Z', end = '2024-07-14T19:00:00.000Z') => ({ start, end });

describe('TemplateP decoding', () => {
  // Decoding fills in false and empty lists, while absent nested records stay null and are written
  // as null.
  it('gives an empty object the defaults and writes them', () => {
    const template = TemplateP.fromJson({});
    expect(template.multiDeporte).toBe(false);
    expect(template.matches).toEqual([]);
    expect(template.mentions).toEqual([]);
    expect(template.toJson()).toMatchObject({
      multi_deporte: false,
      matches: [],
      mentions: [],
      next_match: null,
      competition: null,
      dates: null,
    });
  });

  it('reads the nested records', () => {
    const template = TemplateP.fromJson({
      _id: 't1',
      name_pt: 'Copa',
      dates: dates(),
      matches: ['m1', 'm2'],
      mentions: [{ _id: 'q1' }, 'q2'],
      next_match: { _id: 'm1', home: { name: 'Peru', flag: 'pe.png' } },
      competition: { name: 'Copa', color: '#FF0000' },
      gradient: { local: { colorLeft: '#000000' } },
      createdAt: '2024-05-01T10:00:00.000Z',
      outstanding: true,
    });
    // The Z and the milliseconds show that this is not a plain JavaScript Date, whose toString
    // gives a different format.
    expect(template.dates?.start?.toString()).toBe('2024-06-14T19:00:00.000Z');
    expect(template.nextMatch?.home?.name).toBe('Peru');
    // The two sides are independent: a next match with just `home` decodes, and `visit` is null.
    expect(template.nextMatch?.visit).toBeNull();
    expect(template.competition?.color).toBe('#FF0000');
    expect(template.gradient?.local?.colorLeft).toBe('#000000');
    // Mentions may mix objects and bare identities, and both are kept as they came, not turned
    // into records.
    expect(template.mentions).toEqual([{ _id: 'q1' }, 'q2']);
    expect(template.createdAt?.isUtc).toBe(true);
    expect([template.namePt, template.outstanding]).toEqual(['Copa', true]);
  });

  // `dates` may be missing altogether, but once given it needs both ends. Match identities have to
  // be texts, and the position in the message counts from 0, so the null after 'm1' is matches[1].
  // Flags and colours are not converted either: the text 'true' and the number 0xff0000 are both
  // refused.
  it.each([
    ['dates without start', { dates: { end: dates().end } }, 'start'],
    ['dates without end', { dates: { start: dates().start } }, 'end'],
    ['an unparsable start', { dates: dates('14/06/2024') }, 'start'],
    ['an unparsable createdAt', { createdAt: 'ayer' }, 'createdAt'],
    ['matches listed as objects', { matches: [{ _id: 'm1' }] }, 'matches[0]'],
    ['a null match identity', { matches: ['m1', null] }, 'matches[1]'],
    ['a text as multi_deporte', { multi_deporte: 'true' }, 'multi_deporte'],
    ['a text as __v', { __v: '1' }, '__v'],
    ['next_match as a text', { next_match: 'm1' }, 'next_match'],
    ['a numeric colour', { competition: { color: 0xff0000 } }, 'color'],
  ] as const)('fails on %s, naming the key', (_case, json, key) => {
    // The cast is needed because `as const` makes the cases readonly, which does not fit
    // JsonObject.
    const decode = () => TemplateP.fromJson(json as JsonObject);
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(`"${key}"`);
  });

  // The counter accepts any number, fractions included, and is written back unchanged; the table
  // above shows that the text '1' is refused.
  it.each([[1], [2.5]])('keeps a revision counter of %j', (v) => {
    expect(TemplateP.fromJson({ __v: v }).toJson().__v).toBe(v);
  });

  // Writing fills in missing seconds and milliseconds but keeps the kind of time: a start without
  // Z is written without Z, not shifted to UTC. Adding one would change the moment meant.
  it.each([
    ['2024-06-14T19:00:00.250Z', '2024-06-14T19:00:00.250Z'],
    ['2024-06-14T19:00:00', '2024-06-14T19:00:00.000'],
    ['2024-06-14T19:00Z', '2024-06-14T19:00:00.000Z'],
  ])('writes a start of %s back as %s', (start, written) => {
    // The same text goes into a nested date and a top-level one, so both have to follow the same
    // format.
    const template = TemplateP.fromJson({ dates: dates(start), updatedAt: start });
    expect(template.toJson()).toMatchObject({ dates: { start: written }, updatedAt: written });
  });

  // Two good templates followed by a bad one still throw, whether the bad item is a text or an
  // object with a wrong match list. An outer object is refused even when it is empty.
  it('decodes a list in order and fails it as a whole', () => {
    const ok = [{ _id: 'a' }, { _id: 'b', matches: ['m1'] }];
    expect(templatePFromJson(JSON.stringify(ok)).map((t) => t.id)).toEqual(['a', 'b']);
    expect(() => templatePFromJson(JSON.stringify([...ok, { matches: [{}] }]))).toThrow(DecodeError);
    expect(() => templatePFromJson(JSON.stringify([...ok, 'c']))).toThrow(DecodeError);
    expect(() => templatePFromJson('{}')).toThrow(DecodeError);
  });

  // The defaults false and [] come from decoding, not from the class, so a template built directly
  // has null there. Encoding still writes false for `multi_deporte`.
  it('builds directly with every field not given absent', () => {
    const template = new TemplateP({ name: '' });
    expect(template.name).toBe('');
    expect([template.id, template.multiDeporte, template.matches]).toEqual([null, null, null]);
    expect(template.toJson().multi_deporte).toBe(false);
  });
});

// Compares the complete list of keys, so a key added, dropped or moved in a toJson fails the case.
describe('template encoders', () => {
  // The template is given `name_pt`, `outstanding` and `gradient`, yet none of them appears among
  // the expected keys: they are read but not written. A template that goes through toJson and back
  // therefore loses these three.
  it.each([
    [
      'TemplateP',
      () => TemplateP.fromJson({ name_pt: 'x', outstanding: true, gradient: {} }).toJson(),
      [
        '_id',
        'status',
        'published',
        'unique',
        'multi_deporte',
        'name',
        'name_en',
        'banner',
        'dates',
        'matches',
        'mentions',
        'createdAt',
        'updatedAt',
        '__v',
        'type',
        'is_starred',
        'next_match',
        'competition',
      ],
    ],
    ['TemplateDates', () => TemplateDates.fromJson(dates()).toJson(), ['start', 'end']],
    ['TemplateCompetition', () => new TemplateCompetition().toJson(), ['_id', 'name', 'flag', 'color']],
    ['NextMatch', () => new NextMatch().toJson(), ['_id', 'home', 'visit']],
    ['Gradient', () => new Gradient().toJson(), ['local', 'visit']],
    ['GradientData', () => new GradientData().toJson(), ['gradientString', 'colorLeft', 'colorRight']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    expect(Object.keys(encode())).toEqual(keys);
  });
});
