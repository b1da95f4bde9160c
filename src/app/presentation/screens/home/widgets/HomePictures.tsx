/** The home's two pictures: the stadium backdrop at the bottom and the cup of the empty states. */
import { useWindowSize } from '@core/theme/context-extensions';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

const backdrop = AssetPictures.image('record_bg') ?? '';
const recordZarpis = AssetPictures.image('record_zarpis') ?? '';

/** Anchored to the bottom, the full width and a 2.5th of the screen's height, cropped to cover. */
export function HomeBackdrop({ opacity }: { opacity: number }) {
  const { height } = useWindowSize();
  return (
    <img
      className="home-backdrop"
      src={backdrop}
      alt=""
      draggable={false}
      style={{ height: height / 2.5, opacity }}
      data-testid="home-backdrop"
    />
  );
}

export function RecordZarpisPicture() {
  return <img className="home-empty__picture" src={recordZarpis} alt="" draggable={false} />;
}
