import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { Environment } from '@/core/env/environment';
import { loadEnv } from '@/core/env/load_env';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { DeviceInfoService } from '@/core/network/device_info/device_info_service';
import {
  initBroadcastServices,
  PlayerBroadcastToken,
} from '@/core/notifications/broadcast/broadcast_registration';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { firstPriceShown } from '@/core/performance/first_price_shown';
import { firstScreenShown } from '@/core/performance/first_screen_shown';
import { hasStoredAccountIdentity, initFirebase } from '@/core/platform/firebase_app';
import { lockPortrait } from '@/core/platform/orientation';
import { preloadPlatformPlugins } from '@/core/platform/platform_plugins';
import { hasStoredAccountRecord } from '@/core/platform/stored_identity_record';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { isStartUpSignInPending, startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { FIRST_SCREEN_FACES, HOME_FACES, warmUpFonts } from '@/core_ui/app_themes/font_warm_up';
import { signUpParamsProvider } from '@/core_ui/deep_links/deep_links_provider';
import { initDeepLinks } from '@/core_ui/deep_links/deep_links_session';
import { preloadEarlyDialogViews, registerDialogViewsLater } from '@/core_ui/dialogs/dialog_views';
import { LifecycleHandler } from '@/core_ui/lifecycle_management/lifecycle_handler';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { firstPageSettled } from '@/core_ui/navigations/first_page_settled';
import { registerKnownRouteCheck } from '@/core_ui/navigations/known_routes';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { LoggerSenderService } from '@/modules/logs';
import {
  AuthSessionService,
  loadDevAccountHooks,
  loadSignUpScreen,
  loadStartUpRetryScreen,
  signUpFlowProvider,
} from '@/modules/player/user_login';
import { loadSameGameParlayProvider } from '@/modules/sport/bet_slip';
import { wireAppProviders } from './app_providers';
import { loadAppMainShell } from './app_routes';
import { serviceLoaderProvider } from './service_loader';
import { hasStoredAccount, prefetchForStoredPlayer } from './stored_player_prefetch';

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// The guarded zone: whatever escapes the start-up or the app later ends up in the error handler.
export function guardZone(): void {
  window.addEventListener('error', (event) => {
    reportError(event.error ?? event.message, { stackTrace: stackOf(event.error) });
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportError(event.reason, { stackTrace: stackOf(event.reason) });
  });
}

/** Nothing on this platform asks for tracking consent. */
async function requestTrackingPermission(): Promise<void> {}

/** For work the first screen does not need: the realtime channel, announcements. */
function afterFirstScreen(run: () => void): void {
  void firstScreenShown().then(() => setTimeout(run, 0));
}

/**
 * For work a player's home does not need (the pop-ups' views, the slip's code): after its first
 * price, so that the feed's start has the processor and the network; a visitor's, after the first
 * screen.
 */
function afterHomeReady(isPlayer: () => boolean, run: () => void): void {
  void firstScreenShown()
    .then(() => (isPlayer() ? firstPriceShown() : undefined))
    .then(() => setTimeout(run, 0));
}

export interface StartUpOptions {
  /** The settings file's text, when the entry asked for it before this code arrived. */
  readonly settingsFile?: Promise<string>;
}

export async function startUp(options: StartUpOptions = {}): Promise<ProviderContainer> {
  void preloadPlatformPlugins();
  warmUpFonts(FIRST_SCREEN_FACES);
  const { settingsFile } = options;
  await loadEnv({
    ...(settingsFile ? { fetchText: () => settingsFile } : {}),
    onError: (error, stackTrace) => reportError(error, { stackTrace }),
  });
  afterFirstScreen(() => {
    void requestTrackingPermission();
    void initBroadcastServices();
  });
  // A stored player's code (the shell, the home, the feed) comes in and evaluates while the steps
  // below and the sign-in's round trips run: the identity SDK's stored record says so at once; the
  // SDK itself would only once it has checked that user with its server.
  let firebaseStarted = () => {};
  const firebaseReady = new Promise<void>((resolve) => {
    firebaseStarted = resolve;
  });
  const apiKey = Environment.getKeyOrNull('FIREBASE_API_KEY');
  void prefetchForStoredPlayer({
    hasStoredIdentity: () =>
      hasStoredAccount(
        async () => apiKey !== null && (await hasStoredAccountRecord(apiKey)),
        () => firebaseReady.then(hasStoredAccountIdentity),
      ),
  });
  await lockPortrait();
  await initLocalization();
  initFirebase();
  firebaseStarted();
  await initDeepLinks();

  const container = createContainer();
  // Before anything reads the router or the wallet: core_ui knows neither the routes nor the features.
  wireAppProviders(container);
  registerKnownRouteCheck(serviceRegistry, container);
  // Before any dialog can be queued (a kind without its view is skipped); the table of views comes
  // with the first dialog or behind the first screen, as no first screen opens one.
  registerDialogViewsLater(() => import('./dialog_views').then((m) => m.registerAppDialogViews()));
  const isPlayer = () => container.read(signedInPlayerProvider.notifier).isLoggedIn;
  afterHomeReady(isPlayer, preloadEarlyDialogViews);
  await container.read(serviceLoaderProvider).loadServices();

  serviceRegistry.get(LifecycleHandler).init();
  await serviceRegistry.get(DeviceInfoService).init();
  // Not awaited: the channel's code comes after the first screen, connects in the background and
  // retries on its own; registrations made before then wait for it.
  const channel = serviceRegistry.get(RealtimeChannels);
  afterFirstScreen(() =>
    channel.init().catch((error: unknown) => reportError(error, { stackTrace: stackOf(error) })),
  );
  const logLevel = serviceRegistry.get(LoggerSenderService).listenForALogLevelChange();
  AuthInitGuard.initWithTimeout();
  // Side by side: the configuration's request waits on the sign-in guard by itself, so it goes out
  // the moment the sign-in is done instead of after the next steps.
  const signIn = serviceRegistry.get(AuthSessionService).trySignInOnAppStartup();
  const systemConfig = container.read(systemConfigProvider.notifier).loadSystemConfig();
  await Promise.all([logLevel, signIn]);
  // The first screen's code comes in beside the configuration: the sign-up for a visitor, the
  // tabbed area for a player, the retry screen for an account out of reach; the others stay out.
  const signedIn = container.read(signedInPlayerProvider.notifier).isLoggedIn;
  const firstScreenCode = signedIn
    ? loadAppMainShell()
    : isStartUpSignInPending(container.read(startUpSignInProvider))
      ? loadStartUpRetryScreen()
      : loadSignUpScreen();
  if (signedIn) warmUpFonts(HOME_FACES);
  firstScreenCode.catch(() => {});
  // Journeys sign seeded players in through this hook; production builds leave it out.
  if (import.meta.env.DEV) {
    (await loadDevAccountHooks()).installDevAccountHooks(container);
    (await import('@/app/shell/dev/dev_tutorial_hooks')).installDevTutorialHooks(container);
  }
  await systemConfig;
  // The sign-up flow is chosen from the first moments of the run.
  container.read(signUpFlowProvider);
  // Created now so that the sign-up values of every link are handled, read or not.
  container.read(signUpParamsProvider);
  await serviceRegistry.get(FeatureFlagService).init();
  // Created at start so that it asks for its flag with the first player and follows every later
  // one; fetched once the home is of use, as the slip's code is not needed at boot.
  afterHomeReady(isPlayer, () =>
    loadSameGameParlayProvider()
      .then(({ sameGameParlayProvider }) => container.read(sameGameParlayProvider))
      .catch((error: unknown) => reportError(error, { stackTrace: stackOf(error) })),
  );
  // Once the home is of use, the main tabs' code comes in on idle: a tap then draws at once.
  afterHomeReady(isPlayer, () => {
    if (!isPlayer()) return;
    import('./tab_preloads').then(({ preloadTabs }) => preloadTabs(container)).catch(() => {});
  });
  serviceRegistry.get(PlayerBroadcastToken).init();
  // The router settles its first page (the redirects, the page's code) before the root view draws,
  // so that page draws in the root view's own render instead of a transition behind the feed's updates.
  await firstPageSettled(container.read(appRouterProvider));
  return container;
}
