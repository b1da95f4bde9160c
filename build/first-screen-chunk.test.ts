/*
 * Runs the chunk grouping over a small import graph written by hand, with no bundler involved. The
 * walk and the subtraction are checked on their own first, then through the `name` callbacks of
 * the two groups, which reach the same graph by way of `getModuleInfo`. Results with several ids
 * are sorted, so the order of the walk does not matter.
 */
import { describe, expect, it } from 'vitest';
import { entryGroup, firstScreenGroup, firstScreenModules, staticClosure } from './first-screen-chunk';

// main -> react, store; home -> react, list -> card -> date; other -> card; main lazily opens home and other.
const graph: Record<string, string[]> = {
  main: ['react', 'store'],
  react: [],
  store: ['react'],
  home: ['react', 'list', 'home.css'],
  'home.css': [],
  list: ['card', 'store'],
  card: ['date', 'list'],
  date: [],
  other: ['card'],
};
/**
 * Null for an id outside the graph is what makes `staticClosure` skip `missing` instead of listing
 * it.
 */
const lookup = (id: string) => (id in graph ? { importedIds: graph[id] } : null);

/**
 * A group works out its members on the first call and keeps them, so one lookup must serve all the
 * ids asked of it.
 */
function names(group: ReturnType<typeof entryGroup>, ids: string[]): Record<string, unknown> {
  const name = group.name as (id: string, ctx: { getModuleInfo: typeof lookup }) => string | null;
  return Object.fromEntries(ids.map((id) => [id, name(id, { getModuleInfo: lookup })]));
}

describe('the first screen chunk', () => {
  it('follows static imports through cycles and past modules it does not know', () => {
    expect([...staticClosure(['home', 'missing'], lookup)].sort()).toEqual([
      'card',
      'date',
      'home',
      'home.css',
      'list',
      'react',
      'store',
    ]);
  });

  it.each([
    ['the screen alone', ['home'], ['card', 'date', 'home', 'home.css', 'list']],
    [
      'the screen and its controller',
      ['home', 'other'],
      ['card', 'date', 'home', 'home.css', 'list', 'other'],
    ],
    ['a module the entry loads anyway', ['store'], []],
  ])('takes what %s needs, less what the entry loads', (_label, roots, expected) => {
    expect([...firstScreenModules('main', roots, lookup)].sort()).toEqual(expected);
  });

  it('leaves to a first group what both screens need', () => {
    // `other` reaches card, date, list, store and react, but so does `home`, which leaves `other`
    // alone.
    expect([...firstScreenModules('main', ['other'], lookup, ['home'])]).toEqual(['other']);
  });

  it('names the screen modules and the entry modules apart, closed groups both', () => {
    const screen = firstScreenGroup('home', 'main', ['home']);
    const entry = entryGroup('start', 'main');
    expect(names(screen, ['home', 'card', 'react', 'other'])).toEqual({
      home: 'home',
      card: 'home',
      react: null,
      other: null,
    });
    // `main` belongs to its own closure and still gets null: the entry is kept out by its id.
    expect(names(entry, ['main', 'react', 'store', 'home'])).toEqual({
      main: null,
      react: 'start',
      store: 'start',
      home: null,
    });
    expect([screen.includeDependenciesRecursively, entry.includeDependenciesRecursively]).toEqual([
      false,
      false,
    ]);
  });
});
