// Before any other module can parse with zod: the page's policy forbids the eval it probes for.
import '@/core/utils/zod_jitless';
import '@/core_ui/app_themes/fonts';
import { fetchSettingsFile } from '@/core/env/settings_file';
import { fetchSplashAnimation } from '@/core_ui/splash/splash_animation';
// The page colour's custom property with the page's own stylesheet: main.css reads it from the first frame.
import '@/core_ui/app_themes/app_page.css';
import './main.css';

// Nothing else is imported statically: this body runs the moment the entry arrives, so the splash, the
// start-up and the root view are all fetched side by side, and the splash goes up before the rest.
void fetchSplashAnimation().catch(() => {});
const settingsFile = fetchSettingsFile();
// Read by the start-up, which reports a failure; not left unhandled before that.
settingsFile.catch(() => {});
const splashModule = import('@/core_ui/splash/splash_root');
// The player's code, which the splash asks for only once it is drawn; the module is fetched once.
void import('lottie-react').catch(() => {});
const startUpModule = import('./app/start_up');
const errorHandlerModule = import('@/core_ui/notification_dialogs/global_error_handler');
const rootViewModule = Promise.all([
  import('react'),
  import('@/core/providers'),
  import('@/core_ui/localization/app_localization_view'),
  import('./main_app'),
]);

type ErrorDetails = { readonly stackTrace?: string };

function report(error: unknown, details: ErrorDetails): void {
  errorHandlerModule
    .then(({ reportError }) => reportError(error, details))
    .catch(() => console.error('start-up: the error handler could not be loaded', error, details.stackTrace));
}

async function rootView(container: import('@/core/providers').ProviderContainer) {
  const [{ createElement }, { ProviderScope }, { AppLocalization }, { MainApp }] = await rootViewModule;
  return createElement(
    ProviderScope,
    { container },
    createElement(AppLocalization, null, createElement(MainApp)),
  );
}

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to render into');
  const { showSplash } = await splashModule;
  const splash = showSplash(element, {
    onUncaughtError: (error, info) => report(error, { stackTrace: info.componentStack }),
    onCaughtError: (error, info) => report(error, { stackTrace: info.componentStack }),
    onRecoverableError: (error, info) => report(error, { stackTrace: info.componentStack }),
  });
  const { guardZone, stackOf, startUp } = await startUpModule;
  guardZone();
  try {
    // The start-up runs under the splash; the root view follows when it is done.
    splash.showApp(await rootView(await startUp({ settingsFile })));
  } catch (error) {
    report(error, { stackTrace: stackOf(error) });
  }
}

main().catch((error: unknown) => report(error, {}));
