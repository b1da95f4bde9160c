/*
 * Checks the three JSON translation tables against inventory.json, which lists every key and, for
 * each language, the keys its table holds. The two sides are compared in both directions, so a key
 * added or removed on one side alone fails. Further tests look at the texts themselves, because
 * the lookup shows a stored text exactly as it stands. The tests only read the imported data, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import inventory from './inventory.json';
import esES from './es-ES.json';
import enUS from './en-US.json';
import ptBR from './pt-BR.json';

const tables: Record<string, Record<string, string>> = {
  'es-ES': esES,
  'en-US': enUS,
  'pt-BR': ptBR,
};
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('translation tables against the inventory', () => {
  it.each(Object.keys(tables))('%s holds exactly the inventory key set', (tag) => {
    const listed = (inventory.maps as Record<string, string[]>)[tag];
    // Object.keys gives each key once, so a key listed twice for a language fails here as well as
    // a missing or extra one.
    expect(sorted(Object.keys(tables[tag]))).toEqual(sorted(listed));
    // and every listed key is a key of the inventory, not a near-copy of one
    const all = new Set(inventory.keys);
    expect(listed.filter((k) => !all.has(k))).toEqual([]);
  });

  it('the tables have the stated sizes', () => {
    expect(inventory.keys).toHaveLength(885);
    // The tables overlap and none holds all 885 keys: en-US, the largest, lacks 24 of them. Adding
    // or removing a key means updating these numbers too.
    expect([esES, enUS, ptBR].map((t) => Object.keys(t).length)).toEqual([94, 861, 778]);
  });

  it('every inventory key is held by some table, and no key is listed twice', () => {
    expect(new Set(inventory.keys).size).toBe(inventory.keys.length);
    const orphans = inventory.keys.filter((k) => !Object.values(tables).some((t) => k in t));
    expect(orphans).toEqual([]);
  });

  it('the Spanish table holds only identifier keys', () => {
    // Words of small letters joined by underscores, with digits allowed only after the first
    // underscore, plus two named exceptions. A Spanish text used as a key needs no entry here,
    // since the lookup falls back to the key.
    const identifier = /^[a-z]+(_[a-z0-9]+)*$|^registerSignIn$|^invalid_Data$/;
    expect(Object.keys(esES).filter((k) => !identifier.test(k))).toEqual([]);
  });

  it.each(['en-US', 'pt-BR'])('no %s text is empty', (tag) => {
    // An empty entry would be shown as an empty text: the fallback to the key applies only when
    // the entry is missing.
    const empty = Object.entries(tables[tag]).filter(([, v]) => v.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(Object.keys(tables))('no %s text holds a placeholder', (tag) => {
    const bad = Object.entries(tables[tag]).filter(([, v]) => /\{\{|\$t\(|%s/.test(v));
    expect(bad).toEqual([]);
  });

  it('the pinned absences hold', () => {
    const { absent } = inventory;
    for (const [tag, keys] of Object.entries(absent)) {
      const inTables = tag === 'all' ? Object.keys(tables) : [tag];
      for (const t of inTables) {
        expect(
          keys.filter((k) => k in tables[t]),
          `${t} must not hold`,
        ).toEqual([]);
      }
    }
    // These two guard the list itself, since the loop above would also pass over emptied lists.
    expect(absent['pt-BR']).toContain('true_or_false_example');
    expect(absent['en-US']).toHaveLength(19);
  });

  it('texts keep the blanks and line breaks at the edges of their keys', () => {
    // Gives the leading and trailing blanks of a text, so the key "er " needs a text ending in one
    // blank, such as "rd ". Identifier keys are left out because they are names, not texts with
    // edges of their own.
    const edges = (s: string) => [/^[ \n]*/.exec(s)![0], /[ \n]*$/.exec(s)![0]];
    const identifiers = new Set(Object.keys(esES));
    for (const tag of ['en-US', 'pt-BR']) {
      const off = Object.entries(tables[tag]).filter(
        ([k, v]) => !identifiers.has(k) && edges(k).join('|') !== edges(v).join('|'),
      );
      expect(off, tag).toEqual([]);
    }
  });
});
