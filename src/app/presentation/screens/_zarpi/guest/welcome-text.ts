/** The message a guest reads when the organizer left the pool's message empty. */
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';

const BALLS = '\u26BD\uFE0F\u26BD\uFE0F';

export function welcomeText(zarpi: Pick<Zarpi, 'name' | 'isPublic' | 'maker'>, locale: string): string {
  const name = zarpi.name ?? '';
  // An organizer without a full name is named by his user name rather than by nothing.
  const organizer = zarpi.maker?.fullname || zarpi.maker?.username || '';
  if (locale === 'en-US') {
    const by = zarpi.isPublic ? 'Team Zarpi' : organizer;
    return `Welcome to the zarpi ${name}'s ${by} ${BALLS} \n\n Don't forget to fill in your predictions!`;
  }
  const by = zarpi.isPublic ? 'Equipo Zarpi' : organizer;
  return `Bienvenido a la zarpi ${name} de  ${by} ${BALLS} \n\nNo te olvides de llenar tus pronósticos!`;
}
