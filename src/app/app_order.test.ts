/*
 * Pins the exact order in which the app's collected features register services, run start-up steps
 * and list routes. Each list below is written out by hand and compared in full with what the
 * collectors build from the feature manifests, so a row that is added, dropped, renamed or moved
 * fails here. A deliberate change therefore needs the same edit in the matching list. Rows are
 * compared by label and routes by path; nothing is registered, started or rendered.
 */
import { describe, expect, it } from 'vitest';
import { createContainer, provider } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { appShellRoutes, appTopLevelRoutes } from './app_routes';
import { APP_MANIFESTS } from './feature_manifests';
import { SERVICE_ROWS } from './service_rows';
import { appStartupRows } from './startup_rows';

// The orders the back end and the first-time flows expect; whatever collects the features must keep them.
const REGISTRATION_ORDER = [
  'NotificationDialogService',
  'GlobalErrorHandler',
  'DeviceInfoService',
  'HTTP client',
  'DioClient',
  'HTTP client (logsDio)',
  'DioLogsClient',
  'LogsRepository',
  'LoggerSenderService',
  'LifecycleHandler',
  'GpsManager',
  'AppAuditingManager',
  'GoogleRepository',
  'TwitterRepository',
  'AppleRepository',
  'EmailPasswordRepository',
  'AppNotificationNotifierService',
  'GlobalBroadcastService',
  'PlayerBroadcastService',
  'BalanceRepository',
  'BalanceService',
  'ShopRepository',
  'ShopService',
  'BonusRepository',
  'BonusService',
  'SquadsBadge',
  'InboxRepository',
  'InboxService',
  'PlayersRepository',
  'PlayersService',
  'PlayersKycVerificationRepository',
  'PlayersKycVerificationService',
  'WithdrawalAuthorizationService',
  'PlayerRepository',
  'BlockRepository',
  'GeolocationRepository',
  'GeolocationService',
  'AuthService',
  'PaymentsRepository',
  'LeaderboardRepository',
  'LeaderboardService',
  'SystemConfigRepository',
  'SystemConfigService',
  'SportsbookRepository',
  'SportsbookService',
  'SportsbookSocketService (sport)',
  'SportsbookSocketService (eSport)',
  'SportsbookSocketService (dfs)',
  'SportsbookRefreshManager',
  'SportsbookSubscriptionManager',
  'DfsSocketService',
  'DfsSubscriptionManager',
  'DfsRepository',
  'DfsApiService',
  'AnalyticsService',
  'OptimoveService',
  'SingularService',
  'PlayersEventsManager',
  'AvatarsRepository',
  'AvatarsService',
  'PromoBetsRepository',
  'PromoBetsService',
  'DeepLinksService',
  'TournamentsRepository',
  'TournamentsService',
  'PiggyBankRepository',
  'PiggyBankService',
  'MiniGamesRepository',
  'MiniGameService',
  'MiniGameNotificationsService',
  'ChallengesNotificationsService',
  'VerificationRepository',
  'VerificationService',
  'VerificationFlowManager',
  'PhoneVerificationGuardService',
  'CouponsRepository',
  'CouponsService',
  'AppTriggersRepository',
  'AppTriggersService',
  'TopShopOfferService',
  'RecaptchaService',
  'QuillmarLottieCache',
  'SharedPreferencesService',
  'PostBetActionsService',
  'AppReviewService',
  'TournamentTutorialService',
  'FeatureFlagRepository',
  'FeatureFlagService',
  'PushNotificationManager',
  'PushNotificationService',
  'AppStartupService',
];
/**
 * Compared with the labels of the start-up rows, so a new step needs its line at the place where
 * it runs, not at the end.
 */
const STARTUP_ORDER = [
  '_handleSharedPicks',
  '_handleDownloadAppPopup',
  '_handleEnableNotificationsPopup',
  '_handlePromoBet',
  '_handleBonus',
  '_handleTutorial',
  '_handleUsernameEdit',
  '_handleFreePick',
  '_handleInboxPopup',
  '_handlePiggyIntro',
  '_handlePiggyLastChance',
  '_handleLoginTrigger',
  '_markAsCompleted',
];
/**
 * A route with children stands as a pair of its path and its children's paths: '/squads' holds
 * five screens, while '/squads/:id' is an entry of its own beside it.
 */
const SHELL_PATHS = [
  '/sportsbook',
  '/all-sports',
  '/sport/:id/:name',
  '/all-leagues/:id/:name',
  '/league/:id/:name',
  '/event/:id/:name/:sportId/:invertTeams',
  '/shop',
  '/shop-no-cash',
  '/bonus',
  '/bonus-collect',
  '/my-picks',
  ['/squads', ['new-squad', 'new-squad-next', 'squad-invite', 'squad-details', 'squad-edit']],
  '/squads/:id',
  '/squads-search',
  '/squads-invites',
  '/tournaments/:id/:squadId',
  '/referral',
  '/mini-games',
  '/dfs-home',
  '/dfs-player-props',
  '/dfs-search',
  '/dfs-deposit',
  '/dfs-picks',
  '/dfs-pick-leaderboard',
  '/dfs-profile',
  '/dfs-withdraw',
];
/**
 * The first four entries come from the app's own route table and the rest from the manifests, in
 * manifest order. A path may stand twice, as '/inbox' does here, or also be among the shell's, as
 * '/referral' is; both entries must stay, since the comparison counts them.
 */
const TOP_PATHS = [
  '/',
  '/squads-root/:id',
  '/squads-search-root',
  '/shop-root',
  '/inquiry',
  '/sign-in',
  '/forgot-password',
  '/create-new-password',
  '/sign-in/:redirect',
  '/sign-up',
  '/sign-up-details',
  '/sign-up-phone',
  '/sign-up-email',
  '/sign-in-email',
  '/sign-up-sms-verify/:verifyId',
  '/reconnect',
  '/loyalty',
  '/profile',
  '/inbox',
  '/profile/:playerId',
  '/edit',
  '/account',
  '/referral',
  '/story-tutorial',
  '/redeem',
  '/faq',
  '/contact-us',
  '/inbox',
  '/message',
  '/global-leaderboard',
  '/monthly-leaderboard',
  ['/mini-games/:id', ['history']],
  '/category-games/:id',
  '/coupons',
  '/dfs-pick-slip',
];

/**
 * Kept in plain string order, because the test sorts what it collects: '/__gallery/pick-me-up'
 * comes before '/__gallery/picks', as a hyphen sorts before a letter.
 */
const GALLERY_PATHS = [
  '/__gallery',
  '/__gallery/cards',
  '/__gallery/pick-me-up',
  '/__gallery/picks',
  '/__gallery/promo',
  '/__gallery/slip',
  '/__gallery/sportsbook',
  '/__gallery/statistics',
  '/__gallery/wallet',
];

/**
 * Reduces routes to the shape of the lists above, going down through children: a route
 * '/mini-games/:id' with the child 'history' becomes ['/mini-games/:id', ['history']].
 */
const paths = (routes: readonly AppRoute[]): unknown[] =>
  routes.map((route) => (route.children ? [route.path, paths(route.children)] : route.path));

describe('the app as collected', () => {
  it('registers its services in the order the back end expects, each row with its registration', () => {
    expect(SERVICE_ROWS.map(({ label }) => label)).toEqual(REGISTRATION_ORDER);
    // Lists the labels of rows without a registration instead of counting them, so a failure names
    // the rows.
    expect(SERVICE_ROWS.filter(({ register }) => register === undefined).map(({ label }) => label)).toEqual(
      [],
    );
  });

  it('runs the start-up steps in their order, each row with its step', async () => {
    const rows = await appStartupRows();
    expect(rows.map(({ label }) => label)).toEqual(STARTUP_ORDER);
    // A label in the right place is not enough: a row whose step is undefined would pass the order
    // check above and do nothing at start-up.
    expect(rows.filter(({ step }) => step === undefined).map(({ label }) => label)).toEqual([]);
  });

  it('matches routes in the same order', () => {
    // A provider that returns its own ref, read once, is a short way to get a real Ref from a
    // fresh container for the route builders.
    const ref = createContainer().read(provider((r) => r));
    expect(paths(appShellRoutes(ref))).toEqual(SHELL_PATHS);
    expect(paths(appTopLevelRoutes(ref))).toEqual(TOP_PATHS);
  });

  it('keeps every gallery page in development builds', () => {
    const pages = APP_MANIFESTS.flatMap(({ galleryPages = {} }) => Object.keys(galleryPages));
    // Sorting leaves the manifests' order out of it: only which pages exist matters here, unlike
    // for the routes above.
    expect(pages.sort()).toEqual(GALLERY_PATHS);
  });
});
