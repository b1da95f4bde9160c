/**
 * The pool screen's own decisions, apart from the components that show them:
 * what the header and the app bar read at a scroll offset, which way the back
 * arrow leaves, who invites in a shared text, whose pool it is, what the
 * sponsor band types, and when the tournament hint may cover the screen.
 */
import { Routes } from '@app/config/routes/routes';
import type { UrlLink, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus, type RolUser } from '@app/presentation/global/controllers/zp-status';
import { poolTypeKey } from '@app/presentation/screens/_zarpi/_controller/child_controller/tab-controller';

/** The header shows the pool's name while the body is scrolled less than this. */
export const HEADER_TITLE_UNTIL = 200;
/** Past this offset the copy of the tab bar sticks to the top of the body. */
export const STICKY_TABS_AFTER = 170;

/** The app bar's title: whether it is faded in, and its text. Offsets compare strictly. */
export function appBarTitle(
  zarpi: Pick<Zarpi, 'type' | 'name'>,
  offset: number,
): { opaque: boolean; text: string } {
  const single = poolTypeKey(zarpi) === 'unique';
  const opaque = offset > (single ? 55 : 0);
  const text = offset > (single ? 100 : 140) ? (zarpi.name ?? '') : '';
  return { opaque, text };
}

export function headerTitleVisible(offset: number): boolean {
  return offset < HEADER_TITLE_UNTIL;
}

export function stickyTabsShown(offset: number): boolean {
  return offset > STICKY_TABS_AFTER;
}

/**
 * The position the header's pill shows: the viewer's own place, or the first
 * participant's when the viewer is not listed. A place of 0 reads "1"; no
 * participant or no place reads "".
 */
export function headerPosition(zarpi: Pick<Zarpi, 'participants'>, user: RolUser | null): string {
  const participants = zarpi.participants ?? [];
  const id = user?.id ?? null;
  const own = id ? participants.find((p) => p.id === id) : undefined;
  const shown = own ?? participants[0];
  const place = shown?.posicion ?? null;
  if (place === null) return '';
  return place === 0 ? '1' : String(place);
}

/**
 * The organizer's own view: the pool's maker is the user of the viewer's entry,
 * or the signed-in user while no entry is loaded.
 */
export function isOrganizer(
  zarpi: Pick<Zarpi, 'maker'>,
  entryUserId: string | null | undefined,
  user: RolUser | null,
): boolean {
  const makerId = zarpi.maker?.id ?? null;
  const viewer = entryUserId || user?.id || null;
  return makerId !== null && makerId !== '' && makerId === viewer;
}

/** Finished pools are not shared any more. */
export function canShare(zarpi: Zarpi): boolean {
  const word = ZPStatus.zarpi(zarpi);
  return word !== 'Finished' && word !== 'Finished and close';
}

/**
 * Who invites in the shared text: the team for a public pool, else the
 * organizer's full name, else the signed-in user's. `team` is the translated
 * team name.
 */
export function shareInviter(
  zarpi: Pick<Zarpi, 'isPublic' | 'maker'>,
  userFullname: string | null | undefined,
  team: string,
): string {
  if (zarpi.isPublic) return team;
  return zarpi.maker?.fullname || userFullname || '';
}

export type BackTarget = typeof Routes.home | typeof Routes.participates | typeof Routes.record;

/** Where the back arrow clears the stack to, by the route under the pool screen. */
export function backArrowTarget(previous: string, bottomIndex: number): BackTarget {
  if (previous === Routes.record) return Routes.record;
  const fromList =
    previous === '' ||
    previous === Routes.zarpiView ||
    previous === Routes.join ||
    previous === Routes.participates;
  if (fromList && bottomIndex === 2) return Routes.participates;
  return Routes.home;
}

/** What the sponsor band types, in order: the link's description (when it has one), then "Visita " and its name. */
export function sponsorTexts(link: Pick<UrlLink, 'name' | 'description'>): string[] {
  const texts: string[] = [];
  if (link.description) texts.push(link.description);
  texts.push(`Visita ${link.name ?? ''}`);
  return texts;
}

/** The sponsor's address when it is a web address the app may open; null otherwise. */
export function sponsorAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface CoachMarkState {
  /** A value is stored under the pool's hint key (the hint was dismissed once). */
  readonly dismissed: boolean;
  readonly modalJoin: boolean;
  readonly modalShare: boolean;
  readonly loading: boolean;
  /** The hint is being dismissed right now. */
  readonly closing: boolean;
}

/** The tournament hint never covers a card, a guest, a loading screen or a pool no longer open. */
export function showsCoachMark(zarpi: Zarpi, user: RolUser | null, state: CoachMarkState): boolean {
  return (
    !state.dismissed &&
    !state.modalJoin &&
    ZPStatus.rol(zarpi, user) !== 'guest' &&
    ZPStatus.zarpi(zarpi) === 'For playing' &&
    !state.loading &&
    !state.closing &&
    zarpi.type === 'tournament' &&
    !state.modalShare
  );
}
