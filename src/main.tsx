import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import '@/core_ui/app_themes/fonts';
import { SplashTransition } from '@/core_ui/splash/splash_transition';
import './main.css';

// The entry holds what paints the splash; the start-up and the root view are fetched beside it at
// once, so the browser downloads and compiles them while the splash is already on screen.
const startUpModule = import('./app/start_up');
const errorHandlerModule = import('@/core_ui/notification_dialogs/global_error_handler');
const rootViewModule = Promise.all([
  import('@/core/providers'),
  import('@/core_ui/localization/app_localization_view'),
  import('./main_app'),
]);

type AppRoot = ReturnType<typeof createRoot>;
type ErrorDetails = { readonly stackTrace?: string };

function report(error: unknown, details: ErrorDetails): void {
  errorHandlerModule
    .then(({ reportError }) => reportError(error, details))
    .catch(() => logger.error('start-up: the error handler could not be loaded', error, details.stackTrace));
}

function createAppRoot(): AppRoot {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to render into');
  return createRoot(element, {
    onUncaughtError: (error, info) => report(error, { stackTrace: info.componentStack }),
    onCaughtError: (error, info) => report(error, { stackTrace: info.componentStack }),
    onRecoverableError: (error, info) => report(error, { stackTrace: info.componentStack }),
  });
}

// The splash is the same element before and after the start-up, so React keeps it playing.
function render(root: AppRoot, rootView: ReactNode = null): void {
  root.render(
    <StrictMode>
      <SplashTransition>{rootView}</SplashTransition>
    </StrictMode>,
  );
}

async function rootViewOf(container: ProviderContainer): Promise<ReactNode> {
  const [{ ProviderScope }, { AppLocalization }, { MainApp }] = await rootViewModule;
  return (
    <ProviderScope container={container}>
      <AppLocalization>
        <MainApp />
      </AppLocalization>
    </ProviderScope>
  );
}

async function main(): Promise<void> {
  const root = createAppRoot();
  // The splash goes up at once and the start-up runs under it; the root view follows when ready.
  render(root);
  const { guardZone, stackOf, startUp } = await startUpModule;
  guardZone();
  try {
    render(root, await rootViewOf(await startUp()));
  } catch (error) {
    report(error, { stackTrace: stackOf(error) });
  }
}

main().catch((error: unknown) => logger.error('start-up: the app could not be started', error));
