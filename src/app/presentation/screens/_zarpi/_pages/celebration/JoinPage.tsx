/**
 * The page shared by the join loader and the celebrations: the app icon in a
 * spinning ring on the pool type's colour, an optional title and one trivia
 * line drawn once per visit.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { Registry } from '@toolkit/registry/registry';
import { useController } from '@toolkit/registry/registry-hooks';
import { RouteScope } from '@toolkit/route-scope';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import {
  pageColor,
  ZarpiViewPageController,
} from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import './join-page.css';

export interface JoinPageProps {
  title?: (name: string) => string;
  testId: string;
}

/**
 * Asks for the page controller once the page is on screen, as the route's
 * own: creating it starts the hand-over, which a render must never do.
 */
function useHandOver(): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    const find = () => Registry.find(ZarpiViewPageController);
    if (route) RouteScope.runAs(route.key, find);
    else find();
  }, [route]);
}

export const JoinPage = observer(function JoinPage({ title, testId }: JoinPageProps) {
  useHandOver();
  const pool = useController(AppController).zarpiSelected;
  const [trivia] = useState(() => GlobalFuntions.randomString());
  return (
    <div
      className="join-page"
      style={{ background: pageColor(pool.type) }}
      data-testid={testId}
      data-type={pool.type ?? ''}
    >
      <div className="join-page__column">
        <div className="join-page__icon">
          <span className="join-page__ring" role="progressbar" aria-label={tr('Cargando')} />
          <img src={AssetPictures.image('__icon') ?? ''} alt="" draggable={false} />
        </div>
        {title && (
          <h1 className="join-page__title" data-testid="join-title">
            {title(pool.name ?? '')}
          </h1>
        )}
        <p className="join-page__trivia" data-testid="join-trivia">
          {trivia}
        </p>
      </div>
    </div>
  );
});
