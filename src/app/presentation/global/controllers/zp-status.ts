/**
 * Status and role rules: what the backend says about a pool or a match (its
 * status text, start time and type) turned into the few words the screens act
 * on. Callers compare the words as exact texts. Now is always `Clock.now()`.
 */
import { Clock } from '@core/utils/clock';
import { PrintQx } from '@core/utils/print-qx';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { TemplateP } from '@app/data/models/zarpi/template-model';

export type StatusWord = 'For playing' | 'Playing' | 'Finished' | 'Finished and close';
export type RolWord = 'guest' | 'maker' | 'participant';

/** What the match rule reads of a pool's match (`MatchP`) or a catalogue match (`MatchZp`). */
export interface StatusMatch {
  readonly dates: { readonly start: string | null } | null;
  readonly status: string | null;
}

/** A user record with an identity: the signed-in user, or the user of an entry. */
export interface RolUser {
  readonly id: string | null;
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A picture for a box background: a network address (cached) or an asset path; null shows none. */
export interface DecorationImage {
  readonly src: string | null;
  /** True for a picture fetched through the on-device image cache. */
  readonly network: boolean;
  readonly fit: ImageFit;
  readonly opacity: number;
}

/** Single-match pools and matches close this long before kick-off. */
export const DEADLINE_MS = 120_000;

const POOL_TYPES = ['mix', 'combo', 'tournament', 'unique'] as const;

const TYPE_COLORS: Readonly<Record<string, number>> = {
  mix: 0xff1f94d9,
  combo: 0xffc96207,
  tournament: 0xffc43e4a,
};
const OTHER_TYPE_COLOR = 0xff139955;

const HEX = /^[0-9a-f]{1,8}$/i;

function isPoolType(type: string | null): type is (typeof POOL_TYPES)[number] {
  return (POOL_TYPES as readonly (string | null)[]).includes(type);
}

// Every status asks for the start of every match of its pool, often on each scroll step, and the
// parse is most of its cost: the instants of the texts already seen are kept.
const instants = new Map<string, number | null>();
const KEPT_INSTANTS = 4096;

/** The instant of an ISO 8601 text (a text without zone is local time); null when it does not parse. */
export function startInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  let instant = instants.get(text);
  if (instant === undefined) {
    instant = DateTimeValue.tryParse(text)?.toDate().getTime() ?? null;
    if (instants.size >= KEPT_INSTANTS) instants.clear();
    instants.set(text, instant);
  }
  return instant;
}

function readMatch(match: StatusMatch): { start: number; status: string } {
  const dates: unknown = match.dates;
  if (dates === null || typeof dates !== 'object') throw new Error('The match has no dates');
  const text: unknown = (dates as { start?: unknown }).start;
  if (typeof text !== 'string') throw new Error('The match has no start text');
  const start = startInstant(text);
  if (start === null) throw new Error(`Not a date: ${text}`);
  const status: unknown = match.status;
  if (typeof status !== 'string') throw new Error('The match has no status text');
  return { start, status };
}

export const ZPStatus = {
  /** The status word of a pool. */
  zarpi(zarpi: Zarpi): StatusWord {
    if (zarpi.status === 'inactive') return 'Finished and close';
    const now = Clock.nowMs();
    const start = startInstant(zarpi.dates?.start);
    // The backend always sends a start; without one the pool is taken as begun,
    // so that its matches decide rather than an open entry that never closes.
    if (start === null) PrintQx.show(`The pool ${zarpi.id ?? ''} has no readable start`, 'Zarpi Status');
    const started = start === null || start < now;
    if (zarpi.type === 'unique' && start !== null && now < start - DEADLINE_MS) return 'For playing';
    if (!started && zarpi.type !== 'unique') return 'For playing';
    if (zarpi.status !== 'active') return 'Playing';
    if (zarpi.type === 'tournament') return 'Playing';

    let forPlaying = false;
    let playing = false;
    let finished = false;
    for (const match of zarpi.matches ?? []) {
      const word = ZPStatus.match(match);
      if (word === 'For playing') forPlaying = true;
      else if (word === 'Playing') playing = true;
      else finished = true;
    }
    if (playing) return 'Playing';
    if (forPlaying && finished) return 'Playing';
    if (forPlaying) return 'For playing';
    return 'Finished';
  },

  /**
   * The status word of a match. Entry closes 120 s before the start, or at
   * the start itself with `untilKickOff` (the score-entry boxes). A match
   * whose start or status cannot be read is "Finished".
   */
  match(match: StatusMatch, options: { untilKickOff?: boolean } = {}): StatusWord {
    let read: { start: number; status: string };
    try {
      read = readMatch(match);
    } catch (error) {
      PrintQx.show(error instanceof Error ? error.message : String(error), 'Match Status');
      return 'Finished';
    }
    const now = Clock.nowMs();
    if (now < read.start) {
      if (options.untilKickOff) return 'For playing';
      return now < read.start - DEADLINE_MS ? 'For playing' : 'Playing';
    }
    return read.status === 'active' ? 'Playing' : 'Finished';
  },

  /** The user's role in a pool; the organizer is "maker" only while among the participants. */
  rol(zarpi: Zarpi, user: RolUser | null): RolWord {
    const id = user?.id ?? null;
    // Without an identity nobody can match: bare participant records carry none either.
    if (id === null || id === '') return 'guest';
    const participant = (zarpi.participants ?? []).find((p) => p.id === id);
    if (!participant) return 'guest';
    return participant.id === zarpi.maker?.id ? 'maker' : 'participant';
  },

  /** The pool's colour (0xAARRGGBB): its competition's colour, else its type's. */
  color(zarpi: Zarpi): number {
    const text = zarpi.template?.competition?.color ?? null;
    if (text !== null && zarpi.type !== 'mix' && zarpi.type !== 'unique' && ZPStatus.isColorText(text)) {
      return ZPStatus.colorConverter(text);
    }
    return TYPE_COLORS[zarpi.type ?? ''] ?? OTHER_TYPE_COLOR;
  },

  /** True for hexadecimal digits (at most eight), with or without "#". */
  isColorText(text: string): boolean {
    return HEX.test(text.replaceAll('#', ''));
  },

  /**
   * "#1F94D9" gives 0xFF1F94D9 (six digits are opaque); "#801F94D9" gives
   * 0x801F94D9. A text that is not hexadecimal gives transparent.
   */
  colorConverter(text: string): number {
    let digits = text.replaceAll('#', '');
    if (!HEX.test(digits)) return 0x00000000;
    if (digits.length === 6) digits = `FF${digits}`;
    return Number.parseInt(digits, 16) >>> 0;
  },

  /** True once the template's start has passed. */
  template(template: TemplateP): boolean {
    const start = template.dates?.start;
    if (!start) return false;
    return Clock.nowMs() > start.toDate().getTime();
  },

  /** True for an absolute address: a scheme and a host. */
  isValidUrl(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    try {
      const url = new URL(text);
      return url.protocol !== '' && url.host !== '';
    } catch {
      return false;
    }
  },

  /**
   * The background picture of a box: the address when it is absolute (through
   * the image cache), else the asset "assets/images/" + `banner`.
   */
  imageCache(
    url: string | null | undefined,
    options: { banner?: string | null; fit?: ImageFit; opacity?: number } = {},
  ): DecorationImage {
    const fit = options.fit ?? 'cover';
    const opacity = options.opacity ?? 1.0;
    if (ZPStatus.isValidUrl(url)) return { src: url!, network: true, fit, opacity };
    const banner = options.banner ?? null;
    return { src: banner === null ? null : `assets/images/${banner}`, network: false, fit, opacity };
  },

  /**
   * The background asset (below "assets/images/") of a pool, by its type and
   * `bannerId`, or of a template, by its type and a picture drawn at random.
   */
  backgroundImage(
    source: { zarpi: Zarpi; template?: never } | { template: TemplateP; zarpi?: never },
    random: () => number = Math.random,
  ): string {
    if (source.zarpi) {
      const { type, bannerId } = source.zarpi;
      return `zarpi_background/${isPoolType(type) ? type : ''}/${bannerId ?? '1'}.jpg`;
    }
    const type = source.template.type;
    if (!isPoolType(type)) return 'zarpi_background/mix/1.jpg';
    const n = Math.min(4, Math.floor(random() * 4) + 1);
    return `zarpi_background/${type}/${n}.jpg`;
  },
};
