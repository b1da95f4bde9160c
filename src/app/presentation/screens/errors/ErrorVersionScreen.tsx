/**
 * "/errorVersion": a newer version is available. A forced update offers only
 * "Actualizar"; otherwise the user may go on without updating.
 */
import { observer } from 'mobx-react-lite';
import updatePicture from '../../../../assets/images/update.svg';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { ErrorController } from './controllers/error-controller';
import { OverflowCircle } from './widgets/OverflowCircle';
import './error-pages.css';

/**
 * Shares `ErrorController` with the connection-error page but uses its other two actions:
 * `openStore()` for the update and `hello()` for going on without it. Both return promises that
 * the click handlers drop with `void`. `hello()` catches its own failures, and it ignores repeated
 * taps itself, so the button needs no disabled state here.
 */
export const ErrorVersionScreen = observer(function ErrorVersionScreen() {
  const controller = useController(ErrorController);
  // Update type 2 is the forced one. With 0 or 1 the second button is drawn as well, so a new type
  // added to the app controller would count as optional until it is handled here. The value is
  // read during the render of an observer, so a change to an observable `updateType` redraws the
  // buttons.
  const forced = controller.appController.updateType === 2;
  return (
    <div className="error-version" data-testid="error-version-screen">
      <OverflowCircle />
      <main className="error-version__scroll">
        <div className="error-page">
          <div className="error-version__gap-top" />
          <img className="error-page__picture" src={updatePicture} alt="" />
          <div className="error-version__gap-picture" />
          <h1 className="error-page__title text-headline-small">{tr('Actualización Disponible')}</h1>
          <p className="error-page__text text-body-large">
            {tr('Nueva versión disponible para que disfrutes de todo lo nuevo.')}
          </p>
          <div className="error-page__actions">
            <QxButton
              width={Infinity}
              height={60}
              radius={30}
              text={tr('Actualizar')}
              textColor="#000000"
              color="var(--color-primary)"
              borderColor="transparent"
              onPressed={() => void controller.openStore()}
            />
            {!forced && (
              <QxButton
                width={Infinity}
                height={60}
                radius={30}
                text={tr('Continuar sin actualizar')}
                textColor="#ffffff"
                color="transparent"
                borderColor="transparent"
                onPressed={() => void controller.hello()}
              />
            )}
          </div>
        </div>
      </main>
    </div>
  );
});
