import { action, observable } from 'mobx';
import type { JsonObject } from '@core/utils/json-readers';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import type { PredictionT } from './gamble-score-model';
import { assignInit, type RecordInit } from './record-init';
import type { Competition, MatchP } from './zarpi-model';

/** What a focus handle needs of the input box that shows it (an input element in the app). */
export interface FocusTarget {
  focus(): void;
  blur(): void;
  getBoundingClientRect(): { top: number };
}

/**
 * The keyboard focus of one score box, held by the score entry so that the
 * controller can move the focus from box to box. The box attaches its input
 * while it is shown; focus moves on a handle no box shows have no effect.
 */
export class FocusNode {
  @observable accessor hasFocus = false;
  #target: FocusTarget | null = null;

  /** Attaches the shown input; the returned function detaches it again (only if still attached). */
  attach(target: FocusTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target !== target) return;
      this.#target = null;
      this.setHasFocus(false);
    };
  }

  /** A box on screen shows this handle. */
  get isAttached(): boolean {
    return this.#target !== null;
  }

  /** Distance of the shown box from the top of the viewport; null while no box shows it. */
  get offsetTop(): number | null {
    return this.#target?.getBoundingClientRect().top ?? null;
  }

  requestFocus(): void {
    if (!this.#target) return;
    this.#target.focus();
    this.setHasFocus(true);
  }

  unfocus(): void {
    if (!this.#target) return;
    this.#target.blur();
    this.setHasFocus(false);
  }

  /** The box reports focus moved by the user or the system (a tap, the keyboard closing). */
  @action setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}

/** The score entry of one match: the two boxes' texts and focus, and the points earned. */
export class BetField {
  /** Identity of the match. */
  id: string | null = null;
  index: number | null = null;
  home: TextFieldController | null = null;
  competition: Competition | null = null;
  visit: TextFieldController | null = null;
  focusH: FocusNode | null = null;
  focusV: FocusNode | null = null;
  loader: boolean | null = null;
  /** Points the saved prediction earned; null until scored. */
  points: number | null = null;

  constructor(init?: RecordInit<BetField>) {
    assignInit(this, init);
  }

  /** The entry of a pool's match, filled with the saved prediction for it. */
  static forPrediction(match: MatchP, prediction: PredictionT): BetField {
    return new BetField({
      id: prediction.match?.id ?? null,
      competition: match.competition,
      home: new TextFieldController(goalsText(prediction.home)),
      visit: new TextFieldController(goalsText(prediction.visit)),
      focusH: new FocusNode(),
      focusV: new FocusNode(),
      loader: false,
      points: prediction.achivedScore,
    });
  }

  /** The held values as they are (controllers and handles included); not meant for JSON text. */
  toJson(): JsonObject {
    return {
      id: this.id,
      index: this.index,
      home: this.home,
      competition: this.competition,
      visit: this.visit,
      focusH: this.focusH,
      focusV: this.focusV,
      loader: this.loader,
      points: this.points,
    };
  }
}

function goalsText(value: number | string | null): string {
  return value === null ? '' : String(value);
}
