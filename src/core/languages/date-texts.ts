/**
 * Dates written by a date-fns pattern in the app's language (date-fns' es,
 * enUS and ptBR). Reading the current language here ties an observer view to
 * it, so its dates are written again when the language changes.
 */
import { format } from 'date-fns';
import { enUS, es, ptBR, type Locale } from 'date-fns/locale';
import { TranslationsQx, type LocaleTag } from './translations-qx';

const LOCALES: Record<LocaleTag, Locale> = { 'es-ES': es, 'en-US': enUS, 'pt-BR': ptBR };

export function formatDate(date: Date, pattern: string, tag: LocaleTag = TranslationsQx.locale): string {
  return format(date, pattern, { locale: LOCALES[tag] });
}
