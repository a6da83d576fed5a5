/*
 * Declares the platform's own service rows, each pairing a label with a function that puts its
 * service into the registry it is handed. Nothing is registered when this module loads: the
 * service loader later runs the collected rows in order and waits for those that return a promise.
 * A row that looks up another service while registering must therefore come after it, as DioClient
 * needs the HTTP client, and the avatar and feature-flag repositories need DioClient. The gallery
 * page exists only in development builds, and the start-up steps are imported on demand through
 * the last row.
 */
import { registerAppStartupService } from '@/app/shell/app_startup_registration';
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

/**
 * Builds a row that is certain to have a `register`, which ServiceRow itself leaves optional. The
 * label is more than a description: a manifest's join names the row it follows by this text, and
 * collectServiceRows throws when no row carries it, so renaming a label here means changing the
 * joins that use it. Labels must also stay unique across all manifests, as a join runs after every
 * row whose label matches.
 */
const row = (label: string, register: NonNullable<ServiceRow['register']>): ServiceRow => ({
  label,
  register,
});

/**
 * What the app needs beneath every feature: the platform's services, the shell's own and the
 * dialog, error and start-up plumbing. It is collected last, so its rows take, in their order, every
 * place no feature row claims: the dialog service and the error handler first, so every later
 * failure can be reported. Features join through their own manifests, never here.
 */
export const platformManifest: FeatureManifest = {
  name: 'platform',
  galleryPages: import.meta.env.DEV
    ? { '/__gallery': () => import('@/core_ui/gallery/gallery_page').then((m) => m.GalleryPage) }
    : {},
  serviceRows: [
    row('NotificationDialogService', registerNotificationDialogService),
    row('GlobalErrorHandler', ({ registry }) => {
      // Held in a variable because one object goes under two keys: the service loader looks it up
      // by class, other code by token, and both must reach the same handler.
      const handler = new GlobalErrorHandler(new ConsoleCrashReporter());
      // Until this has run, a failing row cannot be reported: the loader's own lookup of
      // GlobalErrorHandler throws, and that error replaces the first one. A row placed ahead of
      // this one gives up its error report.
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
    row('GeolocationRepository', registerGeolocationRepository),
    row('GeolocationService', registerGeolocationService),
    row('SystemConfigRepository', registerSystemConfigRepository),
    row('SystemConfigService', registerSystemConfigService),
    row('AnalyticsService', registerAnalyticsService),
    row('OptimoveService', registerOptimoveService),
    row('SingularService', registerSingularService),
    row('PlayersEventsManager', registerPlayersEventsManager),
    row('AvatarsRepository', ({ registry }) =>
      registry.register(AvatarsRepository, new AvatarsRepository(registry.get(DioClient))),
    ),
    row('AvatarsService', ({ registry }) => registry.register(AvatarsService, new AvatarsService(registry))),
    row('RecaptchaService', ({ registry }) => registry.register(RecaptchaService, new RecaptchaService())),
    row('QuillmarLottieCache', registerQuillmarLottieCache),
    row('SharedPreferencesService', async ({ registry }) => {
      // Kept local until `init` has settled, so the registry never holds an instance whose `init`
      // is still pending or has failed.
      const prefs = new SharedPreferencesService();
      // The loader awaits the promise this row returns, so no later row starts before `init`
      // settles. A rejection is reported as a loader failure and ends the start, leaving this
      // service and those of all later rows unregistered.
      await prefs.init();
      // From here on, later rows can get the initialised service without waiting. A row that runs
      // earlier and looks it up while registering would fail, since `get` throws for a key that is
      // not registered.
      registry.register(SharedPreferencesService, prefs);
    }),
    row('PostBetActionsService', registerPostBetActionsService),
    row('AppReviewService', ({ ref }) => startAppReviewOnSignIn(ref)),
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
    row('AppStartupService', (ctx) =>
      registerAppStartupService(ctx, () => import('./startup_rows').then((m) => m.appStartupRows())),
    ),
  ],
};
