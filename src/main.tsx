import '@/core_ui/app_themes/fonts';
import { fetchSettingsFile } from '@/core/env/settings_file';
import { START_UP_MARKS, whenMarked } from '@/core/performance/start_up_marks';
import {
  fetchSplashAnimation,
  SPLASH_FIRST_FRAME_TIMEOUT_MS,
  SPLASH_SPEED,
} from '@/core_ui/splash/splash_animation';
import { beginSplash } from '@/core_ui/splash/splash_session';
// The page colour's custom property with the page's own stylesheet: main.css reads it from the first frame.
import '@/core_ui/app_themes/app_page.css';
import './main.css';

// The longest the start-up's code waits for the splash to go up before it is fetched anyway.
const SPLASH_HEAD_START_CAP_MS = 1000;
// The longest React waits for the splash's worker to have its canvas.
const SPLASH_HAND_OFF_CAP_MS = 150;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Nothing else is imported statically: this body runs the moment the entry arrives. The splash and
// its player come first; the start-up and the root view follow once the splash plays (or once its
// worker draws it), so on a slow phone their evaluation does not hold the splash's first frames back.
void fetchSplashAnimation().catch(() => {});
// Where the browser can, a worker of its own draws the splash from here on, before React is here.
const splashSession = beginSplash({
  animation: fetchSplashAnimation(),
  speed: SPLASH_SPEED,
  firstFrameTimeoutMs: SPLASH_FIRST_FRAME_TIMEOUT_MS,
});
const settingsFile = fetchSettingsFile();
// Read by the start-up, which reports a failure; not left unhandled before that.
settingsFile.catch(() => {});
// The first frame of the splash is the page colour index.html already paints, so the splash's
// player is not needed before the first paint: the splash's module asks for it when it runs. Where
// a worker draws the splash, React evaluates once the worker has its canvas: that set-up needs the
// page's thread for a moment, and React's evaluation would hold it. index.html has it fetched meanwhile.
const splashCanvasReady =
  splashSession.snapshot().phase === 'in-page'
    ? Promise.resolve()
    : Promise.race([splashSession.handedOff, delay(SPLASH_HAND_OFF_CAP_MS)]);
const splashModule = splashCanvasReady.then(() => import('@/core_ui/splash/splash_root'));

let errorHandlerModule:
  | Promise<typeof import('@/core_ui/notification_dialogs/global_error_handler')>
  | undefined;
const loadErrorHandler = () => {
  errorHandlerModule ??= import('@/core_ui/notification_dialogs/global_error_handler');
  return errorHandlerModule;
};

type ErrorDetails = { readonly stackTrace?: string };

function report(error: unknown, details: ErrorDetails): void {
  loadErrorHandler()
    .then(({ reportError }) => reportError(error, details))
    .catch(() => console.error('start-up: the error handler could not be loaded', error, details.stackTrace));
}

function loadRootView() {
  return Promise.all([
    import('react'),
    import('@/core/providers'),
    import('@/core_ui/localization/app_localization_view'),
    import('./main_app'),
  ]);
}

async function rootView(
  modules: ReturnType<typeof loadRootView>,
  container: import('@/core/providers').ProviderContainer,
) {
  const [{ createElement }, { ProviderScope }, { AppLocalization }, { MainApp }] = await modules;
  return createElement(
    ProviderScope,
    { container },
    createElement(AppLocalization, null, createElement(MainApp)),
  );
}

/**
 * Resolves once the splash plays (or has given up) or draws in its own worker, or after the cap,
 * whichever comes first.
 */
function splashUp(handedOff: Promise<void>): Promise<void> {
  return Promise.race([
    handedOff,
    whenMarked(START_UP_MARKS.splashStart),
    whenMarked(START_UP_MARKS.splashEnd),
    delay(SPLASH_HEAD_START_CAP_MS),
  ]);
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
  await splashUp(splashSession.handedOff);
  const startUpModule = import('./app/start_up');
  const rootViewModules = loadRootView();
  void loadErrorHandler();
  const { guardZone, stackOf, startUp } = await startUpModule;
  guardZone();
  try {
    // The start-up runs under the splash; the root view follows when it is done.
    splash.showApp(await rootView(rootViewModules, await startUp({ settingsFile })));
  } catch (error) {
    report(error, { stackTrace: stackOf(error) });
  }
}

main().catch((error: unknown) => report(error, {}));
