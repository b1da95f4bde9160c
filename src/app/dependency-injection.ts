/**
 * The application-wide services, registered once at start-up before the first
 * screen. The order is fixed: each registration may look up the ones before
 * it. Every instance is created and started at once; none belongs to a route,
 * so all of them live for the whole run.
 */
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Environment } from './config/environment';
import { Connection } from './data/datasources/connection';
import { HttpCLient } from './data/datasources/http-client';
import { ZarpiAPI } from './data/datasources/zarpi-api';
import { MatchProvider } from './data/providers/match-provider';
import { TemplateProvider } from './data/providers/template-provider';
import { UserProvider } from './data/providers/user-provider';
import { ZarpiRepository } from './data/repositories/zarpi-repository';
import { ZarpiRepositoryImp } from './data/repositories/zarpi-repository-imp';
import { AppController } from './presentation/global/controllers/app-controller';
import { BallController } from './presentation/global/controllers/ball-controller';
import { MixpanelController } from './presentation/global/controllers/mixpanel-controller';
import { NotificationController } from './presentation/global/controllers/notification-controller';
import { SecondController } from './presentation/global/controllers/second-controller';
import { SmartlookController } from './presentation/global/controllers/smartlook-controller';
import { GlobalFuntions } from './presentation/global/global-funtions';
import { AuthController } from './presentation/global/controllers/auth-controller';
import { FlashTooltipsController } from './presentation/global/controllers/flash-tooltips-controller';
import { TooltipsController } from './presentation/global/controllers/tooltips-controller';

export const DependencyInjection = {
  init(): void {
    const http = Registry.put(
      HttpCLient,
      new HttpCLient({
        baseUrl: Environment.apiUrl,
        headerKey: Environment.headerKey,
        apiKey: Environment.apiKey,
      }),
      { permanent: true },
    );
    Registry.put(ZarpiRepository, new ZarpiRepositoryImp(new ZarpiAPI(http)), { permanent: true });
    const ballController = Registry.put(BallController, new BallController());
    const appController = Registry.put(
      AppController,
      new AppController({
        typedClient: http,
        // Registered a few steps below; needed only once a user taps.
        analytics: () => Registry.find(MixpanelController),
        createZarpi: () => GlobalFuntions.createZarpi(),
      }),
    );
    // Every request reads the session anew; nothing below sends one while it starts.
    Connection.configure({
      session: () => appController,
      offAllNamed: (route) => void Navigation.offAllNamed(route),
      apiKey: Environment.apiKey,
    });
    Registry.put(SmartlookController, new SmartlookController());
    const mixpanel = Registry.put(MixpanelController, new MixpanelController());
    Registry.put(NotificationController, new NotificationController(appController));
    Registry.put(TooltipsController, new TooltipsController(DeviceStore));
    Registry.put(FlashTooltipsController, new FlashTooltipsController());
    const templateProvider = Registry.put(TemplateProvider, new TemplateProvider());
    Registry.put(UserProvider, new UserProvider(appController));
    const secondController = Registry.put(
      SecondController,
      new SecondController({ appController, templateProvider, ballController, analytics: mixpanel }),
    );
    Registry.put(MatchProvider, new MatchProvider());
    Registry.put(
      AuthController,
      new AuthController({ appController, secondController, analytics: mixpanel }),
    );
  },
};
