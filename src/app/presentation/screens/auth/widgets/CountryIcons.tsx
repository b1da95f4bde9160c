/** The round flags of the countries that call a pool by the landing page's lit word. */
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import './landing.css';

/** Flag codes by `textSelect`, in order. */
export const COUNTRY_ICONS: readonly (readonly string[])[] = [
  ['ug'],
  ['ar'],
  ['mx', 've'],
  ['pe', 'cl', 've', 'co'],
  ['es'],
];

export function CountryIcons({ textSelect }: { textSelect: number }) {
  const codes = COUNTRY_ICONS[textSelect] ?? [];
  return (
    <div className="country-icons" data-testid="country-icons">
      {codes.map((code, index) => (
        <img
          key={`${code}-${index}`}
          className="country-icons__flag"
          src={AssetPictures.image(`_${code}`) ?? AssetPictures.defaultIcon}
          alt=""
          data-code={code}
          draggable={false}
        />
      ))}
    </div>
  );
}
