/**
 * Accessible names of the feed carousels, which show no title of their own.
 * Like the frame's control names they are not in the translation tables;
 * they follow the current language.
 */
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import type { CarouselKind } from './carousel-setup';

const LABELS: Record<CarouselKind, Record<LocaleTag, string>> = {
  shortcuts: { 'es-ES': 'Accesos directos', 'en-US': 'Shortcuts', 'pt-BR': 'Atalhos' },
  affiliates: { 'es-ES': 'Promociones', 'en-US': 'Promotions', 'pt-BR': 'Promoções' },
};

export function carouselLabel(kind: CarouselKind): string {
  return LABELS[kind][TranslationsQx.locale];
}
