/**
 * The public pools' section titles, pictures in the app's language. Unlike
 * the home's, the Spanish "playing" title here reads "EN JUEGO", and the
 * "public" title has only an English and a Spanish-Portuguese picture.
 */
import type { LocaleTag } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

export type PublicTitle = 'public' | 'playing';

export interface TitlePicture {
  readonly path: string;
  readonly src: string;
  readonly alt: string;
}

function picture(name: string, alt: string): TitlePicture {
  return { path: `assets/images/ui/${name}.png`, src: AssetPictures.image(`ui/${name}`) ?? '', alt };
}

export function publicTitle(title: PublicTitle, locale: LocaleTag): TitlePicture {
  if (title === 'public') {
    return locale === 'en-US'
      ? picture('title_public_zarpis', 'Public Zarpis')
      : picture('title_zarpis_publicas', 'Zarpis públicas');
  }
  if (locale === 'en-US') return picture('title_playing', 'Playing');
  if (locale === 'es-ES') return picture('title_en_juego', 'En juego');
  return picture('title_jogando', 'Jogando');
}
