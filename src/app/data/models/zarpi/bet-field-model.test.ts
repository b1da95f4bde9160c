/*
 * Checks how a score entry is filled from a match and its saved prediction, how it encodes itself,
 * and how a focus handle drives the box attached to it. The small builders at the top make new
 * objects on each call, so tests share no state. No DOM is needed: a stub with mocked `focus` and
 * `blur` takes the place of the input, and a MobX `autorun` records what observers see.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { BetField, FocusNode, type FocusTarget } from './bet-field-model';
import { PredictionT } from './gamble-score-model';
import { Competition, MatchP } from './zarpi-model';

const poolMatch = () => new MatchP({ id: 'm1', competition: new Competition({ id: 'c1', name: 'Copa' }) });
/**
 * Goes through `PredictionT.fromJson`, so goals enter as they would from JSON, as a number, a
 * string or null.
 */
const prediction = (
  home: number | string | null,
  visit: number | string | null,
  points: number | null = null,
) => PredictionT.fromJson({ match: { _id: 'm1' }, home, visit, achivedScore: points });

const input = (top = 300) => {
  const target: FocusTarget = { focus: vi.fn(), blur: vi.fn(), getBoundingClientRect: () => ({ top }) };
  return target;
};

describe('BetField.forPrediction', () => {
  // A goal count of 0 must show as "0" and only null as an empty box, so the conversion has to
  // test for null, not for a falsy value.
  it.each([
    [2, null, '2', ''],
    ['3', 0, '3', '0'],
    [null, null, '', ''],
  ])('fills the boxes from home %j and visit %j', (home, visit, homeText, visitText) => {
    const bet = BetField.forPrediction(poolMatch(), prediction(home, visit));
    expect([bet.home?.text, bet.visit?.text]).toEqual([homeText, visitText]);
  });

  it('takes the match identity, competition and earned points, and starts idle with its own focus handles', () => {
    const match = poolMatch();
    const bet = BetField.forPrediction(match, prediction(1, 1, 3));
    expect(bet).toMatchObject({ id: 'm1', loader: false, points: 3, index: null });
    // Compared by identity: the entry shares the match's competition object and makes no copy.
    expect(bet.competition).toBe(match.competition);
    expect(bet.focusH).toBeInstanceOf(FocusNode);
    expect(bet.focusH).not.toBe(bet.focusV);
    // A second entry for the same match must get its own handles and controllers, or typing or
    // focusing in one would show in the other.
    const other = BetField.forPrediction(match, prediction(1, 1));
    expect(other.focusH).not.toBe(bet.focusH);
    expect(other.home).not.toBe(bet.home);
  });
});

describe('BetField', () => {
  it('is all null when built without arguments', () => {
    expect(Object.values(new BetField().toJson()).every((value) => value === null)).toBe(true);
  });

  it('encodes its held values unchanged, keys in order', () => {
    const home = new TextFieldController('1');
    const focusH = new FocusNode();
    const json = new BetField({ id: 'm1', home, focusH, loader: true }).toJson();
    // `Object.keys` follows insertion order for these names, so this pins the order in which
    // `toJson` lists them.
    expect(Object.keys(json)).toEqual([
      'id',
      'index',
      'home',
      'competition',
      'visit',
      'focusH',
      'focusV',
      'loader',
      'points',
    ]);
    expect(json['home']).toBe(home);
    expect(json['focusH']).toBe(focusH);
  });
});

describe('FocusNode', () => {
  it('ignores focus moves while no box shows it', () => {
    const node = new FocusNode();
    // Without a target the call returns before `setHasFocus`, so the flag cannot claim a focus
    // that no box has.
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    expect([node.isAttached, node.offsetTop]).toEqual([false, null]);
  });

  it('moves the focus of the attached box and tells observers', () => {
    const node = new FocusNode();
    const target = input(412);
    node.attach(target);
    const seen: boolean[] = [];
    // `autorun` runs once at once, which gives the first false; the request and the release then
    // add true and false.
    const stop = autorun(() => seen.push(node.hasFocus));
    node.requestFocus();
    node.unfocus();
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(target.focus).toHaveBeenCalledOnce();
    expect(target.blur).toHaveBeenCalledOnce();
    expect(node.offsetTop).toBe(412);
  });

  it('detaches only the box that is still attached, and then has no focus', () => {
    const node = new FocusNode();
    const detachFirst = node.attach(input(1));
    const detachSecond = node.attach(input(2));
    node.requestFocus();
    // The second box has replaced the first, so this late detach finds another target and does
    // nothing; the top stays 2 and the focus is kept. It covers a new box attaching before the old
    // one is torn down.
    detachFirst();
    expect([node.isAttached, node.hasFocus, node.offsetTop]).toEqual([true, true, 2]);
    detachSecond();
    expect([node.isAttached, node.hasFocus]).toEqual([false, false]);
  });
});
