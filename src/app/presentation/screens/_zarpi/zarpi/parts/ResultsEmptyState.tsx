/**
 * What the results tab shows before any match of the user's entry is over:
 * the empty-state picture and text over the faint history background.
 */
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import './pool-views.css';

export function ResultsEmptyState() {
  return (
    <div className="pool-results-empty" data-testid="results-empty">
      <img
        className="pool-results-empty__background"
        src={AssetPictures.image('record_bg') ?? ''}
        alt=""
        draggable={false}
      />
      <div className="pool-results-empty__content">
        <EmptyMatchList
          text="Aquí podrás ver tus puntajes una vez haya concluido el primer partido."
          svg="match_no_games"
          image="record_zarpis"
        />
      </div>
    </div>
  );
}
