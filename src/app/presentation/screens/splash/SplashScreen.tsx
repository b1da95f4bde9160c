/**
 * The first route: one picture covering the screen while the start-up
 * sequence runs behind it.
 */
import { observer } from 'mobx-react-lite';
import splashPicture from '../../../../assets/images/splash.svg';
import { useController } from '@toolkit/registry/registry-hooks';
import { SplashController } from './controllers/splash-controller';
import './splash-screen.css';

export const SplashScreen = observer(function SplashScreen() {
  useController(SplashController);
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <img className="splash-screen__picture" src={splashPicture} alt="" draggable={false} />
    </div>
  );
});
