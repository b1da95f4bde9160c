/**
 * The pure half of `GlobalFuntions`: the grouping of a pool's matches into
 * sections (by stage or matchday for tournaments, by day otherwise), the
 * counting states of matches, the kind, colours and points colours of a pool,
 * the invitation text, the trivia lines and the production API address. Now
 * is always `Clock.now()`. What opens sheets, shares, copies and tracks lives
 * in `GlobalFuntions` (presentation/global), which adds it to these.
 *
 * The grouping operations are instance methods (their callers hold one
 * object); everything else is static. Nothing is stored.
 */
import { isObservableArray, runInAction } from 'mobx';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { PrintQx } from '@core/utils/print-qx';
import { tr, trData, TranslationsQx, type TrKey } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { InstallationSettings } from '@app/config/environment';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZarpiType } from '@app/data/models/zarpi/zarpi-type-model';
import { DeviceInfo } from '@platform/device-info';
import { errorName } from '@platform/adapter-slot';

/** What grouping and counting read of a match (`MatchP` of a pool, `MatchZp` of the catalogue). */
export interface GroupMatch {
  readonly dates: { readonly start: string | null } | null;
  readonly status: string | null;
  readonly phase: unknown;
  readonly stage: unknown;
}

/** A row of the pool screen (`MatchAndBet`): grouped by its match. */
export interface GroupRow {
  readonly match: GroupMatch | null;
}

export type MatchCountState = 'open' | 'live' | 'close';
export type MatchesQuantity = Record<MatchCountState, number>;

/** The Spanish day keys' month abbreviations, January to December (May is "mayo"). */
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'mayo', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'] as const;

const TRIVIA = [
  '¿Sabías que Venezuela nunca ha ido a un Mundial?',
  '¿Sabías que Holanda llegó a 3 finales del mundo y no ganó ninguna?',
  '¿Sabías que la siguiente Copa América es en Estados Unidos?',
  '¿Sabías que India renunció al Mundial de 1950 por no poder jugar descalzos?',
  '¿Sabías que Perú fue a 5 mundiales?',
  '¿Sabías que el máximo goleador de la historia de los mundiales marcó 16 goles?',
  '¿Sabías que Ecuador empezó con -3 puntos en la eliminatoria?',
  '¿Sabías que hay un 99% de probabilidades de que Brasil vaya al mundial?',
  '¿Sabías que Zarpi tuvo más de 100 mil usuarios en el mundial?',
  '¿Sabías que Zarpi se jugaba en papel y lápiz?',
  '¿Sabías que hay 5 billones de fanáticos de fútbol en todo el mundo?',
  '¿Sabías que el 3% de la población juega fútbol bajo una organización?',
  '¿Sabías que Brasil ha ido a todos los mundiales?',
  '¿Sabías que el Napoli jugó su Zarpi del Mundial?',
  '¿Sabías que hay famosos que juegan Zarpi?',
  '¿Sabías que más de 200 empresas usaron Zarpi durante el mundial?',
  '¿Sabías que en la liga argentina hay 30 equipos?',
  '¿Sabías que ningún equipo peruano ha ganado la Libertadores?',
  '¿Sabías que Colo Colo ganó la Libertadores en 1991?',
  '¿Sabías que Olimpia ganó la Libertadores 3 veces?',
  '¿Sabías que Independiente ganó la Libertadores 7 veces?',
  '¿Sabías que ningún equipo boliviano ha ganado la Libertadores?',
  '¿Sabías que el Cienciano del Cuzco ganó la Copa Sudamericana?',
  '¿Sabías que el clásico de Perú es Universitario vs Alianza Lima?',
  '¿Sabías que el siguiente mundial será en 3 países?',
  '¿Sabías que hay solamente 10 selecciones en Conmebol?',
  '¿Sabías que el 70% de Conmebol va al mundial?',
  '¿Sabías que uno de los mejores jugadores del mundo se fue a jugar al extranjero con 13 años?',
  '¿Sabías que hay futbolistas que debutaron en primera división con solo 15 años?',
] as const satisfies readonly TrKey[];

const POINT_COLORS: readonly (readonly [number, number])[] = [
  [0, 0xff9aa3b2],
  [1, 0xff9aa3b2],
  [2, 0xfff7fa70],
  [3, 0xffa7ff17],
  [4, 0xffa7ff17],
  [5, 0xff00ff29],
];

const TOURNAMENT_LABEL_COLOR = 0xcc980e34;
const WHITE = 0xffffffff;

function startOf(match: Pick<GroupMatch, 'dates'> | null): string | null {
  const start: unknown = match?.dates?.start;
  return typeof start === 'string' ? start : null;
}

function localStart(match: Pick<GroupMatch, 'dates'> | null): Date | null {
  const text = startOf(match);
  return text === null ? null : (DateTimeValue.tryParse(text)?.toDate() ?? null);
}

// Text order is time order for the backend's uniform ISO 8601 texts; matches
// without a start go last.
function compareStart(a: GroupMatch | null, b: GroupMatch | null): number {
  const x = startOf(a);
  const y = startOf(b);
  if (x === y) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return x < y ? -1 : 1;
}

function phaseNumber(phase: unknown): number {
  if (typeof phase === 'number' && Number.isFinite(phase)) return phase;
  if (typeof phase === 'string' && phase.trim() !== '' && Number.isFinite(Number(phase)))
    return Number(phase);
  return Number.POSITIVE_INFINITY;
}

function comparePhase(a: GroupMatch | null, b: GroupMatch | null): number {
  const x = phaseNumber(a?.phase);
  const y = phaseNumber(b?.phase);
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// One formatter a language: making one for each match of a long pool is most of the grouping's cost.
const shortMonths = new Map<string, Intl.DateTimeFormat>();

function shortMonth(start: Date, tag: string): string {
  let format = shortMonths.get(tag);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag, { month: 'short' });
    shortMonths.set(tag, format);
  }
  return format.format(start);
}

/** "27 dic", "27 Dec", "27 dez": the day in the app's language when the sections are made. */
function dayKey(match: GroupMatch | null): string {
  const start = localStart(match);
  if (start === null) return '';
  const tag = TranslationsQx.locale;
  // The other languages' short months as the platform writes them ("Dec", "dez"), without the dot.
  const month = tag === 'es-ES' ? MONTHS[start.getMonth()] : shortMonth(start, tag).replace('.', '');
  return `${String(start.getDate()).padStart(2, '0')} ${month}`;
}

function matchdayKey(match: GroupMatch | null): string {
  return `${tr('Jornada')} ${textForm(match?.phase)}`;
}

function hasStage(match: GroupMatch | null): boolean {
  return match?.stage !== null && match?.stage !== undefined;
}

// Sorts the caller's list itself (its observers see the new order). A list
// already in order is left untouched, so calling again writes nothing.
function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): void {
  const sorted = [...list].sort(compare);
  if (sorted.every((item, index) => item === list[index])) return;
  if (isObservableArray(list)) runInAction(() => list.replace(sorted));
  else list.splice(0, list.length, ...sorted);
}

function group<T>(
  items: T[],
  type: string | null,
  matchOf: (item: T) => GroupMatch | null,
  backwards = false,
) {
  const sections = new Map<string, T[]>();
  if (items.length === 0) return sections;
  const tournament = type === 'tournament';
  const byStage = hasStage(matchOf(items[0]));
  sortInPlace(
    items,
    tournament
      ? (a, b) => comparePhase(matchOf(a), matchOf(b)) || compareStart(matchOf(a), matchOf(b))
      : (a, b) => compareStart(matchOf(a), matchOf(b)),
  );
  const keyOf = (match: GroupMatch | null): string => {
    if (!tournament) return dayKey(match);
    // A later match without a stage in a list grouped by stage keeps its matchday.
    if (byStage && hasStage(match)) return trData(textForm(match!.stage));
    return matchdayKey(match);
  };
  const order = backwards ? [...items].reverse() : items;
  for (const item of order) {
    const key = keyOf(matchOf(item));
    const section = sections.get(key);
    if (section) section.push(item);
    else sections.set(key, [item]);
  }
  return sections;
}

export class GlobalRules {
  /**
   * The creation flow's candidate matches by section; the mode decides
   * between day keys and (for "tournament") stage or matchday keys. Sorts
   * the given list.
   */
  phaseOrganizerSingle<T extends GroupMatch>(matches: T[], type: string | null): Map<string, T[]> {
    return group(matches, type, (match) => match);
  }

  /**
   * The pool screen's rows by section. With `over` (finished rows, another
   * participant's predictions) the latest come first. Sorts the given list.
   */
  phaseOrganizer<T extends GroupRow>(
    rows: T[],
    type: string | null,
    options: { over?: boolean } = {},
  ): Map<string, T[]> {
    return group(rows, type, (row) => row.match, options.over ?? false);
  }

  /** A guest's view of a pool's matches by section. Sorts the given list. */
  phaseOrganizerSingleGuest<T extends GroupMatch>(matches: T[], type: string | null): Map<string, T[]> {
    return group(matches, type, (match) => match);
  }

  /**
   * The state of a match for counting: "live" when less than 3 whole minutes
   * are left (or it has started) and it is "active", "close" when "inactive",
   * else "open". Not the status words of `ZPStatus`.
   */
  static matchStatus(match: Pick<GroupMatch, 'dates' | 'status'>): MatchCountState {
    const start = localStart(match);
    if (start === null) {
      PrintQx.show('The match has no readable start', 'Match Status');
      return 'close';
    }
    const minutes = Math.trunc((start.getTime() - Clock.nowMs()) / 60_000);
    if (minutes < 3 && match.status === 'active') return 'live';
    if (match.status === 'inactive') return 'close';
    return 'open';
  }

  /** Counts of the matches by `matchStatus`, always with the three keys. */
  static matchesQuantity(matches: readonly Pick<GroupMatch, 'dates' | 'status'>[]): MatchesQuantity {
    const counts: MatchesQuantity = { open: 0, live: 0, close: 0 };
    for (const match of matches) {
      const state = GlobalRules.matchStatus(match);
      if (state === 'open' || state === 'live') counts[state] += 1;
      else counts.close += 1;
    }
    return counts;
  }

  /** Points of one prediction to a colour (0xAARRGGBB); callers look a total above 5 up as 5. */
  static pointColor(): Map<number, number> {
    return new Map(POINT_COLORS);
  }

  /** The display kind of a pool: translated label, picture key and the template's banner. */
  static zarpiType(zarpi: Zarpi): ZarpiType {
    let type = tr('Mix de Partidos');
    let image = 'p-mix';
    const template = zarpi.template;
    switch (zarpi.type) {
      case null:
        if (template?.unique) {
          type = tr('Partido Especial');
          image = 'p-unico';
        } else if (template) {
          type = trData('Combo');
          image = 'p-combo';
        }
        break;
      case 'tournament':
        type = template?.name ? trData(template.name) : tr('Torneo');
        image = 'p-tournament';
        break;
      case 'combo':
        type = trData('Combo');
        image = 'p-combo';
        break;
      case 'unique':
        type = tr('Partido Especial');
        image = 'p-unico';
        break;
      default:
        break;
    }
    return new ZarpiType({ type, image, url: template?.banner ?? null });
  }

  /** The colour of a kind's label, as `zarpiType` gives it. */
  static selectColors(label: string): number {
    if (label === tr('Mix de Partidos')) return AppTheme.argb.primaryLight;
    if (label === trData('Combo')) {
      return AppTheme.signedIn ? AppTheme.argb.primarySignedIn : AppTheme.argb.primarySignedOut;
    }
    if (label === tr('Partido Especial')) return WHITE;
    return TOURNAMENT_LABEL_COLOR;
  }

  /** The invitation text for a pool, with the web link that opens it. */
  static shareText(code: string, inviter: string | null): string {
    const who = inviter === null || inviter === '' ? tr('team_zarpi') : inviter;
    const link = `${InstallationSettings.webUrl}?id=${encodeURIComponent(code)}`;
    return (
      `${tr('Ingresa a la Zarpi de')} ${who} ${tr('con el código')} ${code}` +
      tr(' o sigue este link👇\n\n') +
      `\u26BD\uFE0F \u{1F4F1}: ${link}\n\n`
    );
  }

  /** One trivia line, translated, drawn uniformly at random. */
  static randomString(random: () => number = Math.random): string {
    const index = Math.min(TRIVIA.length - 1, Math.floor(random() * TRIVIA.length));
    return tr(TRIVIA[index]);
  }

  /** The 29 trivia keys, in order. */
  static readonly trivia: readonly TrKey[] = TRIVIA;

  /** The production API base address; the install source is only written to the debug output. */
  static async url(): Promise<string> {
    try {
      DebugOutput.write(`Install source: ${await DeviceInfo.installSource()}`);
    } catch (error) {
      DebugOutput.write(`Install source unknown: ${errorName(error)}`, 'error');
    }
    return InstallationSettings.productionApiUrl;
  }
}
