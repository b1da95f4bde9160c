/**
 * The loader that fills an area: the app's icon on a black disc inside a
 * running ring (stroke 8) in the given colour, else the primary colour, and
 * the caption in grey, shown as given.
 */
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ProgressRing } from './ProgressRing';
import './loading-widget.css';

export interface LoadingWidgetProps {
  /** Shown as written, not translated. */
  caption: string;
  color?: string | null;
}

export function LoadingWidget({ caption, color = null }: LoadingWidgetProps) {
  return (
    <div className="loading-widget" role="status" aria-busy="true">
      <div className="loading-widget__stack">
        <span className="loading-widget__disc">
          <img src={AssetPictures.image('__icon') ?? AssetPictures.defaultIcon} alt="" draggable={false} />
        </span>
        <span className="loading-widget__ring">
          <ProgressRing
            size={90}
            stroke={8}
            color={color ?? undefined}
            trackColor="rgba(255, 255, 255, 0.1)"
          />
        </span>
      </div>
      <span className="loading-widget__caption">{caption}</span>
      <div className="loading-widget__tail" />
    </div>
  );
}
