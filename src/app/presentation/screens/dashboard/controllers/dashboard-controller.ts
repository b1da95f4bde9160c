/**
 * The organizer dashboard of the selected pool: the organizer's own entry,
 * every entry ranked by points, and the changes an organizer makes (limit,
 * prize icon, message or name, removing a participant, giving a prize).
 *
 * Only the pool's maker may use it: before loading and before every change
 * the signed-in user must be that maker, else the page is left once with a
 * notice and nothing is sent (the backend refuses as well). Leaving never
 * pops the last page: with nothing below, the stack is replaced by "/home".
 */
import { action, observable, observableRef, runInAction } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { asObject, isAbsent } from '@core/utils/json-readers';
import { PrintQx } from '@core/utils/print-qx';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode, type ApiResult } from '@app/data/datasources/api-request';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { KeyBoardMixin } from '@app/data/mixin/key-board-mixin';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Gamble } from '@app/data/models/zarpi/gamgle-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';

export interface DashboardControllerPeers {
  readonly appController: AppController;
  readonly secondController: Pick<SecondController, 'loadZarpis'>;
}

/** What `updateZarpi` changes, by its kind number. */
export const UpdateKind = { limit: 0, prize: 1, message: 2, name: 3 } as const;

export const LIMIT_CHOICES = [10, 25, 50, 100] as const;
/** The "Otro" field takes at most this many digits. */
export const LIMIT_MAX_DIGITS = 4;
export const PRIZE_ICONS = [
  '\u{1F3C6}',
  '\u26BD\uFE0F',
  '\u{1F381}',
  '\u{1F4B0}',
  '\u{1F3D6}',
  '\u{1F4BB}',
  '\u{1F45F}',
  '\u{1F451}',
  '\u{1F37A}',
  '\u{1F370}',
  '\u{1F354}',
  '\u{1F355}',
] as const;

// Titles are the tables' identifier keys: "¡Ups!" and "Error" in Spanish.
const OOPS = 'oops';
const ERROR = 'error';
const SOMETHING_WRONG = 'Algo salio mal, Por favor intentalo de nuevo';

/** The limit the "Otro" text stands for while it is typed: 5 for nothing, 0 or 1. */
export function participantsFromText(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : 0;
  return value > 1 ? value : 5;
}

/** Keeps the digits of a typed limit, at most four of them. */
export function limitDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, LIMIT_MAX_DIGITS);
}

/**
 * Ranks entries best first. Entries of equal points share the place of the
 * first of them (which keeps a place the backend sent); when the leader has
 * no points, nobody has, and everybody gets their own place in turn.
 * Sorts `list` in place and writes each entry's `index`.
 */
export function rankEntries(list: GambleScore[]): GambleScore[] {
  for (const entry of list) {
    if (entry.totalScore === null) throw new Error('An entry without a total score cannot be ranked');
  }
  list.sort((a, b) => a.totalScore! - b.totalScore!);
  const best = [...list].reverse();
  const result: GambleScore[] = [];
  for (const entry of best) {
    const head = best.find((other) => other.totalScore === entry.totalScore)!;
    entry.index = head.index === null ? result.length + 1 : head.index;
    result.push(entry);
  }
  if (result.length > 0 && result[0].totalScore === 0) result.forEach((entry, i) => (entry.index = i + 1));
  return result;
}

export class DashboardController extends KeyBoardMixin(TextFieldMixin(Controller)) {
  @observable accessor prizeIcon: string = PRIZE_ICONS[0];
  @observable accessor participants = 10;
  readonly prizeTextController = new TextFieldController();
  @observable accessor loader = false;
  @observableRef accessor allGambles: readonly GambleScore[] = [];
  @observableRef accessor userSortByGamble: readonly GambleScore[] = [];
  @observableRef accessor filteruserSortByGamble: readonly GambleScore[] = [];
  @observableRef accessor selectedParticipant: GambleScore = new GambleScore();
  @observableRef accessor gamble: Gamble = new Gamble({ totalScore: 0 });

  readonly appController: AppController;
  readonly #second: Pick<SecondController, 'loadZarpis'>;
  /** Set once this controller has closed a page for a failure; a load starts it anew. */
  #left = false;
  #refused = false;

  constructor(peers: DashboardControllerPeers) {
    super();
    this.appController = peers.appController;
    this.#second = peers.secondController;
  }

  /** Whether the on-screen keyboard is visible. */
  get keyboarStatus(): boolean {
    return this.keyboardVisible;
  }

  set keyboarStatus(visible: boolean) {
    this.keyboardVisible = visible;
  }

  /** The signed-in user is the maker of the selected pool (both identities present). */
  get isOrganizer(): boolean {
    const user = this.appController.user.id;
    const maker = this.appController.zarpiSelected.maker?.id ?? null;
    return user !== null && user !== '' && maker !== null && maker !== '' && user === maker;
  }

  override onReady(): void {
    void this.load(true);
    this.keyboardStatus();
  }

  // ---- loading ------------------------------------------------------------------

  async load(showLoader: boolean): Promise<void> {
    if (!this.allowed()) return;
    this.#left = false;
    this.setLoader(showLoader);
    await this.getGamble();
    await this.getAllGambles();
    this.setLoader(false);
  }

  async getGamble(): Promise<void> {
    if (!this.allowed()) return;
    try {
      const result = await ApiRequest.get(PoolPaths.gamble(this.poolId), decode.value, {
        accept: [200, 404],
        tag: 'getGamble',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'data') {
        if (!isAbsent(result.data)) this.setGamble(Gamble.fromJson(asObject(result.data, 'data')));
        return;
      }
      if (result.message === null) {
        this.toast(false, OOPS, tr(SOMETHING_WRONG));
        this.leave();
      } else {
        this.toast(false, ERROR, result.message);
      }
    } catch (error) {
      this.fail('getGamble', error);
      this.leave();
    }
  }

  async getAllGambles(): Promise<void> {
    if (!this.allowed()) return;
    try {
      const result = await ApiRequest.get(PoolPaths.allGambles(this.poolId), decode.value, {
        accept: [200, 404],
        tag: 'getAllGambles',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        this.leave();
        return;
      }
      const list = isAbsent(result.data) ? [] : GambleScore.gamblesScoreFromJson(result.data);
      this.setAllGambles(list);
      this.sortUser(list);
    } catch (error) {
      this.fail('getAllGambles', error);
      this.leave();
    } finally {
      this.setLoader(false);
    }
  }

  /** Ranks `list` (sorting it in place) into the ranking lists. */
  @action sortUser(list: GambleScore[]): void {
    const ranking = rankEntries(list);
    this.userSortByGamble = ranking;
    this.filteruserSortByGamble = ranking;
  }

  // ---- changes ------------------------------------------------------------------

  /** Changes the pool: 0 the limit, 1 the prize icon, 2 the message, any other kind the name. */
  async updateZarpi(kind: number): Promise<void> {
    if (!this.allowed()) return;
    const body = this.updateBody(kind);
    if (body === null) {
      this.toast(false, OOPS, 'Error intentando actualizar');
      return;
    }
    this.setLoader(true);
    try {
      const result = await ApiRequest.patch(PoolPaths.pool(this.poolId), body, decode.none, {
        accept: [200],
        tag: 'updateZarpi',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'data') {
        void this.#second.loadZarpis();
        this.toast(true, OOPS, trData('Zarpi actualizada'));
      } else {
        this.toast(false, OOPS, 'Error intentando actualizar');
      }
    } catch (error) {
      this.fail('updateZarpi', error);
    } finally {
      this.setLoader(false);
    }
  }

  /** The body of a change; null when the typed limit is not a whole number. */
  updateBody(kind: number): Record<string, unknown> | null {
    switch (kind) {
      case UpdateKind.limit: {
        const typed = this.textFieldController('limit').text;
        if (typed === '') return { limit: this.participants };
        return /^\d+$/.test(typed) ? { limit: Number(typed) } : null;
      }
      case UpdateKind.prize:
        return { prize: { type: 'custom', coin: null, bet: '', description: this.prizeIcon } };
      case UpdateKind.message:
        return { description: this.textFieldController('description').text };
      default:
        return { name: this.textFieldController('name').text };
    }
  }

  /** Removes `selectedParticipant` from the pool. */
  async deleteUser(): Promise<void> {
    if (!this.allowed()) return;
    const userId = this.selectedParticipant.user?.id ?? null;
    if (userId === null || userId === '') {
      this.toast(false, ERROR, tr(SOMETHING_WRONG));
      return;
    }
    this.setLoader(true);
    try {
      const result = await ApiRequest.delete(PoolPaths.removeUser(this.poolId, userId), decode.none, {
        accept: [200],
        tag: 'deleteUser',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'data') {
        void this.load(false);
        this.closeDialogAndPage();
      } else if (result.message === null) {
        this.toast(false, OOPS, 'No se pudo eliminar a este usuario');
      } else {
        this.toast(false, ERROR, result.message);
      }
    } catch (error) {
      this.fail('deleteUser', error);
    } finally {
      this.setLoader(false);
    }
  }

  /** Gives `selectedParticipant` the typed prize: a change when the entry holds one already. */
  async postReward(): Promise<void> {
    if (!this.allowed()) return;
    const participant = this.selectedParticipant;
    const userId = participant.user?.id ?? null;
    if (userId === null || userId === '') {
      this.toast(false, ERROR, tr(SOMETHING_WRONG));
      return;
    }
    this.setLoader(true);
    try {
      const body = { userId, prize: this.prizeTextController.text, position: participant.posicion };
      const path = PoolPaths.prize(this.poolId);
      const options = { accept: [200], tag: 'postReward' };
      const result: ApiResult<null> = isAbsent(participant.prize)
        ? await ApiRequest.post(path, body, decode.none, options)
        : await ApiRequest.patch(path, body, decode.none, options);
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'data') {
        void this.load(false);
        this.closeDialogAndPage();
      } else if (result.message === null) {
        this.toast(false, OOPS, trData('No se pudo asignar el premio'));
      } else {
        this.toast(false, ERROR, result.message);
      }
    } catch (error) {
      this.fail('postReward', error);
    } finally {
      this.setLoader(false);
    }
  }

  // ---- what the pages set -------------------------------------------------------

  @action setParticipants(value: number): void {
    this.participants = value;
  }

  @action setPrizeIcon(icon: string): void {
    this.prizeIcon = icon;
  }

  @action setSelectedParticipant(entry: GambleScore): void {
    this.selectedParticipant = entry;
  }

  /**
   * The limit sheet opens: the pool's limit becomes the choice; a limit above
   * the largest tile goes into "Otro" the first time, and empties it the next.
   */
  limitSheetOpened(): void {
    const limit = this.appController.zarpiSelected.limit ?? 0;
    this.setParticipants(limit);
    if (limit <= LIMIT_CHOICES[LIMIT_CHOICES.length - 1]) return;
    this.textFieldSet('limit', this.textFields.has('limit') ? '' : String(limit));
  }

  /** A new text in "Otro": only digits are kept, and the choice follows it. */
  limitTyped(text: string): void {
    const digits = limitDigits(text);
    this.textFieldController('limit').setText(digits);
    this.setParticipants(participantsFromText(digits));
  }

  // ---- helpers -----------------------------------------------------------------

  private get poolId(): string {
    return this.appController.zarpiSelected.id ?? '';
  }

  /** The role guard: false (and the page left once, with the notice) for anybody but the maker. */
  private allowed(): boolean {
    if (this.isOrganizer) return true;
    if (!this.#refused && !this.isClosed) {
      this.#refused = true;
      this.#left = true;
      MainSnackBar.show(false, tr(OOPS), tr('Solo el organizador puede gestionar esta Zarpi'));
      this.leavePage();
    }
    return false;
  }

  /** Closes the top page for a failed load, once per load. */
  private leave(): void {
    if (this.#left || this.isClosed) return;
    this.#left = true;
    this.leavePage();
  }

  private leavePage(): void {
    if (Navigation.stack.length > 1) Navigation.backPage();
    else void Navigation.offAllNamed(Routes.home);
  }

  /** The confirmation dialog and the participant's page close in one go (the page takes its dialog along). */
  private closeDialogAndPage(): void {
    if (Navigation.current === Routes.dashBoardUser || Navigation.current === Routes.dashBoardUserReward) {
      Navigation.backPage();
    } else {
      Overlays.closeTop();
    }
  }

  private fail(tag: string, error: unknown): void {
    PrintQx.show(String(error), tag);
    this.toast(false, ERROR, tr(SOMETHING_WRONG));
  }

  /** The title is looked up; the message comes as it is to be shown. */
  private toast(success: boolean, title: typeof OOPS | typeof ERROR, message: string): void {
    if (!this.isClosed) MainSnackBar.show(success, tr(title), message);
  }

  private setLoader(value: boolean): void {
    runInAction(() => (this.loader = value));
  }

  @action private setGamble(value: Gamble): void {
    this.gamble = value;
  }

  @action private setAllGambles(list: readonly GambleScore[]): void {
    this.allGambles = list;
  }
}
