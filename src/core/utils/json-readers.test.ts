/*
 * Covers the readers from single values up to whole lists: absence gives null, a wrong kind throws
 * a DecodeError, and one bad element fails its list. The error's key is checked too, since it
 * tells which field or index of an answer was at fault.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeListText, read, required } from './json-readers';

describe('json readers', () => {
  it.each([
    ['text', 'a', 'a'],
    ['int', 1, 1],
    ['int', 1e2, 100],
    ['bool', false, false],
    ['num', 2.5, 2.5],
  ] as const)('%s reads %j', (kind, value, expected) => {
    expect(read[kind]({ k: value }, 'k')).toBe(expected);
  });

  it.each([['text'], ['int'], ['num'], ['bool']] as const)(
    '%s reads a missing key and null as absent',
    (kind) => {
      expect(read[kind]({}, 'k')).toBeNull();
      expect(read[kind]({ k: null }, 'k')).toBeNull();
    },
  );

  it.each([
    ['text', 1],
    ['int', 2.5],
    ['int', '1'],
    ['bool', 'true'],
    ['num', '1'],
  ] as const)('%s rejects %j with an error naming the key', (kind, value) => {
    expect(() => read[kind]({ score: value }, 'score')).toThrow(DecodeError);
    expect(() => read[kind]({ score: value }, 'score')).toThrow(/"score"/);
  });

  it('fails a whole list when one element fails', () => {
    // `read.text` gives null for a missing name and `required` turns that null into the error, so
    // `{}` fails the list below.
    const decode = (json: Record<string, unknown>) => required(read.text(json, 'name'), 'name');
    expect(decodeListText('[{"name":"a"},{"name":"b"}]', decode)).toEqual(['a', 'b']);
    expect(() => decodeListText('[{"name":"a"},{}]', decode)).toThrow(/"name"/);
    // The bare "x" is stopped by the object check before `decode` sees it.
    expect(() => decodeListText('[{"name":"a"}, "x"]', decode)).toThrow(DecodeError);
    expect(() => decodeListText('{"name":"a"}', decode)).toThrow(DecodeError);
    expect(() => decodeListText('not json', decode)).toThrow(DecodeError);
  });

  it('reads lists of texts, failing on any other element, null included', () => {
    expect(read.texts({ l: ['a', ''] }, 'l')).toEqual(['a', '']);
    expect(read.texts({}, 'l')).toBeNull();
    expect(() => read.texts({ l: 'a' }, 'l')).toThrow(/"l"/);
    // Null counts as absent only for the list itself; inside it, null is a wrong kind, reported at
    // its index as `l[1]`.
    expect(() => read.texts({ l: ['a', null] }, 'l')).toThrow(/"l\[1\]"/);
    expect(() => read.texts({ l: [1] }, 'l')).toThrow(/"l\[0\]"/);
  });

  it('reads lists of records strictly', () => {
    const decode = (json: Record<string, unknown>) => read.int(json, 'n');
    expect(read.objects({ l: [{ n: 1 }, { n: 2 }] }, 'l', decode)).toEqual([1, 2]);
    expect(read.objects({}, 'l', decode)).toBeNull();
    expect(() => read.objects({ l: {} }, 'l', decode)).toThrow(/"l"/);
    // The key is `l[0]`, not `n`: the element is refused before `decode` could read a field from
    // it.
    expect(() => read.objects({ l: [1] }, 'l', decode)).toThrow(/"l\[0\]"/);
  });
});
