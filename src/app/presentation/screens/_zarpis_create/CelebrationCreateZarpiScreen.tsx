/** Shown for two seconds after the pool was accepted; then the new pool's screen takes over. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

export const CelebrationCreateZarpiScreen = observer(function CelebrationCreateZarpiScreen() {
  const c = useController(ZarpiController);
  // The initializer runs once per mount, so the text stays the same while the screen re-renders; a
  // call in the body would draw a new string each time.
  const [trivia] = useState(() => GlobalFuntions.randomString());
  // Whatever celebrationToShare returns becomes the effect's cleanup, so the arrow must keep
  // returning it. With the controller as the only dependency, a plain re-render does not start it
  // again.
  useEffect(() => c.celebrationToShare(), [c]);
  return (
    <div className="celebration-create" data-testid="celebration-create">
      <div className="celebration-create__ring">
        <span className="celebration-create__spinner" aria-hidden="true" />
        <span className="celebration-create__disc">
          <img src={AssetPictures.image('__icon') ?? AssetPictures.defaultIcon} alt="" draggable={false} />
        </span>
      </div>
      <h1 className="celebration-create__title">{tr('Estamos creando \ntu Zarpi!')}</h1>
      <p className="celebration-create__trivia">{trivia}</p>
    </div>
  );
});
