/**
 * One score box of an open match: a single digit, home or visit. The box
 * keeps nothing itself; it shows the text controller and the focus handle of
 * its row in the controller's to-play list (found by the row's index). Like
 * any text field it puts an accepted edit into its text controller, then
 * hands every tap and change to `setFielFocus`, which moves the focus and
 * records the prediction. Focus moves happen inside the tap or input handler,
 * so the phone keeps its keyboard open.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ChangeEvent, type MouseEvent } from 'react';
import { goalsName } from '@core/languages/control-names';
import { trData } from '@core/languages/translations-qx';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { useZarpiView } from '../zarpi-view-members';
import './bet-field-widget.css';

export interface BetFieldWidgetProps {
  /** A row of the to-play list; only its index and identity are used. */
  matchAndBet: MatchAndBet;
  isHome: boolean;
}

export type BetFieldFill = 'focused' | 'empty' | 'filled';

/** The one digit a change leaves, or null when the change is not taken (no digit added, or a second one). */
export function acceptedDigit(current: string, typed: string): string | null {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === current || digits.length > 1) return null;
  return digits;
}

export const BetFieldWidget = observer(function BetFieldWidget({ matchAndBet, isHome }: BetFieldWidgetProps) {
  const controller = useZarpiView();
  const rows = controller.matchesForPlaying;
  const index = matchAndBet.index ?? -1;
  const bet = index >= 0 && index < rows.length ? (rows[index]?.bet ?? null) : null;
  const text = (isHome ? bet?.home : bet?.visit) ?? null;
  const node = (isHome ? bet?.focusH : bet?.focusV) ?? null;
  const input = useRef<HTMLInputElement>(null);

  // The shown input is what the controller's focus moves reach; a rebuilt row's
  // new handle takes over the same element, with the focus it has.
  useEffect(() => {
    const element = input.current;
    if (!node || !element) return;
    const detach = node.attach(element);
    node.setHasFocus(document.activeElement === element);
    return detach;
  }, [node]);

  // Selections the controller makes later reach the element; a new controller
  // (a rebuilt row) leaves the element's own selection alone.
  useEffect(() => {
    const element = input.current;
    if (!text || !element) return;
    return reaction(
      () => [text.selectionStart, text.selectionEnd] as const,
      ([start, end]) => {
        if (document.activeElement === element) element.setSelectionRange(start, end);
      },
    );
  }, [text]);

  const side = isHome ? matchAndBet.match?.scores?.home : matchAndBet.match?.scores?.visit;
  const teamName = trData(side?.team?.alias ?? side?.team?.name ?? '');
  const value = text?.text ?? '';
  const fill: BetFieldFill = node?.hasFocus ? 'focused' : value === '' ? 'empty' : 'filled';

  const tap = () => controller.setFielFocus(matchAndBet, isHome);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const digit = acceptedDigit(value, event.target.value);
    if (digit === null || !text) return;
    text.setText(digit);
    controller.setFielFocus(matchAndBet, isHome, digit);
  };
  const tapAround = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === input.current) return;
    // No box may keep the focus before the controller gives it out again.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    tap();
  };

  return (
    <div className="bet-field" data-fill={fill} onClick={bet ? tapAround : undefined}>
      <input
        ref={input}
        className="bet-field__input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={1}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-label={goalsName(teamName)}
        data-side={isHome ? 'home' : 'visit'}
        value={value}
        readOnly={bet === null}
        onChange={change}
        onClick={bet ? tap : undefined}
        onFocus={(event) => {
          node?.setHasFocus(true);
          event.currentTarget.select();
        }}
        onBlur={() => {
          node?.setHasFocus(false);
          if (bet) controller.restoreEmptyBox(matchAndBet, isHome);
        }}
      />
    </div>
  );
});
