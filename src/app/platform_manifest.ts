import { AppStartupService } from '@/app/shell/app_startup_service';
import { registerPostBetActionsService } from '@/app/shell/post_bet_actions/post_bet_actions_registration';
import {
  registerAnalyticsService,
  registerOptimoveService,
  registerPlayersEventsManager,
  registerSingularService,
} from '@/core/app_analytics/analytics_registration';
import { AppAuditingManager } from '@/core/app_auditing/app_auditing_manager';
import { startAppReviewOnSignIn } from '@/core/app_review/app_review_start';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { FEATURE_FLAGS_BASE_PATH, FeatureFlagRepository } from '@/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { DeviceInfoService } from '@/core/network/device_info/device_info_service';
import { DioClient, HttpClientToken } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import {
  registerGlobalBroadcastService,
  registerPlayerBroadcastService,
} from '@/core/notifications/broadcast/broadcast_registration';
import { PushNotificationManager } from '@/core/notifications/push_notification_manager';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { ConsoleCrashReporter } from '@/core/platform/crash_reporter';
import type { ServiceRow } from '@/core/service_locator/service_row';
import {
  registerSystemConfigRepository,
  registerSystemConfigService,
} from '@/core/system_config/system_config_registration';
import {
  registerGeolocationRepository,
  registerGeolocationService,
} from '@/core/utils/geolocation/geolocation_registration';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerGpsManager } from '@/core_ui/gps/gps_registration';
import { LifecycleHandler } from '@/core_ui/lifecycle_management/lifecycle_handler';
import { GlobalErrorHandler } from '@/core_ui/notification_dialogs/global_error_handler';
import { registerNotificationDialogService } from '@/core_ui/notification_dialogs/notification_dialogs_registration';
import { registerPushNotificationService } from '@/core_ui/push_notifications/push_notification_registration';
import { RecaptchaService } from '@/core_ui/recaptcha/recaptcha_service';
import { registerQuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { AvatarsRepository } from '@/core_ui/widgets/avatars/data/avatars_repository';
import { AvatarsService } from '@/core_ui/widgets/avatars/services/avatars_service';
import {
  registerPlayersKycVerificationRepository,
  registerPlayersKycVerificationService,
} from '@/modules/player/players_kyc_verification/players_kyc_registration';
import { registerWithdrawalAuthorizationService } from '@/modules/shop/withdrawal/withdrawal_registration';
import { SharedPickRedirectMixin } from '@/modules/sport/bet_slip/providers/shared_pick/shared_pick_redirect_mixin';
import { feedRow } from './wiring/feed_rows';

const row = (label: string, register?: ServiceRow['register']): ServiceRow => ({ label, register });

/**
 * What the app needs beneath every feature: the platform's services, the shell's own and the
 * dialog, error and start-up plumbing. It is collected last, so its rows take, in their order, every
 * place no feature row claims: the dialog service and the error handler first, so every later
 * failure can be reported. A row without a registration keeps the place of a feature not built yet.
 */
export const platformManifest: FeatureManifest = {
  name: 'platform',
  galleryPages: import.meta.env.DEV
    ? { '/__gallery': () => import('@/core_ui/gallery/gallery_page').then((m) => m.GalleryPage) }
    : {},
  serviceRows: [
    row('NotificationDialogService', registerNotificationDialogService),
    row('GlobalErrorHandler', ({ registry }) => {
      const handler = new GlobalErrorHandler(new ConsoleCrashReporter());
      registry.register(GlobalErrorHandler, handler);
      // Core reports through this token; it cannot know the handler itself.
      registry.register(ErrorReporterToken, handler);
    }),
    row('DeviceInfoService', ({ registry }) => registry.register(DeviceInfoService, new DeviceInfoService())),
    row('HTTP client', ({ registry }) => registry.register(HttpClientToken, new HttpClient())),
    row('DioClient', ({ registry }) =>
      registry.register(DioClient, new DioClient(registry.get(HttpClientToken))),
    ),
    row('LifecycleHandler', ({ registry, ref }) =>
      registry.register(LifecycleHandler, new LifecycleHandler(ref)),
    ),
    row('GpsManager', registerGpsManager),
    row('AppAuditingManager', ({ registry }) =>
      registry.register(AppAuditingManager, new AppAuditingManager()),
    ),
    row('AppNotificationNotifierService', ({ registry, ref }) =>
      registry.register(RealtimeChannels, new RealtimeChannels(ref)),
    ),
    row('GlobalBroadcastService', registerGlobalBroadcastService),
    row('PlayerBroadcastService', registerPlayerBroadcastService),
    row('secure key/value store'),
    // The bonuses come with the signed-in code, as the coupons do.
    row(
      'BonusRepository',
      feedRow(({ bonus }, ctx) => bonus.registerBonusRepository(ctx)),
    ),
    row(
      'BonusService',
      feedRow(({ bonus }, ctx) => bonus.registerBonusService(ctx)),
    ),
    row('ChatsRepository'),
    row('ChatsService'),
    row('FilesRepository'),
    row('FilesService'),
    row(
      'InboxRepository',
      feedRow(({ inbox }, ctx) => inbox.registerInboxRepository(ctx)),
    ),
    row(
      'InboxService',
      feedRow(({ inbox, inboxWiring }, ctx) => {
        inbox.registerInboxService(ctx);
        inboxWiring.wireInbox(ctx.ref.container);
      }),
    ),
    row('PlayersKycVerificationRepository', registerPlayersKycVerificationRepository),
    row('PlayersKycVerificationService', registerPlayersKycVerificationService),
    row('WithdrawalAuthorizationService', registerWithdrawalAuthorizationService),
    row('GeolocationRepository', registerGeolocationRepository),
    row('GeolocationService', registerGeolocationService),
    row('LoyaltyRepository'),
    row('LoyaltyService'),
    row('PlayerStatisticsRepository'),
    row('PlayerStatisticsService'),
    // The leaderboards come with the signed-in code: only players have a place in them.
    row(
      'LeaderboardRepository',
      feedRow(({ leaderboard }, ctx) => leaderboard.registerLeaderboardRepository(ctx)),
    ),
    row(
      'LeaderboardService',
      feedRow(({ leaderboard }, ctx) => leaderboard.registerLeaderboardService(ctx)),
    ),
    row('SystemConfigRepository', registerSystemConfigRepository),
    row('SystemConfigService', registerSystemConfigService),
    row('PicksRepository'),
    row('PicksService'),
    // The DFS calls come with the feed's code, after the first player.
    row(
      'DfsRepository',
      feedRow(({ dfs }, ctx) => dfs.registerDfsRepository(ctx)),
    ),
    row(
      'DfsApiService',
      feedRow(({ dfs }, ctx) => dfs.registerDfsApiService(ctx)),
    ),
    row('DfsPicksRepository'),
    row('DfsPicksService'),
    row('AnalyticsService', registerAnalyticsService),
    row('OptimoveService', registerOptimoveService),
    row('SingularService', registerSingularService),
    row('PlayersEventsManager', registerPlayersEventsManager),
    row('AvatarsRepository', ({ registry }) =>
      registry.register(AvatarsRepository, new AvatarsRepository(registry.get(DioClient))),
    ),
    row('AvatarsService', ({ registry }) => registry.register(AvatarsService, new AvatarsService(registry))),
    row('FaqRepository'),
    row('FaqService'),
    row('SupportService'),
    row('SupportRepository'),
    row('PromotionsRepository'),
    row('PromotionsService'),
    row('FreePicksRepository'),
    row('FreePicksService'),
    // The tournaments come with the signed-in code: they are played inside squads.
    row(
      'TournamentsRepository',
      feedRow(({ tournaments }, ctx) => tournaments.registerTournamentsRepository(ctx)),
    ),
    row(
      'TournamentsService',
      feedRow(({ tournaments, tournamentsWiring }, ctx) => {
        tournaments.registerTournamentsService(ctx);
        tournamentsWiring.linkTournamentsList(ctx.ref.container);
      }),
    ),
    row('SocialMediaShareService'),
    row('DailyPicksRepository'),
    row('DailyPicksService'),
    // The piggy bank comes with the signed-in code, as the bonuses do.
    row(
      'PiggyBankRepository',
      feedRow(({ piggyBank }, ctx) => piggyBank.registerPiggyBankRepository(ctx)),
    ),
    row(
      'PiggyBankService',
      feedRow(({ piggyBank, piggyWiring, piggyViewsWiring }, ctx) => {
        piggyBank.registerPiggyBankService(ctx);
        piggyWiring.wirePiggyBank(ctx.ref.container, ctx.registry);
        piggyViewsWiring.wirePiggyViews(ctx.ref.container);
      }),
    ),
    // The mini games come with the signed-in code: nobody plays them before signing in.
    row(
      'MiniGamesRepository',
      feedRow(({ miniGames }, ctx) => miniGames.registerMiniGamesRepository(ctx)),
    ),
    row(
      'MiniGameService',
      feedRow(({ miniGames }, ctx) => miniGames.registerMiniGameService(ctx)),
    ),
    row(
      'MiniGameNotificationsService',
      feedRow(({ miniGames }, ctx) => miniGames.registerMiniGameNotificationsService(ctx)),
    ),
    // A player's completed challenges: only a signed-in player has a channel of them.
    row(
      'ChallengesNotificationsService',
      feedRow(({ challenges }, ctx) => challenges.registerChallengesNotificationsService(ctx)),
    ),
    // The coupons come with the feed's code, after the first sign-in.
    row(
      'CouponsRepository',
      feedRow(({ coupons }, ctx) => coupons.registerCouponsRepository(ctx)),
    ),
    row(
      'CouponsService',
      feedRow(({ coupons, wiring }, ctx) => {
        coupons.registerCouponsService(ctx);
        wiring.startCoupons(ctx.ref.container);
      }),
    ),
    // The app triggers come with the signed-in code; their entry points then follow the player.
    row(
      'AppTriggersRepository',
      feedRow(({ appTriggers }, ctx) => appTriggers.registerAppTriggersRepository(ctx)),
    ),
    row(
      'AppTriggersService',
      feedRow(({ appTriggers }, ctx) =>
        appTriggers.registerAppTriggersService(
          ctx,
          () =>
            ctx.registry.isRegistered(AppStartupService) && ctx.registry.get(AppStartupService).isCompleted,
        ),
      ),
    ),
    row(
      'TopShopOfferService',
      feedRow(({ appTriggers, wiring }, ctx) => {
        appTriggers.registerTopShopOfferService(ctx);
        wiring.wireAppTriggers(ctx);
      }),
    ),
    row('RecaptchaService', ({ registry }) => registry.register(RecaptchaService, new RecaptchaService())),
    row('QuillmarLottieCache', registerQuillmarLottieCache),
    row('SharedPreferencesService', async ({ registry }) => {
      const prefs = new SharedPreferencesService();
      await prefs.init();
      registry.register(SharedPreferencesService, prefs);
    }),
    row('PostBetActionsService', registerPostBetActionsService),
    row('AppReviewService', ({ ref }) => startAppReviewOnSignIn(ref)),
    // Its pages come with the first tournament opened; the service itself with the signed-in code.
    row(
      'TournamentTutorialService',
      feedRow(({ tournaments }, ctx) => tournaments.registerTournamentTutorialService(ctx)),
    ),
    row('FeatureFlagRepository', ({ registry }) =>
      registry.register(
        FeatureFlagRepository,
        new FeatureFlagRepository(registry.get(DioClient), FEATURE_FLAGS_BASE_PATH),
      ),
    ),
    row('FeatureFlagService', ({ registry, ref }) =>
      registry.register(FeatureFlagService, new FeatureFlagService(ref, registry)),
    ),
    row('PushNotificationManager', ({ registry }) =>
      registry.register(PushNotificationManager, new PushNotificationManager()),
    ),
    row('PushNotificationService', registerPushNotificationService),
    row('AppStartupService', ({ registry, ref }) => {
      // Picks shared while the app is already past its start-up queue open from here.
      const sharedPicks = new SharedPickRedirectMixin();
      registry.register(
        AppStartupService,
        new AppStartupService(ref, {
          onCompleted: [(r) => sharedPicks.registerToSharedPicks(r)],
          rows: () => import('./startup_rows').then((m) => m.appStartupRows()),
        }),
      );
    }),
  ],
};
