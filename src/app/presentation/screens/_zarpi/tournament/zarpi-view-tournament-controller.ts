/**
 * The tournament pool's own state beside the pool screen's: the special
 * question the tournament answer pages show, its options, the option being
 * saved and the user's answers. Everything else (the pool, the own entry, the
 * rows, the ranking, the tabs) is read through the pool screen's controller.
 *
 * An answer is sent on its own request (not the pool screen's save), and the
 * own entry is reloaded after it.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { PrintQx } from '@core/utils/print-qx';
import { Controller } from '@toolkit/controller';
import { settable } from '@toolkit/settable';
import { Navigation } from '@toolkit/navigation/navigation';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { MentionElement, OptionGamble } from '@app/data/models/zarpi/gamble-score-model';
import { MentionPrediction } from '@app/data/models/zarpi/mentions-prediction-model';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import type { StatStat } from '@app/data/models/zarpi/stat-stat-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiViewTournamentController extends Controller {
  /** Busy while an answer is being saved. */
  @settable() accessor loader = false;
  /** The current special question of the answer pages. */
  mention: Mention = new Mention();
  @observableRef accessor mentionOptions: readonly Option[] = [];
  /** The user's answers: each holds the question with its options and, as value, the chosen option's id. */
  @observableRef accessor myMentions: readonly MentionElement[];
  /** With `opitonSelected`, marks the option row that shows a spinner. */
  @observable accessor savingOption = true;
  /** The option sent last. */
  @settable() accessor opitonSelected: Option = new Option();
  @observableRef accessor mentionPrediction: MentionPrediction = new MentionPrediction();
  @observableRef accessor statStats: readonly StatStat[] = [];

  constructor(
    readonly zarpiViewController: ZarpiViewController,
    readonly appController: AppController,
  ) {
    super();
    // The answers already stored count from the start, not only after the next one is saved.
    this.myMentions = [...(zarpiViewController.gambleSession.mentions ?? [])];
  }

  /** Answers the current question with `option`; closes the options page when it is stored. */
  async selectMention(option: Option): Promise<void> {
    runInAction(() => {
      this.loader = true;
      this.savingOption = true;
      this.opitonSelected = option;
    });
    try {
      const body = { prediction: { mention: this.mention.id ?? null, value: option.id ?? null } };
      const poolId = this.zarpiViewController.zarpiV2.id;
      if (poolId === null || poolId === '') throw new Error('The pool has no identity');
      const result = await ApiRequest.patch(PoolPaths.gamble(poolId), body, decode.none, {
        accept: [200],
        tag: 'selectMention',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        // The page stays open with the toast: a back step here would only close the toast.
        MainSnackBar.show(false, tr('oops'), trData('critical_error'));
        return;
      }
      await this.zarpiViewController.getOnlineUserGamble();
      if (this.isClosed) return;
      this.setMyMentionSelected();
      Navigation.back();
    } catch (error) {
      PrintQx.show(String(error), 'selectMention');
      if (!this.isClosed) MainSnackBar.show(false, tr('error'), trData('critical_error'));
    } finally {
      runInAction(() => {
        this.savingOption = false;
        this.loader = false;
      });
    }
  }

  /** Takes the user's answers from the entry just reloaded. */
  setMyMentionSelected(): void {
    runInAction(() => {
      this.myMentions = [...(this.zarpiViewController.gambleSession.mentions ?? [])];
      this.loader = false;
    });
  }

  /** The option the user chose for `mention`, or an empty one. */
  getMyMentionValue(mention: Pick<Mention, 'id'>): OptionGamble {
    const none = () => new OptionGamble({ description: '', flag: '' });
    const entry = this.myMentions.find((answer) => answer.mention?.id === mention.id);
    if (entry === undefined) return none();
    return (entry.mention?.options ?? []).find((o) => o.id === entry.value) ?? none();
  }
}
