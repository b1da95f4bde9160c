/**
 * The route table: every named route with its screen and the binding that
 * registers the screen's controller. Screens load on first use, except the
 * first one ("/"); bindings load their controllers the same way.
 */
import type { Bindings, GetPage } from '@toolkit/navigation/navigation';
import { lazyScreen } from '@toolkit/navigation/navigation-lazy-screen';
import { AdminNotificationsBinding } from '@app/presentation/screens/_admin_notifications/controllers/admin-notifications-binding';
import { DashboardListBinding } from '@app/presentation/screens/_dashboard/controllers/dashboard-list-binding';
import { ZarpiViewBinding } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-binding';
import { ZarpiViewPageBinding } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-binding';
import { ZarpiViewTournamentBinding } from '@app/presentation/screens/_zarpi/tournament/zarpi-view-tournament-binding';
import { ZarpiBinding } from '@app/presentation/screens/_zarpis_create/controllers/zarpi-binding';
import { AuthBinding } from '@app/presentation/screens/auth/controllers/auth-binding';
import { ContactUsBinding } from '@app/presentation/screens/contact_us/controllers/contact-us-binding';
import { DashboardBinding } from '@app/presentation/screens/dashboard/controllers/dashboard-binding';
import { ErrorhBinding } from '@app/presentation/screens/errors/controllers/errorh-binding';
import { FaqsBinding } from '@app/presentation/screens/faqs/controllers/faqs-binding';
import { HomeBinding } from '@app/presentation/screens/home/controllers/home-binding';
import { ManualBinding } from '@app/presentation/screens/manual/controllers/manual-binding';
import { NotificationsBinding } from '@app/presentation/screens/notifications/controllers/notifications-binding';
import { OnboardingBinding } from '@app/presentation/screens/onboarding/controllers/onboarding-binding';
import { ParticipatesBinding } from '@app/presentation/screens/participates/controllers/participates-binding';
import { PrizesBinding } from '@app/presentation/screens/prizes/bindings/prizes-binding';
import { ProfileBinding } from '@app/presentation/screens/profile/controllers/profile-binding';
import { RecordBinding } from '@app/presentation/screens/record/controllers/record-binding';
import { RulesBinding } from '@app/presentation/screens/rules/controllers/rules-binding';
import { SearchBinding } from '@app/presentation/screens/search/controllers/search-binding';
import { SplashBinding } from '@app/presentation/screens/splash/controllers/splash-binding';
import { TournamentHomeBinding } from '@app/presentation/screens/tournament/controllers/tournament-home-binding';
import { SplashScreen } from '@app/presentation/screens/splash/SplashScreen';
import { Routes } from './routes';

/**
 * Makes one entry of the table from parts that are ready to use. The splash calls it directly with
 * a component imported at the top of the module, so that screen is there as soon as the module has
 * loaded and needs no further download. The other routes come through lazyPage, which wraps their
 * screen first and then ends here, so both kinds of entry have the same four fields and a reader
 * of the table need not tell them apart. Bindings<any> lets one parameter take the bindings of all
 * screens, whatever their type argument is.
 */
function page(name: string, screenName: string, screen: GetPage['screen'], binding: Bindings<any>): GetPage {
  // The freeze is shallow. Assigning to a field of the entry, such as its screen, throws a
  // TypeError in module code, but the binding object inside stays as mutable as its class makes
  // it. The array in build is frozen separately, because freezing an array does not freeze its
  // elements and freezing the elements does not stop entries from being added or removed.
  return Object.freeze({ name, screenName, screen, binding });
}

/**
 * M is inferred from the module that load imports, and screenName must be one of that module's
 * export names. A renamed export or a misspelt name therefore fails the type check instead of
 * failing when the route is opened. Odd spellings such as 'DashBoarList' have to match the export
 * exactly, so change them in both places or not at all. The check proves that the export exists,
 * not that it is the right screen: in a module with several exports, another export's name would
 * pass this signature as well.
 */
function lazyPage<M extends object>(
  name: string,
  screenName: keyof M & string,
  load: () => Promise<M>,
  binding: Bindings<any>,
): GetPage {
  // The one string does two jobs: it becomes the entry's screenName, and it tells lazyScreen which
  // export to take from the loaded module. For the rules route, load imports the RulesScreen
  // module, 'RulesScreen' picks the component out of it, and the entry pairs that wrapped screen
  // with Routes.rules and its RulesBinding. load is passed on without being called here, so
  // building the entry does not itself start an import. The binding is different: it arrives as a
  // finished object.
  return page(name, screenName, lazyScreen(load, screenName), binding);
}

/**
 * Creates the complete table, with a new set of binding objects and lazy wrappers on every call,
 * so it must run once and its result be kept; the getter in AppPages sees to that. Calling it
 * again would give entries equal in name but not in identity, and code that compares screens or
 * bindings by reference, as React does with component types, would take them for different ones.
 * All binding constructors run during this call, including those of routes the user never opens,
 * so work placed in such a constructor is paid for when the table is first read.
 */
function build(): readonly GetPage[] {
  // Each entry has its own binding object, even where the class is the same: the seven auth routes
  // hold seven AuthBinding instances, so a field set on one is not seen by the others. Each
  // import() is written out with a literal path because the bundler needs it to split the screen
  // into its own chunk; a path computed at run time would defeat that. The binding modules are
  // imported statically, so a binding that statically imports its screen would pull that screen
  // into the start-up code. A folder does not settle the binding either: screens under
  // tournament/pages use two different classes.
  return Object.freeze([
    page(Routes.splash, 'SplashScreen', SplashScreen, new SplashBinding()),
    lazyPage(
      Routes.landing,
      'LandingScreen',
      () => import('@app/presentation/screens/auth/LandingScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.login,
      'LoginScreen',
      () => import('@app/presentation/screens/auth/LoginScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.lostEmail,
      'LostAccountEmailScreen',
      () => import('@app/presentation/screens/auth/LostAccountEmailScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.lostAccount,
      'LostAccountScreen',
      () => import('@app/presentation/screens/auth/LostAccountScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.lostPassword,
      'LostAccountPasswordScreen',
      () => import('@app/presentation/screens/auth/LostAccountPasswordScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.signUp,
      'RegisterScreen',
      () => import('@app/presentation/screens/auth/RegisterScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.verifyEmail,
      'VerifyEmailScreen',
      () => import('@app/presentation/screens/auth/VerifyEmailScreen'),
      new AuthBinding(),
    ),
    lazyPage(
      Routes.onboarding,
      'Onboarding',
      () => import('@app/presentation/screens/onboarding/Onboarding'),
      new OnboardingBinding(),
    ),
    lazyPage(
      Routes.onboardingCero,
      'OnboardingCeroScreen',
      () => import('@app/presentation/screens/onboarding/pages/OnboardingCeroScreen'),
      new OnboardingBinding(),
    ),
    lazyPage(
      Routes.onboardingUno,
      'OnboardingUnoScreen',
      () => import('@app/presentation/screens/onboarding/pages/OnboardingUnoScreen'),
      new OnboardingBinding(),
    ),
    lazyPage(
      Routes.onboardingDos,
      'OnboardingDosScreen',
      () => import('@app/presentation/screens/onboarding/pages/OnboardingDosScreen'),
      new OnboardingBinding(),
    ),
    lazyPage(
      Routes.home,
      'HomeScreen',
      () => import('@app/presentation/screens/home/HomeScreen'),
      new HomeBinding(),
    ),
    lazyPage(
      Routes.dashBoardList,
      'DashBoarList',
      () => import('@app/presentation/screens/_dashboard/DashBoarList'),
      new DashboardListBinding(),
    ),
    lazyPage(
      Routes.selectTemplate,
      'SelectTemplateScreen',
      () => import('@app/presentation/screens/_zarpis_create/SelectTemplateScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.selectMultiSports,
      'SelectMultiSports',
      () => import('@app/presentation/screens/_zarpis_create/SelectMultiSports'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.tournamentCreate,
      'SelectMatchesTemplateTournamentScreen',
      () => import('@app/presentation/screens/_zarpis_create/SelectMatchesTemplateTournamentScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.createZarpis,
      'CreateZarpiScreen',
      () => import('@app/presentation/screens/_zarpis_create/CreateZarpiScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.selectMatches,
      'SelectMatchesScreen',
      () => import('@app/presentation/screens/_zarpis_create/SelectMatchesScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.selectMatchesTemplate,
      'SelectMatchesTemplateScreen',
      () => import('@app/presentation/screens/_zarpis_create/SelectMatchesTemplateScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.celebrationCreateZarpi,
      'CelebrationCreateZarpiScreen',
      () => import('@app/presentation/screens/_zarpis_create/CelebrationCreateZarpiScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.shareZarpis,
      'ShareZarpiScreen',
      () => import('@app/presentation/screens/_zarpis_create/ShareZarpiScreen'),
      new ZarpiBinding(),
    ),
    lazyPage(
      Routes.zarpiPersonPtos,
      'ZarpiPersonPtosScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiPersonPtosScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiPersonPtosFlash,
      'ZarpiPersonPtosFlashScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiPersonPtosFlashScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiPersonPtosTournament,
      'ZarpiPersonPtosTournamentScreen',
      () => import('@app/presentation/screens/_zarpi/tournament/pages/ZarpiPersonPtosTournamentScreen'),
      new ZarpiViewTournamentBinding(),
    ),
    lazyPage(
      Routes.zarpiInformation,
      'ZarpiInformationScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiInformationScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiMatchDetail,
      'ZarpiMatchDetailScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiMatchDetailScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiMatchDetailWithPerson,
      'ZarpiMatchDetailWithPersonScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiMatchDetailWithPersonScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiParticipants,
      'ZarpiParticipantScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiParticipantScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiNotifications,
      'ZarpiNotificationScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiNotificationScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiAdvertisements,
      'ZarpiAdvertisementScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiAdvertisementScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.podiumsAndMetions,
      'PodiumsAndMetionsScreen',
      () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.podiumsAndMetionsResult,
      'PodiumsAndMetionsResultsScreen',
      () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsResultsScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.podiumsAndMetionsList,
      'PodiumsAndMetionsListScreen',
      () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsListScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiMentionOptions,
      'MentionsOptionsScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/mentions/MentionsOptionsScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiMentionResult,
      'MentionResultsScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/mentions/MentionResultsScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiInformationAdmin,
      'ZarpiInformationAdminScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiInformationAdminScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiDelete,
      'DeleteZarpi',
      () => import('@app/presentation/screens/_zarpi/_pages/information/DeleteZarpi'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.zarpiParticipantsCelebration,
      'CelebrationparticipatingZarpiScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/celebration/CelebrationparticipatingZarpiScreen'),
      new ZarpiViewPageBinding(),
    ),
    lazyPage(
      Routes.zarpiFinishedCelebration,
      'CelebrationFinishedZarpiScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/celebration/CelebrationFinishedZarpiScreen'),
      new ZarpiViewPageBinding(),
    ),
    lazyPage(
      Routes.zarpiView,
      'ZarpiViewScreen',
      () => import('@app/presentation/screens/_zarpi/zarpi/ZarpiViewScreen'),
      new ZarpiViewBinding(),
    ),
    lazyPage(
      Routes.join,
      'ZarpiLoaderMainScreen',
      () => import('@app/presentation/screens/_zarpi/_pages/celebration/ZarpiLoaderMainScreen'),
      new ZarpiViewPageBinding(),
    ),
    lazyPage(
      Routes.globalStatistics,
      'GlobalStatistics',
      () => import('@app/presentation/screens/_zarpi/_pages/stats/GlobalStatistics'),
      new ZarpiViewPageBinding(),
    ),
    lazyPage(
      Routes.dashBoard,
      'DashBoardScreen',
      () => import('@app/presentation/screens/dashboard/DashBoardScreen'),
      new DashboardBinding(),
    ),
    lazyPage(
      Routes.dashBoardUser,
      'DashBoardUserScreen',
      () => import('@app/presentation/screens/dashboard/pages/DashBoardUserScreen'),
      new DashboardBinding(),
    ),
    lazyPage(
      Routes.dashBoardUserReward,
      'DashBoardUserRewardScreen',
      () => import('@app/presentation/screens/dashboard/pages/DashBoardUserRewardScreen'),
      new DashboardBinding(),
    ),
    lazyPage(
      Routes.dashBoardInformation,
      'ZarpiAdminInformationScreen',
      () => import('@app/presentation/screens/dashboard/pages/ZarpiAdminInformationScreen'),
      new DashboardBinding(),
    ),
    lazyPage(
      Routes.participates,
      'ParticipatesScreen',
      () => import('@app/presentation/screens/participates/ParticipatesScreen'),
      new ParticipatesBinding(),
    ),
    lazyPage(
      Routes.profile,
      'ProfileScreen',
      () => import('@app/presentation/screens/profile/ProfileScreen'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.profileUserNameEdit,
      'ProfileUserNameEditScreen',
      () => import('@app/presentation/screens/profile/pages/ProfileUserNameEditScreen'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.profileEdit,
      'ProfileEditScreen',
      () => import('@app/presentation/screens/profile/pages/ProfileEditScreen'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.profilePasswordEdit,
      'ProfilePasswordEditScreen',
      () => import('@app/presentation/screens/profile/pages/ProfilePasswordEditScreen'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.profileDeleteUser,
      'DeleteUser',
      () => import('@app/presentation/screens/profile/pages/DeleteUser'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.favoriteTeam,
      'FavoriteTeam',
      () => import('@app/presentation/screens/profile/pages/FavoriteTeam'),
      new ProfileBinding(),
    ),
    lazyPage(
      Routes.record,
      'RecordScreen',
      () => import('@app/presentation/screens/record/RecordScreen'),
      new RecordBinding(),
    ),
    lazyPage(
      Routes.rules,
      'RulesScreen',
      () => import('@app/presentation/screens/rules/RulesScreen'),
      new RulesBinding(),
    ),
    lazyPage(
      Routes.contactUs,
      'ContactUsScreen',
      () => import('@app/presentation/screens/contact_us/ContactUsScreen'),
      new ContactUsBinding(),
    ),
    lazyPage(
      Routes.contactBusiness,
      'ContactBusinessScreen',
      () => import('@app/presentation/screens/contact_us/ContactBusinessScreen'),
      new ContactUsBinding(),
    ),
    lazyPage(
      Routes.faqs,
      'FaqsScreen',
      () => import('@app/presentation/screens/faqs/FaqsScreen'),
      new FaqsBinding(),
    ),
    lazyPage(
      Routes.manual,
      'ManualScreen',
      () => import('@app/presentation/screens/manual/ManualScreen'),
      new ManualBinding(),
    ),
    lazyPage(
      Routes.manualTour,
      'TourManualScreen',
      () => import('@app/presentation/screens/manual/pages/TourManualScreen'),
      new ManualBinding(),
    ),
    lazyPage(
      Routes.notifications,
      'NotificationsScreen',
      () => import('@app/presentation/screens/notifications/NotificationsScreen'),
      new NotificationsBinding(),
    ),
    lazyPage(
      Routes.searchs,
      'SearchScreen',
      () => import('@app/presentation/screens/search/SearchScreen'),
      new SearchBinding(),
    ),
    lazyPage(
      Routes.tournamentHome,
      'TournamentHomeScreen',
      () => import('@app/presentation/screens/tournament/TournamentHomeScreen'),
      new TournamentHomeBinding(),
    ),
    lazyPage(
      Routes.errorVersion,
      'ErrorVersionScreen',
      () => import('@app/presentation/screens/errors/ErrorVersionScreen'),
      new ErrorhBinding(),
    ),
    lazyPage(
      Routes.errorConection,
      'ErrorConectionScreen',
      () => import('@app/presentation/screens/errors/ErrorConectionScreen'),
      new ErrorhBinding(),
    ),
    lazyPage(
      Routes.adminNotifications,
      'AdminNotificationsScreen',
      () => import('@app/presentation/screens/_admin_notifications/AdminNotificationsScreen'),
      new AdminNotificationsBinding(),
    ),
    lazyPage(
      Routes.prizes,
      'PrizesScreen',
      () => import('@app/presentation/screens/prizes/PrizesScreen'),
      new PrizesBinding(),
    ),
  ]);
}

/**
 * Holds the table once it exists; null means that it has not been read yet. Importing this module
 * therefore loads the binding classes but constructs none of them. The variable lives as long as
 * the module does and nothing here sets it back to null. In tests that matters: Navigation.reset
 * and Registry.reset clear the routes and the registered services, while the table and its binding
 * objects carry over to the next test that uses the same module instance.
 */
let pages: readonly GetPage[] | null = null;

/**
 * The only way to the table from outside, since build and the variable are not exported. MyApp
 * reads it while rendering and passes it to NavigationHost, so the getter has to be cheap and give
 * the same array every time; a new array per render would look like a changed prop. To add a
 * route, put an entry in build with a name from Routes, the screen's export name, its import and a
 * new binding. Use page instead of lazyPage only for a screen that must be ready without a
 * download, because its static import adds it to the start-up code.
 */
export const AppPages = {
  /** Built on first read, never changed after. */
  get pages(): readonly GetPage[] {
    // Inside the getter the bare name refers to the module variable and not to this property, so
    // the read does not call itself. The assignment happens only while the variable is null. On
    // the first read build runs and its result is stored; on the second the right-hand side is not
    // evaluated at all. If build throws, nothing is stored, the error reaches the reader, and the
    // next read starts again from the beginning.
    pages ??= build();
    // Callers get the shared array itself, not a copy. That is acceptable because the array and
    // its entries are frozen; without the freeze, a caller that sorted or extended it would change
    // the routes for everyone.
    return pages;
  },
};
