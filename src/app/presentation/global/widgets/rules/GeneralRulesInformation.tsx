/**
 * The six general rules of every pool, each a picture and its paragraph.
 * Placed as it is inside a scrolling container of the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { GENERAL_RULES } from './rules-content';
import './rules-views.css';

/** One rule paragraph, already translated. */
export function RuleNumber({ text }: { text: string }) {
  return <p className="rules-views__rule text-body-large">{text}</p>;
}

export const GeneralRulesInformation = observer(function GeneralRulesInformation() {
  return (
    <div className="general-rules" data-testid="general-rules">
      {GENERAL_RULES.map((rule) => (
        <div key={rule.picture} className="general-rules__pair">
          <img
            className="rules-views__picture"
            data-picture={rule.picture}
            src={AssetPictures.image(rule.picture) ?? ''}
            alt=""
            loading="lazy"
          />
          <RuleNumber text={tr(rule.text)} />
        </div>
      ))}
      <div className="general-rules__tail" />
    </div>
  );
});
