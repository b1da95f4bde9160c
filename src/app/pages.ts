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
import { Routes } from '@app/config/routes/routes';

/**
 * Puts the four parts of a route into one frozen record. The arguments come in the order of the
 * table's columns, name, binding, screen name, screen, which is not the order of the record's
 * fields. The freeze is shallow: the fields cannot be reassigned, but the binding object keeps
 * whatever state it has. Since the caller passes in a new binding for each row, two routes with
 * the same binding class still hold separate instances. Both the eager splash row and the lazy
 * rows end up here, so every entry of the table has the same shape.
 */
function page(name: string, binding: Bindings<any>, screenName: string, screen: GetPage['screen']): GetPage {
  return Object.freeze({ name, screenName, screen, binding });
}

/** A route whose screen is a chunk of its own, fetched on first opening. */
function lazy<M extends object>(
  name: string,
  binding: Bindings<any>,
  screenName: keyof M & string,
  load: () => Promise<M>,
): GetPage {
  // The loader is handed over uncalled, so building the table requests no screen module. The
  // screen name is used twice: lazyScreen gets it as the export to pick from the loaded module,
  // and the record keeps it as plain text. Its type ties it to the keys of the module that the
  // loader resolves to, so a row naming 'LoginScreen' compiles only while that module exports
  // LoginScreen, and a renamed export shows up at compile time and not when the route is opened.
  // Each row keeps its own import call with a literal path, which lets the bundler split the
  // screen into a chunk.
  return page(name, binding, screenName, lazyScreen(load, screenName));
}

// One line per route: its name, its binding, and its screen.
function build(): readonly GetPage[] {
  // prettier-ignore
  return Object.freeze([
    page(Routes.splash,                       new SplashBinding(),              'SplashScreen', SplashScreen),
    lazy(Routes.landing,                      new AuthBinding(),                'LandingScreen',                        () => import('@app/presentation/screens/auth/LandingScreen')),
    lazy(Routes.login,                        new AuthBinding(),                'LoginScreen',                          () => import('@app/presentation/screens/auth/LoginScreen')),
    lazy(Routes.lostEmail,                    new AuthBinding(),                'LostAccountEmailScreen',               () => import('@app/presentation/screens/auth/LostAccountEmailScreen')),
    lazy(Routes.lostAccount,                  new AuthBinding(),                'LostAccountScreen',                    () => import('@app/presentation/screens/auth/LostAccountScreen')),
    lazy(Routes.lostPassword,                 new AuthBinding(),                'LostAccountPasswordScreen',            () => import('@app/presentation/screens/auth/LostAccountPasswordScreen')),
    lazy(Routes.signUp,                       new AuthBinding(),                'RegisterScreen',                       () => import('@app/presentation/screens/auth/RegisterScreen')),
    lazy(Routes.verifyEmail,                  new AuthBinding(),                'VerifyEmailScreen',                    () => import('@app/presentation/screens/auth/VerifyEmailScreen')),
    lazy(Routes.onboarding,                   new OnboardingBinding(),          'Onboarding',                           () => import('@app/presentation/screens/onboarding/Onboarding')),
    lazy(Routes.onboardingCero,               new OnboardingBinding(),          'OnboardingCeroScreen',                 () => import('@app/presentation/screens/onboarding/pages/OnboardingCeroScreen')),
    lazy(Routes.onboardingUno,                new OnboardingBinding(),          'OnboardingUnoScreen',                  () => import('@app/presentation/screens/onboarding/pages/OnboardingUnoScreen')),
    lazy(Routes.onboardingDos,                new OnboardingBinding(),          'OnboardingDosScreen',                  () => import('@app/presentation/screens/onboarding/pages/OnboardingDosScreen')),
    lazy(Routes.home,                         new HomeBinding(),                'HomeScreen',                           () => import('@app/presentation/screens/home/HomeScreen')),
    lazy(Routes.dashBoardList,                new DashboardListBinding(),       'DashBoarList',                         () => import('@app/presentation/screens/_dashboard/DashBoarList')),
    lazy(Routes.selectTemplate,               new ZarpiBinding(),               'SelectTemplateScreen',                 () => import('@app/presentation/screens/_zarpis_create/SelectTemplateScreen')),
    lazy(Routes.selectMultiSports,            new ZarpiBinding(),               'SelectMultiSports',                    () => import('@app/presentation/screens/_zarpis_create/SelectMultiSports')),
    lazy(Routes.tournamentCreate,             new ZarpiBinding(),               'SelectMatchesTemplateTournamentScreen',() => import('@app/presentation/screens/_zarpis_create/SelectMatchesTemplateTournamentScreen')),
    lazy(Routes.createZarpis,                 new ZarpiBinding(),               'CreateZarpiScreen',                    () => import('@app/presentation/screens/_zarpis_create/CreateZarpiScreen')),
    lazy(Routes.selectMatches,                new ZarpiBinding(),               'SelectMatchesScreen',                  () => import('@app/presentation/screens/_zarpis_create/SelectMatchesScreen')),
    lazy(Routes.selectMatchesTemplate,        new ZarpiBinding(),               'SelectMatchesTemplateScreen',          () => import('@app/presentation/screens/_zarpis_create/SelectMatchesTemplateScreen')),
    lazy(Routes.celebrationCreateZarpi,       new ZarpiBinding(),               'CelebrationCreateZarpiScreen',         () => import('@app/presentation/screens/_zarpis_create/CelebrationCreateZarpiScreen')),
    lazy(Routes.shareZarpis,                  new ZarpiBinding(),               'ShareZarpiScreen',                     () => import('@app/presentation/screens/_zarpis_create/ShareZarpiScreen')),
    lazy(Routes.zarpiPersonPtos,              new ZarpiViewBinding(),           'ZarpiPersonPtosScreen',                () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiPersonPtosScreen')),
    lazy(Routes.zarpiPersonPtosFlash,         new ZarpiViewBinding(),           'ZarpiPersonPtosFlashScreen',           () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiPersonPtosFlashScreen')),
    lazy(Routes.zarpiPersonPtosTournament,    new ZarpiViewTournamentBinding(), 'ZarpiPersonPtosTournamentScreen',      () => import('@app/presentation/screens/_zarpi/tournament/pages/ZarpiPersonPtosTournamentScreen')),
    lazy(Routes.zarpiInformation,             new ZarpiViewBinding(),           'ZarpiInformationScreen',               () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiInformationScreen')),
    lazy(Routes.zarpiMatchDetail,             new ZarpiViewBinding(),           'ZarpiMatchDetailScreen',               () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiMatchDetailScreen')),
    lazy(Routes.zarpiMatchDetailWithPerson,   new ZarpiViewBinding(),           'ZarpiMatchDetailWithPersonScreen',     () => import('@app/presentation/screens/_zarpi/_pages/matches/ZarpiMatchDetailWithPersonScreen')),
    lazy(Routes.zarpiParticipants,            new ZarpiViewBinding(),           'ZarpiParticipantScreen',               () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiParticipantScreen')),
    lazy(Routes.zarpiNotifications,           new ZarpiViewBinding(),           'ZarpiNotificationScreen',              () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiNotificationScreen')),
    lazy(Routes.zarpiAdvertisements,          new ZarpiViewBinding(),           'ZarpiAdvertisementScreen',             () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiAdvertisementScreen')),
    lazy(Routes.podiumsAndMetions,            new ZarpiViewBinding(),           'PodiumsAndMetionsScreen',              () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsScreen')),
    lazy(Routes.podiumsAndMetionsResult,      new ZarpiViewBinding(),           'PodiumsAndMetionsResultsScreen',       () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsResultsScreen')),
    lazy(Routes.podiumsAndMetionsList,        new ZarpiViewBinding(),           'PodiumsAndMetionsListScreen',          () => import('@app/presentation/screens/_zarpi/tournament/pages/PodiumsAndMetionsListScreen')),
    lazy(Routes.zarpiMentionOptions,          new ZarpiViewBinding(),           'MentionsOptionsScreen',                () => import('@app/presentation/screens/_zarpi/_pages/mentions/MentionsOptionsScreen')),
    lazy(Routes.zarpiMentionResult,           new ZarpiViewBinding(),           'MentionResultsScreen',                 () => import('@app/presentation/screens/_zarpi/_pages/mentions/MentionResultsScreen')),
    lazy(Routes.zarpiInformationAdmin,        new ZarpiViewBinding(),           'ZarpiInformationAdminScreen',          () => import('@app/presentation/screens/_zarpi/_pages/information/ZarpiInformationAdminScreen')),
    lazy(Routes.zarpiDelete,                  new ZarpiViewBinding(),           'DeleteZarpi',                          () => import('@app/presentation/screens/_zarpi/_pages/information/DeleteZarpi')),
    lazy(Routes.zarpiParticipantsCelebration, new ZarpiViewPageBinding(),       'CelebrationparticipatingZarpiScreen',  () => import('@app/presentation/screens/_zarpi/_pages/celebration/CelebrationparticipatingZarpiScreen')),
    lazy(Routes.zarpiFinishedCelebration,     new ZarpiViewPageBinding(),       'CelebrationFinishedZarpiScreen',       () => import('@app/presentation/screens/_zarpi/_pages/celebration/CelebrationFinishedZarpiScreen')),
    lazy(Routes.zarpiView,                    new ZarpiViewBinding(),           'ZarpiViewScreen',                      () => import('@app/presentation/screens/_zarpi/zarpi/ZarpiViewScreen')),
    lazy(Routes.join,                         new ZarpiViewPageBinding(),       'ZarpiLoaderMainScreen',                () => import('@app/presentation/screens/_zarpi/_pages/celebration/ZarpiLoaderMainScreen')),
    lazy(Routes.globalStatistics,             new ZarpiViewPageBinding(),       'GlobalStatistics',                     () => import('@app/presentation/screens/_zarpi/_pages/stats/GlobalStatistics')),
    lazy(Routes.dashBoard,                    new DashboardBinding(),           'DashBoardScreen',                      () => import('@app/presentation/screens/dashboard/DashBoardScreen')),
    lazy(Routes.dashBoardUser,                new DashboardBinding(),           'DashBoardUserScreen',                  () => import('@app/presentation/screens/dashboard/pages/DashBoardUserScreen')),
    lazy(Routes.dashBoardUserReward,          new DashboardBinding(),           'DashBoardUserRewardScreen',            () => import('@app/presentation/screens/dashboard/pages/DashBoardUserRewardScreen')),
    lazy(Routes.dashBoardInformation,         new DashboardBinding(),           'ZarpiAdminInformationScreen',          () => import('@app/presentation/screens/dashboard/pages/ZarpiAdminInformationScreen')),
    lazy(Routes.participates,                 new ParticipatesBinding(),        'ParticipatesScreen',                   () => import('@app/presentation/screens/participates/ParticipatesScreen')),
    lazy(Routes.profile,                      new ProfileBinding(),             'ProfileScreen',                        () => import('@app/presentation/screens/profile/ProfileScreen')),
    lazy(Routes.profileUserNameEdit,          new ProfileBinding(),             'ProfileUserNameEditScreen',            () => import('@app/presentation/screens/profile/pages/ProfileUserNameEditScreen')),
    lazy(Routes.profileEdit,                  new ProfileBinding(),             'ProfileEditScreen',                    () => import('@app/presentation/screens/profile/pages/ProfileEditScreen')),
    lazy(Routes.profilePasswordEdit,          new ProfileBinding(),             'ProfilePasswordEditScreen',            () => import('@app/presentation/screens/profile/pages/ProfilePasswordEditScreen')),
    lazy(Routes.profileDeleteUser,            new ProfileBinding(),             'DeleteUser',                           () => import('@app/presentation/screens/profile/pages/DeleteUser')),
    lazy(Routes.favoriteTeam,                 new ProfileBinding(),             'FavoriteTeam',                         () => import('@app/presentation/screens/profile/pages/FavoriteTeam')),
    lazy(Routes.record,                       new RecordBinding(),              'RecordScreen',                         () => import('@app/presentation/screens/record/RecordScreen')),
    lazy(Routes.rules,                        new RulesBinding(),               'RulesScreen',                          () => import('@app/presentation/screens/rules/RulesScreen')),
    lazy(Routes.contactUs,                    new ContactUsBinding(),           'ContactUsScreen',                      () => import('@app/presentation/screens/contact_us/ContactUsScreen')),
    lazy(Routes.contactBusiness,              new ContactUsBinding(),           'ContactBusinessScreen',                () => import('@app/presentation/screens/contact_us/ContactBusinessScreen')),
    lazy(Routes.faqs,                         new FaqsBinding(),                'FaqsScreen',                           () => import('@app/presentation/screens/faqs/FaqsScreen')),
    lazy(Routes.manual,                       new ManualBinding(),              'ManualScreen',                         () => import('@app/presentation/screens/manual/ManualScreen')),
    lazy(Routes.manualTour,                   new ManualBinding(),              'TourManualScreen',                     () => import('@app/presentation/screens/manual/pages/TourManualScreen')),
    lazy(Routes.notifications,                new NotificationsBinding(),       'NotificationsScreen',                  () => import('@app/presentation/screens/notifications/NotificationsScreen')),
    lazy(Routes.searchs,                      new SearchBinding(),              'SearchScreen',                         () => import('@app/presentation/screens/search/SearchScreen')),
    lazy(Routes.tournamentHome,               new TournamentHomeBinding(),      'TournamentHomeScreen',                 () => import('@app/presentation/screens/tournament/TournamentHomeScreen')),
    lazy(Routes.errorVersion,                 new ErrorhBinding(),              'ErrorVersionScreen',                   () => import('@app/presentation/screens/errors/ErrorVersionScreen')),
    lazy(Routes.errorConection,               new ErrorhBinding(),              'ErrorConectionScreen',                 () => import('@app/presentation/screens/errors/ErrorConectionScreen')),
    // Development builds only: elsewhere the route is unknown and its code is left out.
    ...(import.meta.env.DEV ? [lazy(Routes.adminNotifications, new AdminNotificationsBinding(),  'AdminNotificationsScreen',             () => import('@app/presentation/screens/_admin_notifications/AdminNotificationsScreen'))] : []),
    lazy(Routes.prizes,                       new PrizesBinding(),              'PrizesScreen',                         () => import('@app/presentation/screens/prizes/PrizesScreen')),
  ]);
}

/**
 * Holds the one table of this module, null until the first read. Importing the module therefore
 * creates no binding objects and no route records; that work waits for the getter below. Nothing
 * sets it back to null, so once built the same array, with the same binding instances, serves
 * every later reader, including a navigator that is started again. Code that resets the navigation
 * or the registry does not reset this table, so a binding that kept state of its own would carry
 * it from one start to the next.
 */
let pages: readonly GetPage[] | null = null;

/**
 * Gives access to the table through a getter without a setter, so assigning to pages throws in
 * module code, and the array and its records are frozen as well. Position matters to readers that
 * count rows: in a development build '/adminNotifications' is the 67th entry and '/prizes' the
 * 68th, while in other builds the first is absent and '/prizes' moves up to 67th. Looking a route
 * up by its name avoids that difference. A new route needs a row in build with its own binding
 * instance, and its name at the same place in the list the tests compare with.
 */
export const AppPages = {
  /** Built on first read, never changed after. */
  get pages(): readonly GetPage[] {
    // Builds only while the variable is still null; later reads skip the call. The assignment
    // happens after build has returned, so if a binding's constructor throws, the variable stays
    // null and the next read tries again from the start instead of handing out half a table. The
    // build is synchronous, so two readers cannot interleave and end up with different tables.
    pages ??= build();
    // Hands out the shared array itself and not a copy, so two reads compare equal by identity. A
    // caller that wants another order or a subset has to work on a copy, for example through map
    // or filter, because sorting or pushing on the frozen array throws.
    return pages;
  },
};
