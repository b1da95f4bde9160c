/**
 * The home of a user with no pool at all (always a guest's): the stadium at
 * the bottom, the cup, the two ways to play and their buttons, and for a
 * signed-in user the way to the how-to-play manual.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';
import { HomeController } from '../controllers/home-controller';
import { CreateZarpiButtons } from './CreateZarpiButtons';
import { HomeBackdrop, RecordZarpisPicture } from './HomePictures';
import './home.css';

export const HomeEmptyState = observer(function HomeEmptyState() {
  const home = useController(HomeController);
  const signedIn = hasIdentity(home.appController.user);
  return (
    <div className="home-empty-state" data-testid="home-empty-state">
      <HomeBackdrop opacity={1} />
      <div className="home-empty-state__scroller">
        <RecordZarpisPicture />
        <p className="home-empty__text">{tr(signedIn ? 'empty_statement_logged_in' : 'empty_statement')}</p>
        <CreateZarpiButtons />
        <div className="home-empty-state__gap" />
        {/* A 500 ms fade as the user's state changes. */}
        <div key={signedIn ? 'signed-in' : 'guest'} className="home-empty-state__switch">
          {signedIn && (
            <ZarpiButton
              text={tr('Cómo Jugar')}
              svg="book"
              textColor="#ffffff"
              color="transparent"
              borderColor="transparent"
              onTap={() => home.openManual()}
            />
          )}
        </div>
      </div>
    </div>
  );
});
