// Test helpers for the settings area; imported by tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';

/** Records what is queued and closed; the queue itself is tested with the dialog service. */
export function fakeDialogs() {
  const shown: NotificationDisplayModel[] = [];
  const fake = {
    shown,
    displayCustomNotification: vi.fn(async (model: NotificationDisplayModel) => {
      shown.push(model);
    }),
    displayGeneralError: vi.fn(async (_message: string) => {}),
    displayException: vi.fn(async (_error: unknown) => {}),
    closeNotification: vi.fn(),
  };
  serviceRegistry.register(NotificationDialogService, fake as unknown as NotificationDialogService);
  return fake;
}

/** Renders `page` at "/" with stand-in pages for every path it may go to. */
export function renderAt(
  page: ReactNode,
  options: { readonly container?: ProviderContainer; readonly initial?: string[] } = {},
) {
  const container = options.container ?? createContainer();
  const paths = ['/account', '/shop', '/redeem', '/faq', '/contact-us', '/next', '/sportsbook', '/inquiry'];
  const router = createMemoryRouter(
    [
      { path: '/', element: page },
      { path: '/form', element: page },
      ...paths.map((path) => ({ path, element: <p>page {path}</p> })),
    ],
    { initialEntries: options.initial ?? ['/'] },
  );
  const result = render(routerInAppScope(container, router));
  return { ...result, router, container };
}
