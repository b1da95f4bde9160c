/**
 * The scoring rules: the four ways a match prediction scores, with their
 * pictures, and how special questions and true-or-false questions score.
 * Placed as it is inside a scrolling container of the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr, TranslationsQx, type TrKey } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { pointsRuleBlocks } from './rules-content';
import './rules-views.css';

export const PointsRules = observer(function PointsRules() {
  const blocks = pointsRuleBlocks(TranslationsQx.locale);
  return (
    <div className="points-rules" data-testid="points-rules">
      {blocks.map((block, i) => {
        if (block.kind === 'title') {
          return (
            <h2 key={i} className="rules-views__title text-title-large">
              {tr(block.value as TrKey)}
            </h2>
          );
        }
        if (block.kind === 'paragraph') {
          return (
            <p key={i} className="rules-views__paragraph text-body-large">
              {tr(block.value as TrKey)}
            </p>
          );
        }
        return (
          <img
            key={i}
            className="rules-views__picture"
            data-picture={block.value}
            src={AssetPictures.image(block.value) ?? ''}
            alt=""
            loading="lazy"
          />
        );
      })}
      <div className="points-rules__tail" />
    </div>
  );
});
