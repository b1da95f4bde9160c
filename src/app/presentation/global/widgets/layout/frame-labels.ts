/**
 * Accessible names of the frame's own controls, which show no text (the
 * drawer button, the drawer itself). Like the platform's built-in control
 * names they are not part of the translation tables; they follow the current
 * language.
 */
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';

const LABELS = {
  openMenu: { 'es-ES': 'Abrir menú', 'en-US': 'Open navigation menu', 'pt-BR': 'Abrir menu de navegação' },
  menu: { 'es-ES': 'Menú', 'en-US': 'Menu', 'pt-BR': 'Menu' },
  language: { 'es-ES': 'Idioma', 'en-US': 'Language', 'pt-BR': 'Idioma' },
} satisfies Record<string, Record<LocaleTag, string>>;

export function frameLabel(name: keyof typeof LABELS): string {
  return LABELS[name][TranslationsQx.locale];
}
