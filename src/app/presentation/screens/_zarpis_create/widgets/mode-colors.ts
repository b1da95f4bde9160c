/**
 * The colours of the creation screens. Three rules on purpose: the header of
 * the template steps looks at the template (its competition's colour, else its
 * type), while the tournament step and the share page look at the mode alone.
 */
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';

const UNIQUE = 0xff139955;
const COMBO = 0xffc96207;
const TOURNAMENT = 0xffc43e4a;
const MIX = 0xff1f94d9;

/** A pool type's colour: "unique", "combo", "tournament", anything else (mix). */
export function typeColor(type: string | null | undefined): number {
  if (type === 'unique') return UNIQUE;
  if (type === 'combo') return COMBO;
  if (type === 'tournament') return TOURNAMENT;
  return MIX;
}

/** The header band of the template and naming steps. */
export function templateHeaderColor(template: TemplateP, mode: string): number {
  const color = template.competition?.color ?? null;
  if (color !== null && mode !== 'single') return ZPStatus.colorConverter(color);
  return typeColor(template.type);
}

/** The tournament step's header and the share page: by the mode alone ("single" is not "unique" here). */
export function modeColor(mode: string): number {
  return typeColor(mode);
}
