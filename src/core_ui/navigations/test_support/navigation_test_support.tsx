// Test helpers for the router and the shell; imported by tests only.
import { render } from '@testing-library/react';
import { createMemoryRouter, type DataRouter } from 'react-router';
import { wireAppProviders } from '@/app/app_providers';
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers/index';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { enUSNavigation } from '@/core_ui/localization/translations/en_us_navigation';
import { registerNotificationDialogService } from '@/core_ui/notification_dialogs/notification_dialogs_registration';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import { initTestTranslations } from '@/core_ui/utils/init_test_translations';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/user_info_record';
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

export function signIn(container: ProviderContainer, record: UserInfoModel | null): void {
  container.read(userInfoProvider.notifier).setUserInfo(record);
}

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
  signIn(container, player);
  const router = appRouterAt(container, path);
  render(routerInAppScope(container, router));
  return { container, router };
}
