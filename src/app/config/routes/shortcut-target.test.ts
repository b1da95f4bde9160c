/*
 * Checks the rule that turns a shortcut's `type` and `screen` into a target or null. The table
 * runs its rows through both shortcutTarget and opensKnownTarget, so the two cannot drift apart,
 * and a last test holds isRouteName against the whole route table.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { isRouteName, opensKnownTarget, shortcutTarget } from './shortcut-target';

describe('what a shortcut may open', () => {
  // Matching is exact: 'Zarpi' with a capital falls through to the route check, where 'p-mundial'
  // is no route name, so the result is null.
  it.each<[string | null, string | null, ReturnType<typeof shortcutTarget>]>([
    ['zarpi', 'p-mundial', { kind: 'zarpi', id: 'p-mundial' }],
    ['template', 'champions', { kind: 'template', id: 'champions' }],
    ['zarpi', '/rules', { kind: 'zarpi', id: '/rules' }],
    [null, '/rules', { kind: 'route', name: '/rules' }],
    ['screen', '/prizes', { kind: 'route', name: '/prizes' }],
    ['', '/', { kind: 'route', name: '/' }],
    [null, '/publicZarpis', null],
    [null, 'rules', null],
    [null, '/rules/', null],
    [null, '/rules?tab=1', null],
    [null, 'https://example.com/rules', null],
    [null, '//example.com', null],
    [null, null, null],
    ['zarpi', '', null],
    ['zarpi', null, null],
    ['template', '   ', null],
    ['Zarpi', 'p-mundial', null],
  ])('type %s with screen %s', (type, screen, target) => {
    expect(shortcutTarget({ type, screen })).toEqual(target);
    expect(opensKnownTarget({ type, screen })).toBe(target !== null);
  });

  it('every name of the route table is a target, and only those', () => {
    const names = Object.values(Routes);
    expect(names.filter((name) => !isRouteName(name))).toEqual([]);
    // The two '/home' values with a space show that names are compared untrimmed.
    expect([undefined, 42, {}, '/home ', ' /home'].some(isRouteName)).toBe(false);
  });
});
