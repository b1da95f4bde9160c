/**
 * The home when the user's pools could not be loaded and none are held: it
 * says so and offers to try again, instead of the empty state that would
 * tell him he has no pool. The lists also load again by themselves once the
 * connection is back.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { HomeController } from '../controllers/home-controller';
import { HomeBackdrop, RecordZarpisPicture } from './HomePictures';
import './home.css';

export const HomeLoadFailed = observer(function HomeLoadFailed() {
  const home = useController(HomeController);
  const noAnswer = home.secondController.zarpisFailure === 'noAnswer';
  return (
    <div className="home-empty-state" data-testid="home-load-failed" role="alert">
      <HomeBackdrop opacity={1} />
      <div className="home-empty-state__scroller">
        <RecordZarpisPicture />
        <p className="home-empty__text">
          {noAnswer
            ? tr('No se pudo establecer conexión con el servidor, intentalo nuevamente.')
            : tr('critical_error')}
        </p>
        <ZarpiButton
          text={tr('Volver a intentar')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onTap={() => home.refresh()}
        />
      </div>
    </div>
  );
});
