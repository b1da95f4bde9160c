/*
 * Exercises the four controller mixins stacked on one `PoolController`, as a screen's controller
 * would use them. Writes go through the mixins' setters, and `watch` records what a MobX observer
 * sees, so the tests check both stored values and notifications. Keyboard tests swap in an
 * in-memory keyboard before each case and put the former one back afterwards.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '@toolkit/controller';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@platform/keyboard';
import { KeyBoardMixin } from './key-board-mixin';
import { LoaderMixin } from './loader-mixin';
import { TextFieldMixin } from './text-field-mixin';
import { VarMixin } from './var-mixin';

class PoolController extends KeyBoardMixin(TextFieldMixin(VarMixin(LoaderMixin(Controller)))) {
  getZarpiDetail(): void {
    this.loaderSet('getZarpiDetail', true);
  }
}

/** Every value `read` gives, starting with the current one. */
function watch<T>(read: () => T): { seen: T[]; stop: () => void } {
  const seen: T[] = [];
  // `autorun` runs once on creation and again synchronously after each write that changes what
  // `read` used, so the assertions need no waiting. Until `stop` is called it stays subscribed.
  const stop = autorun(() => {
    seen.push(read());
  });
  return { seen, stop };
}

describe('LoaderMixin', () => {
  it('reads a new key as false, and a later write reaches the observer of that key', () => {
    const c = new PoolController();
    const w = watch(() => c.loader('getZarpiDetail'));
    c.getZarpiDetail();
    c.loaderSet('getZarpiDetail', false);
    expect(w.seen).toEqual([false, true, false]);
    w.stop();
  });

  it('creates a never-read key already holding the written value', () => {
    const c = new PoolController();
    c.loaderSet('join', true);
    expect(c.loader('join')).toBe(true);
  });

  it('forgets a key, starts it fresh on next use, and ignores absent keys', () => {
    const c = new PoolController();
    // Removing an absent key must not create it, hence the size check.
    c.loaderRemove('never');
    expect(c.loaders.size).toBe(0);

    c.loaderSet('q1', true);
    const w = watch(() => c.loader('q1'));
    c.loaderRemove('q1');
    expect(w.seen).toEqual([true, false]);
    // An observer of the key keeps following it after the fresh flag is made.
    c.loaderSet('q1', true);
    expect(w.seen).toEqual([true, false, true]);
    w.stop();
  });

  it('keeps slots apart per controller instance', () => {
    const a = new PoolController();
    const b = new PoolController();
    a.loaderSet('join', true);
    expect(b.loader('join')).toBe(false);
  });
});

describe('VarMixin', () => {
  it.each([
    ['text', ''],
    ['number', 0],
    ['list', []],
    ['flag', false],
    ['any', null],
  ] as const)('creates a new %s slot holding %j', (kind, initial) => {
    const c = new PoolController();
    // `toEqual` is needed because the list kind makes a new array for each slot, which `toBe`
    // would reject.
    expect(c.variable('v', kind as 'any')).toEqual(initial);
  });

  it('keeps the kind of the first ask whatever is asked later', () => {
    const c = new PoolController();
    expect(c.variable('limitUser', 'number')).toBe(0);
    // The slot already exists, so the second kind is ignored: asking for a flag still gives 0, not
    // false.
    expect(c.variable('limitUser', 'flag')).toBe(0);
  });

  it('creates a slot on write that a later flag read returns, and notifies observers', () => {
    const c = new PoolController();
    c.varSet('modalShare', true);
    const w = watch(() => c.variable('modalShare', 'flag'));
    c.varSet('modalShare', false);
    expect(w.seen).toEqual([true, false]);
    w.stop();
  });

  it('stores lists as given', () => {
    const c = new PoolController();
    const users = [{ id: 'u1' }];
    c.varSet('moreUsers', users);
    // `toBe` checks identity: the map is created with `deep: false`, so the array is not turned
    // into an observable copy.
    expect(c.variable('moreUsers', 'list')).toBe(users);
  });
});

describe('TextFieldMixin', () => {
  it('returns the same controller for a key until textFieldSet replaces it', () => {
    const c = new PoolController();
    const first = c.textFieldController('limit');
    expect(c.textFieldController('limit')).toBe(first);
    expect(first.text).toBe('');
  });

  it.each([
    ['a new key', false],
    ['an existing key', true],
  ])('textFieldSet on %s stores a fresh controller holding the text', (_case, existed) => {
    const c = new PoolController();
    const before = existed ? c.textFieldController('limit') : null;
    if (before) before.setText('9');
    const seen: string[] = [];
    // `reaction` evaluates its first function at once but reports only later changes. For a new
    // key that first read creates an empty controller, so '' is not recorded and `seen` holds just
    // '120'.
    const stop = reaction(
      () => c.textFieldController('limit').text,
      (text) => seen.push(text),
    );
    c.textFieldSet('limit', '120');
    const after = c.textFieldController('limit');
    expect(after.text).toBe('120');
    // For a new key `before` is null, so this check carries weight only in the existing-key case.
    expect(after).not.toBe(before);
    // The caret starts at the end of the text, and '120' has length 3.
    expect(after.selectionStart).toBe(3);
    expect(seen).toEqual(['120']);
    stop();
  });
});

describe('KeyBoardMixin', () => {
  let keyboard: MemoryKeyboard;
  let restore = () => {};
  beforeEach(() => {
    keyboard = createMemoryKeyboard();
    restore = setKeyboard(keyboard);
  });
  afterEach(() => restore());

  it('follows the keyboard after keyboardStatus, once, until the controller closes', () => {
    const c = new PoolController();
    keyboard.setVisible(true);
    // The keyboard was shown before anything subscribed, so the controller's own flag is still
    // false.
    expect(c.keyboardVisible).toBe(false);

    c.keyboardStatus();
    c.keyboardStatus();
    expect(keyboard.listenerCount).toBe(1);
    // Subscribing does not copy the current state: the keyboard is already visible, yet the first
    // recorded value is false. The flag moves only with the next visibility event.
    const w = watch(() => c.keyboardVisible);
    keyboard.setVisible(true);
    keyboard.setVisible(false);
    expect(w.seen).toEqual([false, true, false]);

    c.onClose();
    expect(keyboard.listenerCount).toBe(0);
    // A closed controller must not subscribe again, since the cleanup that would end the new
    // subscription has already run.
    c.keyboardStatus();
    expect(keyboard.listenerCount).toBe(0);
    w.stop();
  });
});
