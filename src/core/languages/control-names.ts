/**
 * Accessible names of controls that show no text of their own (icon buttons,
 * spinners, the drawer itself) and that no translation table holds. Like the
 * platform's built-in control names they are not part of the tables; they
 * follow the current language. Where a table holds the name ("Volver",
 * "Cerrar", "Buscar"), callers look that up instead.
 */
import { TranslationsQx, type LocaleTag } from './translations-qx';

const NAMES = {
  openMenu: { 'es-ES': 'Abrir menú', 'en-US': 'Open navigation menu', 'pt-BR': 'Abrir menu de navegação' },
  menu: { 'es-ES': 'Menú', 'en-US': 'Menu', 'pt-BR': 'Menu' },
  share: { 'es-ES': 'Compartir', 'en-US': 'Share', 'pt-BR': 'Compartilhar' },
  edit: { 'es-ES': 'Editar', 'en-US': 'Edit', 'pt-BR': 'Editar' },
  showPassword: { 'es-ES': 'Mostrar contraseña', 'en-US': 'Show password', 'pt-BR': 'Mostrar senha' },
  hidePassword: { 'es-ES': 'Ocultar contraseña', 'en-US': 'Hide password', 'pt-BR': 'Ocultar senha' },
  saving: { 'es-ES': 'Guardando', 'en-US': 'Saving', 'pt-BR': 'Salvando' },
  partnerLink: { 'es-ES': 'Enlace de un socio', 'en-US': 'Partner link', 'pt-BR': 'Link de parceiro' },
  steps: {
    'es-ES': 'Pasos para crear la Zarpi',
    'en-US': 'Steps to create the Zarpi',
    'pt-BR': 'Etapas para criar a Zarpi',
  },
  moreIcons: { 'es-ES': 'Más íconos', 'en-US': 'More icons', 'pt-BR': 'Mais ícones' },
  poster: { 'es-ES': 'Anuncio', 'en-US': 'Announcement', 'pt-BR': 'Anúncio' },
} satisfies Record<string, Record<LocaleTag, string>>;

export type ControlName = keyof typeof NAMES;

/** The name in the current language; observer views re-render when it changes. */
export function controlName(name: ControlName): string {
  return NAMES[name][TranslationsQx.locale];
}

const GOALS: Record<LocaleTag, (team: string) => string> = {
  'es-ES': (team) => `Goles de ${team}`,
  'en-US': (team) => `${team} goals`,
  'pt-BR': (team) => `Gols de ${team}`,
};

/** The name of a score box: whose goals it holds. */
export function goalsName(team: string): string {
  return GOALS[TranslationsQx.locale](team);
}
