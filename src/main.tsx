import '@/core/utils/zod_jitless';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { type ProviderContainer, ProviderScope } from '@/core/providers';
import '@/core_ui/app_themes/fonts';
import { AppLocalization } from '@/core_ui/localization/app_localization_view';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { guardZone, stackOf, startUp } from './app/start_up';
import { MainApp } from './main_app';
import './main.css';

function showRootView(container: ProviderContainer): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to render into');
  const root = createRoot(element, {
    onUncaughtError: (error, info) => reportError(error, { stackTrace: info.componentStack }),
    onCaughtError: (error, info) => reportError(error, { stackTrace: info.componentStack }),
    onRecoverableError: (error, info) => reportError(error, { stackTrace: info.componentStack }),
  });
  root.render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalization>
          <MainApp />
        </AppLocalization>
      </ProviderScope>
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  guardZone();
  try {
    showRootView(await startUp());
  } catch (error) {
    reportError(error, { stackTrace: stackOf(error) });
  }
}

void main();
