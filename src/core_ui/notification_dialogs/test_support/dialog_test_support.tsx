// Test helpers for the dialog queue; imported by tests only.
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { createMemoryRouter, Outlet } from 'react-router';
import { appTranslator } from '@/core/localization/translator';
import type { HttpRequestConfig } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import type { CrashReporter } from '@/core/platform/crash_reporter';
import { createContainer } from '@/core/providers/index';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSDialogs } from '@/core_ui/localization/translations/en_us_dialogs';
import { enUSGps } from '@/core_ui/localization/translations/en_us_gps';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import { registerNotificationDialogViews } from '../notification_dialog_views';
import { NotificationDialogService } from '../services/notification_dialog_service';
import { NotificationHandler } from '../ui/notification_handler';

/** The English table with the dialog texts, as the app will have it once merged. */
export async function initDialogTexts(): Promise<void> {
  await initLocalization();
  appTranslator.addTexts(mergeTables(enUSDialogs, enUSKitBasics, enUSGps), { overwrite: true });
}

export class RecordingCrashReporter implements CrashReporter {
  readonly records: { error: unknown; stackTrace?: string; reason?: string }[] = [];
  async recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void> {
    this.records.push({ error, stackTrace, reason });
  }
}

/** A REST failure as the client makes it: status, optional JSON body or raw text. */
export function networkError(status: number, body: unknown = ''): NetworkException {
  const config: HttpRequestConfig = {
    url: '/system-config',
    method: 'get',
    headers: new HttpHeaders(),
  };
  const data = typeof body === 'string' ? body : JSON.stringify(body);
  return NetworkException.fromDioException(
    new HttpError('Request failed', HttpError.ERR_BAD_RESPONSE, config, {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    }),
  );
}

/**
 * Renders the handler as the app's root layout route, with a page at "/" and "/next". The error
 * dialogs' own views are registered, as the app's dialog service does.
 */
export function renderWithHandler(
  options: {
    service?: NotificationDialogService;
    logOut?: () => Promise<void>;
    page?: ReactNode;
    /** More pages by route path, for a dialog that opens one. */
    pages?: Readonly<Record<string, ReactNode>>;
    strict?: boolean;
  } = {},
) {
  registerNotificationDialogViews();
  const service = options.service ?? new NotificationDialogService();
  const logOut = options.logOut ?? (async () => {});
  const router = createMemoryRouter(
    [
      {
        element: (
          <NotificationHandler service={service} logOut={logOut}>
            <Outlet />
          </NotificationHandler>
        ),
        children: [
          { path: '/', element: options.page ?? <button type="button">page</button> },
          { path: '/next', element: <p>next page</p> },
          { path: '/sign-up', element: <p>sign-up page</p> },
          { path: '/contact-us', element: <p>contact page</p> },
          ...Object.entries(options.pages ?? {}).map(([path, element]) => ({ path, element })),
        ],
      },
    ],
    { initialEntries: ['/'] },
  );
  const container = createContainer();
  const tree = routerInAppScope(container, router);
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, service, router, logOut, container };
}
