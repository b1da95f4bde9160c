/**
 * The look of the template cards. Their colour rule differs from the pool's
 * on purpose: here a template without competition colour takes its type's
 * colour, and any type but the three named ones is blue.
 */
import { argbToCss } from '@core/theme/app-theme';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';

const TYPE_COLORS: Readonly<Record<string, number>> = {
  unique: 0xff139955,
  combo: 0xffc96207,
  tournament: 0xffc43e4a,
};
const OTHER_TYPE_COLOR = 0xff1f94d9;

/** The frame and tint colour (0xAARRGGBB) of the combo and tournament cards. */
export function templateColor(template: TemplateP): number {
  const color = template.competition?.color ?? null;
  if (color !== null && color.trim() !== '') return ZPStatus.colorConverter(color);
  return TYPE_COLORS[template.type ?? ''] ?? OTHER_TYPE_COLOR;
}

const SIDE_COLOR = /^.([0-9a-f]{6})$/i;

/**
 * A side colour of the match layout, "#RRGGBB": the digits after the first
 * character, made opaque. Anything else, or none, is transparent.
 */
export function sideColor(text: string | null | undefined): number {
  const digits = typeof text === 'string' ? SIDE_COLOR.exec(text)?.[1] : undefined;
  return digits === undefined ? 0x00000000 : (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** A side colour as CSS at a share of its own opacity: an unreadable one stays transparent. */
export function sideCss(text: string | null | undefined, opacity: number): string {
  const argb = sideColor(text);
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** The single-match card shows its next match when it has one, else a count. */
export function templateLayout(template: TemplateP): 'match' | 'count' {
  return template.type === 'unique' && template.nextMatch !== null ? 'match' : 'count';
}

/** The count pill: the questions of a template of questions, else the matches. */
export function templateCount(template: TemplateP): { svg: string; count: number } {
  return template.unique === true
    ? { svg: 'reglamento', count: template.mentions?.length ?? 0 }
    : { svg: 'match', count: template.matches?.length ?? 0 };
}
