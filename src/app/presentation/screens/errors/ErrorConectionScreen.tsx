/**
 * "/errorConection": shown when the backend fails with a server error. The
 * only way on is to start again at the splash.
 */
import { observer } from 'mobx-react-lite';
import arcoPicture from '../../../../assets/images/arco.svg';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { ErrorController } from './controllers/error-controller';
import './error-pages.css';

/**
 * The controller is looked up in the registry by its class, so an `ErrorController` must be
 * registered before this renders. The page holds no state of its own: its one button calls
 * `retry()`, which replaces the current route with the splash instead of pushing over it, so no
 * error page stays underneath. The picture has an empty `alt` because it is decoration, and screen
 * readers skip it.
 */
export const ErrorConectionScreen = observer(function ErrorConectionScreen() {
  const controller = useController(ErrorController);
  return (
    <main className="error-page error-page--centred" data-testid="error-conection-screen">
      <img className="error-page__picture" src={arcoPicture} alt="" />
      <h1 className="error-page__title text-headline-small">{tr('¡Uy! Pegó en el palo')}</h1>
      <p className="error-page__text text-body-large">
        {tr('Lo sentimos, estaremos de nuevo pronto! No te preocupes todo tu progreso está guardardo..')}
      </p>
      <div className="error-page__actions">
        <QxButton
          width={Infinity}
          height={60}
          radius={30}
          text={tr('Volver a intentar')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="transparent"
          onPressed={() => controller.retry()}
        />
      </div>
    </main>
  );
});
