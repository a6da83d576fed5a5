// Test helpers for the form screens; imported by tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope, provider } from '@/core/providers/index';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes/index';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSDialogs } from '@/core_ui/localization/translations/en_us_dialogs';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import { enUSKitInputs } from '@/core_ui/localization/translations/en_us_kit_inputs';
import { enUSLoginForms } from '@/core_ui/localization/translations/en_us_login_forms';
import { enUSSignInEntry } from '@/core_ui/localization/translations/en_us_sign_in_entry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { FakeIdentityPlatform } from '@/modules/player/test_support/fake_identity_platform';
import type { SignInResultModel } from '@/modules/player/user_login/data/models/sign_in_result_model';
import { EmailPasswordRepository } from '@/modules/player/user_login/data/repositories/email_password_repository';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import { signUpNavigatorProvider } from '@/modules/player/user_login/providers/sign_up_navigator_provider';
import {
  type AuthServices,
  createAuthServices,
  registerAuthServices,
} from '@/modules/player/user_login/services/auth_service';
import { playerRecordStoreOf } from '@/modules/player/user_login/services/player_record_store_source';
import { fakePlayerRepository, userInfoRecord } from '@/test_support';
import { initTestTranslations } from '@/test_support/translations';

export const TEST_SETTINGS: Readonly<Record<string, string>> = {
  PHONE_NUMBER_SUPPORTED_REGIONS: 'US,CA',
  REQUEST_BIRTH_DATE_REGISTRATION: 'false',
  SKIP_PHONE_REGISTRATION: 'false',
  APP_URL: 'https://quillmar.app',
};

/**
 * Merges the five text tables into one before loading it. Await the promise before rendering, for
 * instance in a beforeAll, so that queries by English text find their labels.
 */
export function initLoginFormTexts(): Promise<void> {
  return initTestTranslations(
    mergeTables(enUSLoginForms, enUSSignInEntry, enUSKitInputs, enUSDialogs, enUSKitBasics),
  );
}

/**
 * The signed-in and signed-up records of the fake repository both come from here and differ in id
 * and e-mail alone.
 */
function signInResult(id: string, email: string | null): SignInResultModel {
  return userInfoRecord(id, {
    email,
    userName: 'Player',
    hasCoinsBet: false,
    signUpFlow: 'FTUE_pickMeUp',
  });
}

/**
 * What a test holds between set-up and dispose. The two arrays are live: the callbacks in
 * setUpLoginForms push into these same instances, so a test can read them after each action
 * without fetching them again.
 */
export interface LoginFormsHarness {
  readonly container: ProviderContainer;
  readonly platform: FakeIdentityPlatform;
  readonly playerRepository: ReturnType<typeof fakePlayerRepository>;
  readonly auth: AuthServices;
  /** Dialogs the screens queued, in order. */
  readonly dialogs: NotificationDisplayModel[];
  /** Where the sign-up flow pushed and went. */
  readonly flowNavigation: string[];
  dispose(): void;
}

/** The real accounts services over the fake identity platform, the dialog queue and a recording flow navigator. */
export function setUpLoginForms(settings: Record<string, string> = {}): LoginFormsHarness {
  // The four log levels are silenced but stay spies, so a test can still assert that a warning or
  // an error was logged.
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
  // The caller's settings are spread last and win key by key: passing { SKIP_PHONE_REGISTRATION:
  // 'true' } changes that one entry and keeps the other three defaults.
  resetEnvironmentForTests({ ...TEST_SETTINGS, ...settings });
  const container = createContainer();
  const platform = new FakeIdentityPlatform();
  // Signing in yields pl_1001 with an e-mail, signing up yields pl_2001 without one, so the id
  // tells a test which path produced the record.
  const playerRepository = fakePlayerRepository({
    signedIn: signInResult('pl_1001', 'ava@example.com'),
    signedUp: signInResult('pl_2001', null),
    referralIdExists: true,
  });
  const dialogs: NotificationDisplayModel[] = [];
  const dialogService = new NotificationDialogService();
  // The handler stores the model and resolves without drawing anything, so a test asserts on the
  // array instead of looking for a dialog on the page.
  dialogService.register(
    async (model) => {
      dialogs.push(model);
    },
    () => false,
  );
  // The one platform instance goes both to the services and to the e-mail repository, so what a
  // test arranges on harness.platform is seen by both. The inline provider returns its own ref,
  // which is how a ref is obtained from the container for the record store.
  const auth = createAuthServices(platform, {
    playerRecord: playerRecordStoreOf(container.read(provider((ref) => ref))),
    playerRepository,
    emailPasswordRepository: new EmailPasswordRepository(platform),
    collaborators: {
      dialogs: () => dialogService,
      // Passed as a function, so the notifier is read from the container when the services ask for
      // it, not while this object is being built.
      signUpFlow: () => container.read(playerSignUpFlowProvider.notifier),
    },
  });
  // The registry is shared by the whole module graph, not owned by the harness; dispose has to
  // reset it or the next test would start with these services.
  registerAuthServices(serviceRegistry, auth);
  serviceRegistry.register(NotificationDialogService, dialogService);
  const flowNavigation: string[] = [];
  // Replaces real navigation with a log: a push to '/a' followed by a go to '/b' leaves ['push
  // /a', 'go /b'], and no router moves.
  container.read(signUpNavigatorProvider.notifier).set({
    push: async (path) => {
      flowNavigation.push(`push ${path}`);
    },
    go: async (path) => {
      flowNavigation.push(`go ${path}`);
    },
  });
  return {
    container,
    platform,
    playerRepository,
    auth,
    dialogs,
    flowNavigation,
    // Call it after each test. Apart from the container, everything undone here is module-level
    // state: registry, overlays, environment and spies. restoreAllMocks also restores spies the
    // test itself made with vi.spyOn.
    dispose() {
      container.dispose();
      serviceRegistry.reset();
      rootOverlay.clear();
      resetEnvironmentForTests();
      vi.restoreAllMocks();
    },
  };
}

/** Renders `routes` (path → page) at `path` inside the providers, the theme and a memory router. */
export function renderLoginRoutes(
  harness: LoginFormsHarness,
  routes: Record<string, ReactNode>,
  path: string,
  history: readonly string[] = [],
) {
  // Each route gets its own provider wrappers, but all share the harness container, so provider
  // state survives moving from one route to another.
  const page = (element: ReactNode) => (
    <ProviderScope container={harness.container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{element}</ThemeProvider>
    </ProviderScope>
  );
  // A memory router starts on the last initial entry. With history ['/landing'] and path
  // '/sign-in' the test begins on '/sign-in' and can go back to '/landing'. With no history the
  // location key is "default", and LoginAppBar then hides its back arrow. Paths missing from
  // `routes` land on the "elsewhere" page, which lets a test see that a screen navigated away.
  const router = createMemoryRouter(
    [
      ...Object.entries(routes).map(([routePath, element]) => ({ path: routePath, element: page(element) })),
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [...history, path] },
  );
  // The router is returned so that the test can read its current location or navigate from outside
  // the page.
  render(<RouterProvider router={router} />);
  return router;
}
