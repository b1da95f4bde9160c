/**
 * The loading mark of the pool screen and of the screens around it: the app
 * icon on a black disc inside an endless ring of `color`, the translated
 * caption below in grey. Pure CSS motion; it runs until it is removed.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ProgressRing } from './ProgressRing';
import './ball-widget.css';

export interface BallWidgetProps {
  /** Translation key of the caption; a text that is no key shows as written. */
  text: string;
  /** The ring's colour (any CSS colour). */
  color: string;
}

export const BallWidget = observer(function BallWidget({ text, color }: BallWidgetProps) {
  const caption = trData(text);
  return (
    <div className="ball-widget" role="status" aria-busy="true" aria-label={caption}>
      <div className="ball-widget__stack">
        <span className="ball-widget__disc">
          <img src={AssetPictures.image('__icon') ?? AssetPictures.defaultIcon} alt="" draggable={false} />
        </span>
        <span className="ball-widget__ring">
          <ProgressRing size={90} stroke={8} color={color} trackColor="rgba(255, 255, 255, 0.1)" />
        </span>
      </div>
      <p className="ball-widget__caption">{caption}</p>
    </div>
  );
});
