/**
 * What the pool cards and the pool header show of a pool or an entry. Every
 * rule is lenient about absence: a card never breaks on a missing value
 * (texts show empty, points 0, position 1).
 */
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import type { Prize, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus, type DecorationImage } from '@app/presentation/global/controllers/zp-status';
import { characters } from './text-characters';

/** Green: the colour of points the table has no entry for. */
const UNLISTED_POINTS = 0xff00ff29;

/** Points as shown: the value, 0 when absent or unreadable. */
export function shownPoints(points: number | null | undefined): number {
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}

/** " pts" after the shown points; the suffix is the same in every language. */
export function pointsText(points: number | null | undefined): string {
  return `${shownPoints(points)} pts`;
}

/** A position as shown: 1 when absent or 0. */
export function shownPosition(position: number | null | undefined): number {
  return typeof position === 'number' && Number.isFinite(position) && position !== 0 ? position : 1;
}

/** The pool's `totalParticipants`, else the number of its participants. */
export function participantTotal(zarpi: Zarpi): number {
  return zarpi.totalParticipants ?? zarpi.participants?.length ?? 0;
}

/** The points colour (0xAARRGGBB) of the shown points capped at 5; green for a value the table lacks. */
export function pointsColor(points: number): number {
  return GlobalFuntions.pointColor().get(Math.min(points, 5)) ?? UNLISTED_POINTS;
}

function present(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * The background of a pool: its banner address (the cards try the pool's
 * own first, the header the template's first), through the image cache,
 * with the stock picture of its type when the address is not usable.
 */
export function poolBackground(
  zarpi: Zarpi,
  first: 'pool' | 'template',
  options: { fit?: DecorationImage['fit']; opacity?: number } = {},
): { image: DecorationImage; stock: DecorationImage } {
  const own = present(zarpi.banner);
  const template = present(zarpi.template?.banner);
  const address = first === 'pool' ? (own ?? template) : (template ?? own);
  const banner = ZPStatus.backgroundImage({ zarpi });
  return {
    image: ZPStatus.imageCache(address, { banner, ...options }),
    stock: ZPStatus.imageCache(null, { banner, ...options }),
  };
}

const NUMERIC_TEXT = /^\d+(?:\.\d+)?$/;

/** A prize's stake: a number or a numeric text; absent, unreadable or negative counts as 0. */
export function betValue(bet: unknown): number {
  const value =
    typeof bet === 'number'
      ? bet
      : typeof bet === 'string' && NUMERIC_TEXT.test(bet.trim())
        ? Number(bet)
        : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The pot: the stake times the participants, to 2 decimals with trailing
 * zeros dropped ("120", "12.5"), never negative or NaN.
 */
export function potText(prize: Prize | null, participants: number): string {
  const pot = betValue(prize?.bet) * Math.max(0, participants);
  const cents = Math.round((pot + Number.EPSILON) * 100) / 100;
  return Number.isFinite(cents) ? String(cents) : '0';
}

/**
 * The organizer card's name: a longer one is cut to its first 18 characters
 * and "..."; one of exactly 18 is whole, so no "..." claims a cut that was
 * not made.
 */
export function adminName(name: string | null): string {
  const chars = characters(name ?? '');
  return chars.length > 18 ? `${chars.slice(0, 18).join('')}...` : chars.join('');
}
