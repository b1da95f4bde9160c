/**
 * One pool-creation flow: the templates of the chosen mode, the chosen
 * template's matches and special questions, the free match list of the mix
 * mode, the selection, the open sections, the prize icon and the form, and the
 * request that creates the pool. Every step screen reads this one instance.
 *
 * Template loads may overlap (a template left from an earlier flow loads while
 * the user picks another); each load remembers the template it started for,
 * and an answer for a template that is no longer the chosen one is dropped.
 */
import { action, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { tr, trData, TranslationsQx } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { MatchPaths } from '@app/data/datasources/match-paths';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { TemplatePaths } from '@app/data/datasources/template-paths';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { MatchZp } from '@app/data/models/matches/matches-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { BallController } from '@app/presentation/global/controllers/ball-controller';
import type { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import type { JsonObject } from '@core/utils/json-readers';

export interface ZarpiControllerPeers {
  readonly appController: AppController;
  readonly secondController: Pick<SecondController, 'loadZarpis'>;
  readonly ballController: Pick<BallController, 'toggleBallState' | 'removeAnimationController'>;
  readonly analytics: () => Pick<MixpanelController, 'trackMixpanelEvent'>;
  /** Opens the guests' sign-in sheet; resolves once it is closed. */
  readonly login: () => Promise<void>;
  /** Uniform in [0, 1), for the banner picture's number. */
  readonly random?: () => number;
}

export type PhaseMap = ReadonlyMap<string, readonly MatchZp[]>;

/** The prize icons of the row, then those of the sheet, exactly as stored (two carry U+FE0F). */
export const ROW_ICONS = ['\u{1F3C6}', '\u26BD\uFE0F', '\u{1F381}', '\u{1F4B0}'] as const;
export const OTHER_ICONS = [
  '\u{1F4F2}',
  '\u2708\uFE0F',
  '\u{1F945}',
  '\u{1F455}',
  '\u{1F3D6}',
  '\u{1F4BB}',
  '\u{1F45F}',
  '\u{1F451}',
  '\u{1F37A}',
  '\u{1F370}',
  '\u{1F354}',
  '\u{1F355}',
] as const;

const MIX_NAME = 'Zarpi Mix';

/** "single" is how the chooser names single-match pools; the backend knows them as "unique". */
export function wireMode(mode: string): string {
  return mode === 'single' ? 'unique' : mode;
}

function lower(value: unknown): string | null {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).toLowerCase();
  return null;
}

/** The filter rule of the template lists: either name or the competition's name holds the text. */
export function templateMatchesSearch(template: TemplateP, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  const fields = [template.name, template.nameEn, template.competition?.name ?? null];
  return fields.some((field) => lower(field)?.includes(text) ?? false);
}

/** The filter rule of the mix step (the home team's federation is not searched). */
export function matchMatchesSearch(match: MatchZp, search: string): boolean {
  const text = search.toLowerCase();
  const home = match.scores?.home?.team ?? null;
  const visit = match.scores?.visit?.team ?? null;
  const fields: unknown[] = [
    match.competition?.name,
    home?.name,
    home?.alias,
    visit?.name,
    visit?.alias,
    visit?.federation,
    visit?.league,
    home?.league,
  ];
  return fields.some((field) => lower(field)?.includes(text) ?? false);
}

function starred(a: TemplateP, b: TemplateP): number {
  if (a.isStarred === true && b.isStarred === false) return -1;
  if (a.isStarred === false && b.isStarred === true) return 1;
  // Newest first; a template without a date goes after those with one.
  if (a.createdAt === null || b.createdAt === null) {
    return a.createdAt === b.createdAt ? 0 : a.createdAt === null ? 1 : -1;
  }
  return b.createdAt.compareTo(a.createdAt);
}

/** The order of the template lists: starred first, then newest first. */
export function sortTemplates(list: readonly TemplateP[]): TemplateP[] {
  return [...list].sort(starred);
}

export class ZarpiController extends TextFieldMixin(LoaderMixin(Controller)) {
  readonly nameController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  @observableRef accessor template: readonly TemplateP[] = [];
  @observableRef accessor templateFilters: readonly TemplateP[] = [];
  @observableRef accessor multiSportTemplates: readonly TemplateP[] = [];
  @observableRef accessor templateMatches: readonly MatchZp[] = [];
  @observableRef accessor selectedMatches: readonly MatchZp[] = [];
  @observableRef accessor phases: PhaseMap = new Map();
  @observableRef accessor phasesFilter: PhaseMap = new Map();
  readonly phasesOpen: Readonly<Record<'upNext' | 'live' | 'result', IObservableArray<string>>> = {
    upNext: observable.array<string>([]),
    live: observable.array<string>([]),
    result: observable.array<string>([]),
  };
  readonly openTabs: IObservableArray<number> = observable.array([-1, 0]);
  @observableRef accessor mentions: readonly Mention[] = [];
  @observable accessor iconSelected: string = ROW_ICONS[0];
  @observable accessor iconOther = false;
  readonly limit = 10;

  readonly appController: AppController;
  readonly #peers: ZarpiControllerPeers;
  readonly #functions = new GlobalFuntions();
  readonly #random: () => number;
  /** Counts template loads, so that only the latest one ends the busy flag. */
  #searchRun = 0;
  #loginOpen = false;
  #handOverStarted = false;
  #initStarted = false;

  constructor(peers: ZarpiControllerPeers) {
    super();
    this.#peers = peers;
    this.appController = peers.appController;
    this.#random = peers.random ?? Math.random;
    // The first load starts once the first step is on screen; that step shows its loader until then.
    this.loaderSet('init', true);
  }

  override onReady(): void {
    void this.init();
  }

  // ---- derived ---------------------------------------------------------------

  /** The search field shared by the template lists and the mix step. */
  get search(): TextFieldController {
    return this.textFieldController('search');
  }

  /** The multi-sport list as "/selectMultiSports" shows it, by the rule of the template search. */
  get multiSportShown(): readonly TemplateP[] {
    const text = this.search.text;
    return this.multiSportTemplates.filter((t) => templateMatchesSearch(t, text));
  }

  /** The default pool name: the mix name, else the chosen template's name in the current language. */
  get defaultName(): string {
    if (this.appController.zarpiMode === 'mix') return MIX_NAME;
    const template = this.appController.templateSelected;
    if (TranslationsQx.locale === 'en-US') return template.nameEn ?? template.name ?? '';
    return template.name ?? '';
  }

  // ---- loading ---------------------------------------------------------------

  async init(): Promise<void> {
    this.#initStarted = true;
    this.loaderSet('init', true);
    this.#peers.ballController.toggleBallState('init');
    try {
      const app = this.appController;
      if (app.templateSelected.id !== null && app.zarpiMode !== 'mix') void this.searchMatches();
      if (app.zarpiMode === 'mix') await this.getMatches();
      else await this.getCompetitions();
    } finally {
      this.loaderSet('init', false);
      this.#peers.ballController.removeAnimationController('init');
    }
  }

  /**
   * The mix step shown without the chooser before it (a shortcut, a link):
   * the flow is a mix, and the catalogue loads under its own busy flag
   * "openMix" when the first load has already gone for templates.
   */
  openMix(): void {
    const app = this.appController;
    if (app.zarpiMode === 'mix') return;
    runInAction(() => (app.zarpiMode = 'mix'));
    if (!this.#initStarted) return;
    this.loaderSet('openMix', true);
    void this.getMatches().finally(() => this.loaderSet('openMix', false));
  }

  async getCompetitions(): Promise<void> {
    this.placeTemplates([]);
    const path = TemplatePaths.availableOfType(wireMode(this.appController.zarpiMode));
    const result = await ApiRequest.get(path, decode.list(TemplateP.fromJson), {
      accept: [200],
      tag: 'getCompetitions',
    });
    if (this.isClosed) return;
    if (result.kind === 'data') this.placeTemplates(sortTemplates(result.data));
    else if (result.kind === 'failed') oops(tr('Algo salio mal, Por favor intentalo de nuevo más tarde'));
    else oops(trData('No se pudo obtener las competiciones'));
  }

  async getMatches(): Promise<void> {
    runInAction(() => {
      this.selectedMatches = [];
    });
    const result = await ApiRequest.get(MatchPaths.published, decode.list(MatchZp.fromJson), {
      accept: [200],
      tag: 'getMatches',
    });
    if (this.isClosed) return;
    if (result.kind === 'data') this.placePhases(result.data);
    else if (result.kind === 'failed') oops(tr('Algo salio mal, Por favor intentalo de nuevo más tarde'));
    else oops(tr('No hay partidos Disponibles'));
  }

  async searchMatches(): Promise<void> {
    const run = ++this.#searchRun;
    const template = this.appController.templateSelected;
    this.loaderSet('searchMatches', true);
    this.#peers.ballController.toggleBallState('searchMatches');
    try {
      if ((template.name ?? '') !== '') {
        await this.getMatchesByTemplate(template.id);
        // A newer choice has its own load: this one must not empty its questions.
        if (this.isChosen(template.id) && !this.isClosed) await this.getMentions(template.id);
      }
    } finally {
      if (run === this.#searchRun) {
        this.loaderSet('searchMatches', false);
        this.#peers.ballController.removeAnimationController('searchMatches');
      }
    }
  }

  /** Loads the matches of template `id` (the chosen one when omitted). */
  async getMatchesByTemplate(id: string | null = this.appController.templateSelected.id): Promise<void> {
    const result = await ApiRequest.get(TemplatePaths.allMatches(id ?? ''), decode.list(MatchZp.fromJson), {
      accept: [200],
      tag: 'getMatchesByTemplate',
    });
    if (this.isClosed || !this.isChosen(id)) return;
    if (result.kind === 'data') {
      const all = result.data;
      const playable = all.filter((match) => ZPStatus.match(match) === 'For playing');
      runInAction(() => {
        this.templateMatches = all;
      });
      this.placePhases(playable);
    } else if (result.kind === 'failed') {
      MainSnackBar.show(false, tr('oops'), tr('Algo salio mal, Por favor intentalo de nuevo más tarde'));
    } else {
      MainSnackBar.show(false, tr('oops'), 'No se pudo obtener los partidos');
    }
  }

  async getMentions(id: string | null = this.appController.templateSelected.id): Promise<void> {
    runInAction(() => {
      this.mentions = [];
    });
    const result = await ApiRequest.get(TemplatePaths.allMentions(id ?? ''), decode.list(Mention.fromJson), {
      accept: [200],
      tag: 'getMentions',
    });
    if (this.isClosed || !this.isChosen(id)) return;
    if (result.kind === 'data') {
      runInAction(() => {
        this.mentions = result.data;
      });
      return;
    }
    // A refusal leaves the list empty; no answer, or one that is not an envelope, closes the page.
    if (result.kind === 'failed' || result.envelope === null) Navigation.back();
  }

  private isChosen(id: string | null): boolean {
    return this.appController.templateSelected.id === id;
  }

  @action private placeTemplates(sorted: readonly TemplateP[]): void {
    this.template = sorted;
    this.templateFilters = sorted;
    this.multiSportTemplates = sorted.filter((t) => t.multiDeporte === true);
  }

  /** Groups twice (the two maps never share a list) and opens every section. */
  @action private placePhases(matches: readonly MatchZp[]): void {
    const mode = this.appController.zarpiMode;
    this.phases = this.#functions.phaseOrganizerSingle([...matches], mode);
    this.phasesFilter = this.#functions.phaseOrganizerSingle([...matches], mode);
    for (const label of this.phasesFilter.keys()) {
      if (!this.phasesOpen.upNext.includes(label)) this.phasesOpen.upNext.push(label);
    }
  }

  // ---- searching -------------------------------------------------------------

  @action filterTemplates(): void {
    const text = this.search.text;
    this.templateFilters = this.template.filter((t) => templateMatchesSearch(t, text));
  }

  @action filterMatches(text: string): void {
    const next = new Map(this.phasesFilter);
    for (const [label, matches] of this.phases) {
      const kept = matches.filter((match) => text === '' || matchMatchesSearch(match, text));
      // A label still present keeps its place; one removed earlier comes back at the end.
      if (kept.length > 0) next.set(label, kept);
      else next.delete(label);
    }
    this.phasesFilter = next;
  }

  @action toggleFilter(): void {
    this.loaderSet('showFilter', !this.loader('showFilter'));
  }

  // ---- selection and sections --------------------------------------------------

  @action addSelectmatch(match: MatchZp): void {
    this.selectedMatches = [...this.selectedMatches, match];
  }

  @action removeSelectmatch(match: MatchZp): void {
    this.selectedMatches = this.selectedMatches.filter((m) => m !== match);
  }

  matcheIsSelected(match: MatchZp): boolean {
    return this.selectedMatches.includes(match);
  }

  @action toggleSelectmatch(match: MatchZp): void {
    if (this.matcheIsSelected(match)) this.removeSelectmatch(match);
    else this.addSelectmatch(match);
  }

  @action setSelectedMatches(matches: readonly MatchZp[]): void {
    this.selectedMatches = [...matches];
  }

  @action phaseManager(label: string): void {
    const open = this.phasesOpen.upNext;
    const at = open.indexOf(label);
    if (at >= 0) open.splice(at, 1);
    else open.push(label);
  }

  @action tabSelected(index: number): void {
    if (this.openTabs.includes(index)) this.openTabs.replace(this.openTabs.filter((i) => i !== index));
    else this.openTabs.push(index);
  }

  /** The prize icon, and whether it came from the sheet of further icons. */
  @action setIcon(icon: string, other: boolean): void {
    this.iconSelected = icon;
    this.iconOther = other;
  }

  // ---- moving on ----------------------------------------------------------------

  /** A template card of a list: choose it (and, from the multi-sport list, its mode) and load it. */
  chooseTemplate(template: TemplateP, mode: string | null = null): void {
    runInAction(() => {
      this.appController.templateSelected = template;
      if (mode !== null) this.appController.zarpiMode = mode;
    });
    void this.searchMatches();
  }

  /** "Continuar" of the template steps: the pool takes every match of the template. */
  continueWithTemplate(): void {
    this.setSelectedMatches(this.templateMatches);
    void Navigation.toNamed(Routes.createZarpis);
  }

  /** "Continuar" of the mix step: at least one match, and no template behind the pool. */
  continueWithMix(): void {
    if (this.selectedMatches.length === 0) {
      oops(tr('Debes Seleccionar al menos un juego'));
      return;
    }
    runInAction(() => {
      this.appController.templateSelected = new TemplateP({ name: '' });
    });
    void Navigation.toNamed(Routes.createZarpis);
  }

  // ---- sending ---------------------------------------------------------------

  /**
   * The "Crear Zarpi" button: a guest signs in through the sheet first (and the
   * creation goes on once he did); each tap is recorded; one request at a time.
   */
  async createTapped(): Promise<void> {
    if (this.#loginOpen) return;
    const app = this.appController;
    if (app.user.id === null) {
      this.#loginOpen = true;
      try {
        await this.#peers.login();
      } finally {
        this.#loginOpen = false;
      }
      if (this.isClosed || app.user.id === null) return;
    }
    const user = app.user;
    const template = app.templateSelected;
    this.#peers.analytics().trackMixpanelEvent('Crear Zarpi', {
      Username: user.username,
      'User id': user.id,
      'User email': user.email,
      'Zarpi id': template.id,
      'Zarpi Name': template.name,
      'Zarpi matches': template.matches,
      'Zarpi next matches': template.nextMatch,
      'Zarpi nameEn': template.nameEn,
    });
    if (this.loader('createZarpi')) return;
    void this.creteZarpi();
  }

  /** The request body, keys in the backend's order. */
  body(): Record<string, unknown> {
    const app = this.appController;
    const mix = app.zarpiMode === 'mix';
    const template = app.templateSelected;
    const userId = app.user.id;
    return {
      name: this.nameController.text,
      maker: userId,
      limit: this.limit,
      description: this.descriptionController.text,
      prize: { type: 'custom', coin: null, bet: '', description: this.iconSelected },
      participants: [userId],
      template: mix ? null : template.id,
      multisport: mix ? null : template.multiDeporte,
      matches: this.selectedMatches.map((m) => m.id),
      type: wireMode(app.zarpiMode),
      bannerId: String(1 + Math.min(3, Math.floor(this.#random() * 4))),
      banner: mix ? null : template.banner,
    };
  }

  async creteZarpi(): Promise<void> {
    if (this.loader('createZarpi')) return;
    this.loaderSet('createZarpi', true);
    try {
      if (this.nameController.text === '') this.nameController.setText(this.defaultName);
      const result = await ApiRequest.post(PoolPaths.create, this.body(), decode.value, {
        accept: [200],
        tag: 'creteZarpi',
      });
      if (this.isClosed) return;
      if (result.kind === 'data') {
        const pool = this.createdPool(result.data);
        if (pool === null) {
          oops(tr('Algo salio mal, Por favor intentalo de nuevo'));
          return;
        }
        runInAction(() => {
          this.appController.zarpiSelected = pool;
        });
        void Navigation.offNamed(Routes.celebrationCreateZarpi);
        void this.#peers.secondController.loadZarpis();
      } else if (result.kind === 'failed') {
        oops(tr('Algo salio mal, Por favor intentalo de nuevo'));
      } else {
        oops(tr('No se pudo crear la zarpi'));
      }
    } finally {
      this.loaderSet('createZarpi', false);
    }
  }

  /** The created pool as the next screens read it; null when the answer is not a pool. */
  private createdPool(data: unknown): Zarpi | null {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    const json: JsonObject = { ...(data as JsonObject) };
    if (json.matches !== null && json.matches !== undefined) json.matches = [];
    if (json.mentions !== null && json.mentions !== undefined) json.mentions = [];
    let pool: Zarpi;
    try {
      pool = Zarpi.fromJson(json);
    } catch {
      return null;
    }
    const user = this.appController.user;
    pool.maker = new Maker({
      id: user.id,
      username: user.username,
      email: user.email,
      profilePicture: user.profilePicture,
    });
    pool.participants = [
      new Maker({
        id: user.id,
        googleId: user.googleId,
        fullname: user.fullname,
        username: user.username,
        email: user.email,
        profilePicture: user.profilePicture,
        totalScore: 0,
      }),
    ];
    return pool;
  }

  /** The celebration's hand-over to the new pool, once per flow; it ends with the controller. */
  celebrationToShare(): void {
    if (this.#handOverStarted) return;
    this.#handOverStarted = true;
    this.setOwnedTimeout(() => {
      runInAction(() => {
        this.appController.bottomIndex = 0;
      });
      void Navigation.offAllNamed(`${Routes.zarpiView}?id=create`);
    }, 2000);
  }
}

function oops(message: string): void {
  MainSnackBar.show(false, tr('oops'), message);
}
