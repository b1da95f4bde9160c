/**
 * The home's section titles are pictures in the language of the app: English
 * for "en-US", Spanish for "es-ES", Portuguese for any other tag. (The public
 * pools' "playing" title differs from the home's: see the public pools.)
 */
import type { LocaleTag } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

export type HomeTitle = 'playing' | 'finished';

export interface TitlePicture {
  /** "assets/images/..." as the data names it. */
  readonly path: string;
  readonly src: string;
  /** What the picture reads, for assistive technology. */
  readonly alt: string;
}

const PICTURES: Record<HomeTitle, Record<'en' | 'es' | 'pt', [string, string]>> = {
  playing: {
    en: ['title_playing', 'Playing'],
    es: ['title_jugando', 'Jugando'],
    pt: ['title_jogando', 'Jogando'],
  },
  finished: {
    en: ['title_finished', 'Finished'],
    es: ['title_finalizadas', 'Finalizadas'],
    pt: ['title_finalizado', 'Finalizado'],
  },
};

export function homeTitle(title: HomeTitle, locale: LocaleTag): TitlePicture {
  const language = locale === 'en-US' ? 'en' : locale === 'es-ES' ? 'es' : 'pt';
  const [name, alt] = PICTURES[title][language];
  return { path: `assets/images/ui/${name}.png`, src: AssetPictures.image(`ui/${name}`) ?? '', alt };
}
