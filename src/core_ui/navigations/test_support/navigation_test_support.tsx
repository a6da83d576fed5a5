// Test helpers for the router and the shell; imported by tests only.
import { render } from '@testing-library/react';
import { createMemoryRouter, type DataRouter } from 'react-router';
import { wireAppProviders } from '@/app/app_providers';
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers/index';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { enUSNavigation } from '@/core_ui/localization/translations/en_us_navigation';
import { registerNotificationDialogService } from '@/core_ui/notification_dialogs/notification_dialogs_registration';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { signInPlayer, userInfoRecord } from '@/test_support';
import { initTestTranslations } from '@/test_support/translations';
import { appRouterProvider, routerFactoryProvider } from '../app_router_provider';

export function playerRecord(overrides: Partial<UserInfoModel> = {}): UserInfoModel {
  return userInfoRecord('pl_1001', { userName: 'Ava', ...overrides });
}

const refProvider = provider((ref) => ref);

/** A provider reference into `container`, as services are built with. */
export function refOf(container: ProviderContainer): Ref {
  return container.read(refProvider);
}

export const REDEEM_ONLY = { permitted: true, hasPendingRedemption: false } as const;

/** The dialog host's service and the texts of the bars; call in beforeEach. */
export async function prepareAppShell(): Promise<void> {
  await initTestTranslations(enUSNavigation);
  serviceRegistry.reset();
  registerNotificationDialogService({ registry: serviceRegistry });
}

/** The app's whole route table and the features' state, as start-up wires them into `container`. */
export function setAppRouteTable(container: ProviderContainer): void {
  wireAppProviders(container);
}

export interface RenderedApp {
  readonly container: ProviderContainer;
  readonly router: DataRouter;
}

/** The app's router over its whole route table in `container`, on a memory history at `path`. */
export function appRouterAt(container: ProviderContainer, path: string): DataRouter {
  setAppRouteTable(container);
  container
    .read(routerFactoryProvider.notifier)
    .set((routes) => createMemoryRouter(routes, { initialEntries: [path] }));
  return container.read(appRouterProvider);
}

/** The app's whole route table on a memory router, starting at `path`. */
export function renderApp(
  path: string,
  player: UserInfoModel | null = null,
  container: ProviderContainer = createContainer(),
): RenderedApp {
  signInPlayer(container, player);
  const router = appRouterAt(container, path);
  render(routerInAppScope(container, router));
  return { container, router };
}
