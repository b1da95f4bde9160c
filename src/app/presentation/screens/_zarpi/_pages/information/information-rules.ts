/** The pure rules of the pool's information pages. */
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';

/** A blank, two footballs (each with the emoji presentation selector) and a blank. */
const BALLS = ' \u26BD\uFE0F\u26BD\uFE0F ';

export type InformationTab = 0 | 1 | 2;

/** The "tab" query as a tab: 0, 1 or 2; anything else opens the details. */
export function initialTab(raw: string | undefined): InformationTab {
  return raw === '1' ? 1 : raw === '2' ? 2 : 0;
}

/** The participants' page welcome: a public pool is the team's, not a person's. */
export function welcomeText(pool: Zarpi, locale: string): string {
  const name = pool.name ?? '';
  const english = locale === 'en-US';
  const organizer = pool.isPublic ? (english ? 'Team Zarpi' : 'Equipo Zarpi') : (pool.maker?.fullname ?? '');
  return english
    ? `Welcome to the zarpi ${name}'s ${organizer}${BALLS}\n\n Don't forget to fill in your predictions!`
    : `Bienvenido a la zarpi ${name} de  ${organizer}${BALLS}\n\nNo te olvides de llenar tus pronósticos!`;
}

/** The organizer's page welcome: always names the organizer. */
export function adminWelcomeText(pool: Zarpi, locale: string): string {
  const name = pool.name ?? '';
  const organizer = pool.maker?.fullname ?? '';
  return locale === 'en-US'
    ? `Welcome to the zarpi ${name}'s ${organizer}${BALLS}\n\nDon't forget to fill in your predictions!`
    : `Bienvenido a la zarpi ${name} de  ${organizer}${BALLS}\n\nNo te olvides de llenar tus pronósticos!`;
}

/** The code card's picture when the pool has no banner. */
export function templatePicture(type: string | null): string {
  switch (type) {
    case 'mix':
      return 'template_bg';
    case 'combo':
      return 'template_bg_combo';
    case 'tournament':
      return 'template_bg_tournament';
    default:
      return 'template_bg_flash';
  }
}

/** The viewer is the organizer: his own entry's user is the pool's maker (both ids known). */
export function isOrganizer(pool: Zarpi, entry: GambleScore): boolean {
  const maker = pool.maker?.id ?? null;
  return maker !== null && maker !== '' && maker === (entry.user?.id ?? null);
}

/** "Participantes", three blanks and the count against the limit (the count alone without a limit). */
export function participantsTitle(word: string, pool: Zarpi): string {
  const count = pool.participants?.length ?? 0;
  const limit = typeof pool.limit === 'number' && Number.isFinite(pool.limit) ? ` / ${pool.limit}` : '';
  return `${word}   ${count}${limit}`;
}
