/** The offer of pools made for companies and brands, with the way to the business contact form. */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { BottomNavigationBarZarpi } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNavigationBarZarpi';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { openQxDrawer } from '@app/presentation/global/widgets/drawer/open-drawer';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { controlName } from '@core/languages/control-names';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { TournamentHomeController } from './controllers/tournament-home-controller';
import { EdgeSwipe } from './widgets/EdgeSwipe';
import './tournament-home.css';

/**
 * The page body is fixed text and one button that pushes the contact form on top of this page, so
 * going back returns here. It is an observer so that observable values read while it renders can
 * redraw it.
 */
export const TournamentHomeScreen = observer(function TournamentHomeScreen() {
  // The controller has to be registered before the page renders; `TournamentHomeBinding` does that
  // for the route.
  const controller = useController(TournamentHomeController);
  // One callback serves both the scaffold and the edge strip. It keeps its identity while the
  // controller stays the same, and `void` drops the result because neither caller waits for the
  // drawer.
  const openDrawer = useCallback(() => void openQxDrawer(controller), [controller]);
  // The picture falls back to the default icon when there is no asset called "empresa". The line
  // break inside the title is part of the translation key, so it must match the language tables
  // exactly.
  return (
    <PageScaffold drawer={openDrawer} bottomNavigationBar={<BottomNavigationBarZarpi />}>
      <div className="tournament-home">
        <img
          className="tournament-home__picture"
          src={AssetPictures.image('empresa') ?? AssetPictures.defaultIcon}
          alt=""
          draggable={false}
        />
        <h1 className="tournament-home__title">{tr('Zarpi para empresas \ny marcas')}</h1>
        <p className="tournament-home__text">
          {tr(
            'Una solución personalizada para que puedas ofrecer a tus clientes, seguidores y/o trabajadores una experiencia única para vivir el fútbol.',
          )}
        </p>
        <QxButton
          width={150}
          height={55}
          radius={30}
          text={tr('Contactar')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onPressed={() => void Navigation.toNamed(Routes.contactBusiness)}
        />
      </div>
      <EdgeSwipe onOpen={openDrawer} label={controlName('openMenu')} />
    </PageScaffold>
  );
});
