/** The points text of the special-question previews: the points, 0 when absent, and " pts", looked up. */
import { trData } from '@core/languages/translations-qx';

function points(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

export function mentionPointsText(value: unknown): string {
  return trData(`${points(value)} pts`);
}
