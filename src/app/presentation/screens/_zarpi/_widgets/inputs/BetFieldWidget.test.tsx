/*
 * Exercises the score boxes inside a small to-play list, with a double standing in for the pool's
 * controller. Rows go into the double, the list renders them, and clicks or changes on the real
 * inputs run back through setFielFocus, which moves the focus and updates the rows. Tests then
 * compare the calls the double recorded with what the DOM shows: focused element, value, selection
 * and fill. Rows have to be set before rendering, and the locale must be es-ES because boxes are
 * looked up by their Spanish labels.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiViewDouble, scoreRow } from '@test/zarpi-view-double';
import { useZarpiView } from '../zarpi-view-members';
import { BetFieldWidget, acceptedDigit } from './BetFieldWidget';

// The to-play list as a pool view lays it out: one row per match, keyed by the match.
const ToPlay = observer(function ToPlay() {
  // Reading the rows inside an observer makes setRows render the list again. With the match id as
  // key, a rebuilt row for the same match keeps its input element.
  const controller = useZarpiView();
  return (
    <>
      {controller.matchesForPlaying.map((row) => (
        <div key={row.match!.id} data-testid={row.match!.id!}>
          <BetFieldWidget matchAndBet={row} isHome />
          <BetFieldWidget matchAndBet={row} isHome={false} />
        </div>
      ))}
    </>
  );
});

let pool: ZarpiViewDouble;
beforeEach(() => {
  pool = new ZarpiViewDouble().register();
});
// The list is unmounted before the registry is emptied, so no mounted box is left without its
// controller.
afterEach(() => {
  cleanup();
  Registry.reset();
});

/**
 * The position decides the match: the first entry becomes m1, the second m2. An entry without
 * digits gives two empty boxes.
 */
function showRows(...entries: { home?: string; visit?: string }[]) {
  pool.setRows(entries.map((entry, index) => scoreRow(index, entry)));
  render(<ToPlay />);
}

const box = (matchId: string, side: 'home' | 'visit') =>
  within(screen.getByTestId(matchId)).getByLabelText(
    side === 'home' ? 'Goles de ARG' : 'Goles de BRA',
  ) as HTMLInputElement;

describe('the name of a score box', () => {
  it.each([
    ['es-ES', ['Goles de ARG', 'Goles de BRA']],
    ['en-US', ['ARG goals', 'BRA goals']],
    ['pt-BR', ['Gols de ARG', 'Gols de BRA']],
  ] as const)('in %s says whose goals it holds', async (tag, names) => {
    await TranslationsQx.setLocale(tag);
    showRows({});
    const boxes = within(screen.getByTestId('m1')).getAllByRole('textbox');
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    // The other tests find boxes by "Goles de ...", so the locale goes back to Spanish here.
    await TranslationsQx.setLocale('es-ES');
  });
});

describe('the digit a score box takes', () => {
  // Non-digits are dropped first, then the rest is compared with the current value. A space in an
  // empty box leaves '', which equals the current value and is refused, while '' over '3' differs
  // and counts as a deletion. '٣' is refused because only 0 to 9 are kept.
  it.each([
    ['', '5', '5'],
    ['', '0', '0'],
    ['', 'a', null],
    ['', ' ', null],
    ['', '-', null],
    ['', '٣', null],
    ['', '7x', '7'],
    ['3', '35', null],
    ['3', '53', null],
    ['3', '3', null],
    ['3', '8', '8'],
    ['3', '', ''],
  ])('holding "%s", a change to "%s" takes %j', (current, typed, expected) => {
    expect(acceptedDigit(current, typed)).toBe(expected);
  });

  it.each([
    ['a digit into an empty box', '', '4', '4', [['4']]],
    ['a letter', '', 'k', '', []],
    ['a second digit', '3', '36', '3', []],
    ['a new digit over the selected one', '3', '6', '6', [['6']]],
    ['deleting the digit', '3', '', '', [['']]],
  ])('%s', (_what, current, typed, shown, values) => {
    showRows({ home: current });
    const home = box('m1', 'home');
    fireEvent.change(home, { target: { value: typed } });
    // The input is controlled, so a refused change falls back to the text controller's value: '36'
    // over '3' shows '3' again.
    expect(home.value).toBe(shown);
    // Cutting off the row and the side leaves just the digit. An empty list means the controller
    // was not called at all, whereas [['']] is a call that reports a deletion.
    expect(pool.callsOf('setFielFocus').map((args) => args.slice(2))).toEqual(values);
  });

  it('an emptied box that loses the focus asks the controller to show its digit again', () => {
    showRows({ home: '3' });
    const home = box('m1', 'home');
    act(() => home.focus());
    fireEvent.change(home, { target: { value: '' } });
    act(() => home.blur());
    // The box makes this call on every blur without checking whether it is empty; that decision
    // belongs to the controller.
    expect(pool.callsOf('restoreEmptyBox')).toEqual([[pool.matchesForPlaying[0], true]]);
  });

  it('is a numeric one-character field', () => {
    showRows({});
    const home = box('m1', 'home');
    expect(home).toHaveAttribute('inputmode', 'numeric');
    expect(home).toHaveAttribute('pattern', '[0-9]*');
    expect(home).toHaveAttribute('maxlength', '1');
  });
});

describe('taps on a score box', () => {
  it('a tap on the field calls without a value, with the row and its side', () => {
    showRows({ home: '1' });
    fireEvent.click(box('m1', 'visit'));
    const [args] = pool.callsOf('setFielFocus');
    // Exactly two arguments: the absent third one is what tells a tap from typing. The row already
    // has a home digit, so the focus may stay on the visit box.
    expect(args).toEqual([pool.matchesForPlaying[0], false]);
    expect(document.activeElement).toBe(box('m1', 'visit'));
  });

  it('a tap around the field takes the focus from every box before the call', () => {
    showRows({}, {});
    const other = box('m2', 'home');
    act(() => other.focus());
    // Clicking the wrapper makes it the event's target, so only its own handler runs. A click on
    // the input also bubbles up to the wrapper, which ignores it, so neither kind of tap is
    // reported twice.
    fireEvent.click(box('m1', 'home').parentElement!);
    expect(pool.callsOf('setFielFocus')).toEqual([[pool.matchesForPlaying[0], true]]);
    expect(document.activeElement).toBe(box('m1', 'home'));
  });

  it('the visit box of a row without a home digit sends the focus home', () => {
    showRows({});
    fireEvent.click(box('m1', 'visit'));
    expect(document.activeElement).toBe(box('m1', 'home'));
  });
});

describe('focus across the list', () => {
  it('every shown box holds its focus handle, and lets it go when it leaves', () => {
    showRows({}, {});
    const [first, second] = pool.matchesForPlaying.map((row) => row.bet!);
    expect([first.focusH, first.focusV, second.focusH, second.focusV].map((n) => n!.isAttached)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Dropping the second row unmounts its boxes, and the effect's cleanup detaches both handles.
    // act makes sure this has happened before the check.
    act(() => pool.setRows([pool.matchesForPlaying[0]]));
    expect([second.focusH!.isAttached, second.focusV!.isAttached]).toEqual([false, false]);
  });

  it('typing moves home, then visit, then the next row home, each on a real box', () => {
    showRows({}, {});
    fireEvent.click(box('m1', 'home'));
    expect(document.activeElement).toBe(box('m1', 'home'));
    // The accepted digit is put into the text controller before setFielFocus moves the focus, so
    // the box left behind keeps its value.
    fireEvent.change(box('m1', 'home'), { target: { value: '2' } });
    expect(document.activeElement).toBe(box('m1', 'visit'));
    fireEvent.change(box('m1', 'visit'), { target: { value: '1' } });
    expect(document.activeElement).toBe(box('m2', 'home'));
    expect([box('m1', 'home').value, box('m1', 'visit').value]).toEqual(['2', '1']);
  });

  it.each([
    ['focused', { home: '4' }, true, 'focused'],
    ['not focused, empty', {}, false, 'empty'],
    ['not focused, with a digit', { home: '4' }, false, 'filled'],
  ])('the fill of a box %s', (_what, entry, focused, fill) => {
    showRows(entry, {});
    // Focusing a box in the other row makes sure m1's home box is really unfocused. Focus outranks
    // content: a focused box holding 4 reports 'focused', not 'filled'.
    if (focused) fireEvent.click(box('m1', 'home'));
    else fireEvent.click(box('m2', 'home'));
    expect(box('m1', 'home').parentElement).toHaveAttribute('data-fill', fill);
  });

  // The rewrites are functions because the pool is only created in beforeEach, after this table
  // has been built.
  it.each([
    ['the row written back by the controller', () => pool.setFielFocus(pool.matchesForPlaying[1], true)],
    [
      'every row rebuilt by a refresh',
      () => pool.setRows([scoreRow(0, { home: '1' }), scoreRow(1, { home: '7' })]),
    ],
  ])('keeps the same element, its focus, selection and value after %s', (_what, rewrite) => {
    showRows({ home: '1' }, { home: '7' });
    fireEvent.click(box('m2', 'home'));
    const element = box('m2', 'home');
    // Gaining the focus selects the whole digit, so the next key replaces it instead of being
    // refused as a second one.
    expect([element.selectionStart, element.selectionEnd]).toEqual([0, 1]);

    act(() => rewrite());

    expect(box('m2', 'home')).toBe(element);
    expect(document.activeElement).toBe(element);
    expect([element.value, element.selectionStart, element.selectionEnd]).toEqual(['7', 0, 1]);
    // A rebuilt row brings a new handle that has seen no focus event. The box copies the element's
    // actual focus into it when attaching; otherwise the fill would fall back to 'filled'.
    expect(element.parentElement).toHaveAttribute('data-fill', 'focused');
    // The rebuilt row's handle reaches the same element.
    act(() => pool.matchesForPlaying[1].bet!.focusV!.requestFocus());
    expect(document.activeElement).toBe(box('m2', 'visit'));
  });
});
