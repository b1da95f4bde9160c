/**
 * The empty state's two calls to action: for a guest "registerSignIn" (the
 * sign-in sheet, after which the lists reload), for a signed-in user "Crear
 * Zarpi"; then "Únete a una Zarpi", which opens the join-by-code sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';
import { HomeController } from '../controllers/home-controller';

export const CreateZarpiButtons = observer(function CreateZarpiButtons() {
  const home = useController(HomeController);
  const signedIn = hasIdentity(home.appController.user);
  return (
    <div className="create-zarpi-buttons" data-testid="create-zarpi-buttons">
      {signedIn ? (
        <ZarpiButton
          text={tr('Crear Zarpi')}
          svg="plus"
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onTap={() => home.createZarpi()}
        />
      ) : (
        <ZarpiButton
          text={tr('registerSignIn')}
          svg="user"
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onTap={() => void home.signIn()}
        />
      )}
      <ZarpiButton
        text={tr('Únete a una Zarpi')}
        svg="search"
        textColor="var(--color-primary)"
        color="transparent"
        borderColor="var(--color-primary)"
        onTap={() => home.joinByCode()}
      />
    </div>
  );
});
