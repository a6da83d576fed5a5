/*
 * Runs the sign-in and sign-up landing pages in a memory router and checks which look they show,
 * what their buttons start and where a signed-in player ends up. Each test gets a fresh provider
 * container and mocked services; renderAt mounts the pages on that container and gives the same
 * router to the flow's navigator, so a navigation made by the flow shows in router.state too.
 * State such as a games link or the user info is set after rendering, as a change the mounted page
 * has to react to. The redirect and e-mail tables call their functions directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { enUSSignInEntry } from '@/core_ui/localization/translations/en_us_sign_in_entry';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { userInfoRecord } from '@/test_support/player';
import { initTestTranslations } from '@/test_support/translations';
import { playerSignUpFlowProvider } from '../../providers/player_sign_up_flow_provider';
import { signUpFlowParamsProvider } from '../../providers/sign_up_flow_params_provider';
import { signUpNavigatorProvider } from '../../providers/sign_up_navigator_provider';
import { redirectTarget } from '../../providers/signed_in_pop_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { SignInService } from '../../services/sign_in_service';
import { SignUpService } from '../../services/sign_up_service';
import { emailValidator } from '../widgets/inputs/email_validator';
import { SignInRoutePage } from './sign_in_screens/sign_in_screen';
import { SignUpScreen } from './sign_up_screens/sign_up_screen';

// jsdom has no canvas for the loading animation.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

const record = userInfoRecord('pl_4001', {
  userName: 'Kai',
  hasCoinsBet: false,
  signUpFlow: 'FTUE_pickMeUp',
});

let container: ProviderContainer;
let auth: {
  signInWithGoogle: ReturnType<typeof vi.fn>;
  signInWithTwitter: ReturnType<typeof vi.fn>;
  signUpWithGoogle: ReturnType<typeof vi.fn>;
  signUpWithTwitter: ReturnType<typeof vi.fn>;
};

function renderAt(path: string) {
  const page = (element: React.ReactNode) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{element}</ThemeProvider>
    </ProviderScope>
  );
  // Targets without a page here, such as /sportsbook or /sign-up-email, fall to the catch-all
  // route, so a test can check the path without building the real screen.
  const router = createMemoryRouter(
    [
      { path: '/sign-in', element: page(<SignInRoutePage />) },
      { path: '/sign-in/:redirect', element: page(<SignInRoutePage />) },
      { path: '/sign-up', element: page(<SignUpScreen />) },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path] },
  );
  // The flow's own navigation goes through the same router.
  container.read(signUpNavigatorProvider.notifier).set({
    // push leaves the current page below the new one in the history; go puts the new one in its
    // place, so going back does not return to it.
    push: (next) => router.navigate(next),
    go: (next) => router.navigate(next, { replace: true }),
  });
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Plays the arrival of a games link on a page that is already rendered. The source picks the look:
 * in the table below games_blue gives the blue landing and tiktok the white one.
 */
async function gamesLink(source: string | null): Promise<void> {
  await act(async () => {
    // After the landing look's first load from the (empty) preferences.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The parameters load asynchronously, so the update waits for their first value and is applied
    // to a finished load.
    await container.read(signUpFlowParamsProvider.future);
    container.read(signUpFlowParamsProvider.notifier).updateSignUpParams(source, null, 'games', null);
  });
}

beforeAll(async () => {
  await initTestTranslations(enUSSignInEntry);
});
beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
  container = createContainer();
  // The redirect cases below lead to these two paths, so both must be known before a page reads
  // its redirect.
  setKnownRoutes(['/abc', '/profile']);
  // A sign-up answers true when the player completed it; the cancel test overrides that with
  // false.
  auth = {
    signInWithGoogle: vi.fn(async () => {}),
    signInWithTwitter: vi.fn(async () => {}),
    signUpWithGoogle: vi.fn(async () => true),
    signUpWithTwitter: vi.fn(async () => true),
  };
  // One object serves as both services, which lets the X test check that the sign-in method ran
  // and its sign-up twin did not.
  serviceRegistry.register(SignInService, auth as unknown as SignInService);
  serviceRegistry.register(SignUpService, auth as unknown as SignUpService);
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // The root overlay outlives a single test, so a layer left behind would break the next check
  // that expects an empty list.
  rootOverlay.clear();
  vi.restoreAllMocks();
});

describe('landing looks', () => {
  // The X button follows the path, not the look: both /sign-in rows have it and both /sign-up rows
  // lack it.
  it.each([
    ['/sign-in', null, 'sign-in-sport-screen', true],
    ['/sign-up', null, 'sign-up-sport-screen', false],
    ['/sign-in', 'games_blue', 'games-landing-blue', true],
    ['/sign-up', 'tiktok', 'games-landing-white', false],
  ] as const)('%s with a %s games link shows %s, X button %s', async (path, source, testId, hasX) => {
    renderAt(path);
    if (source !== null) await gamesLink(source);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('x-login') !== null).toBe(hasX);
    expect(screen.getByTestId('google-login')).toBeInTheDocument();
  });

  it('switches to sign-up in place of the sign-in page', async () => {
    const router = renderAt('/sign-in');
    await userEvent.click(await screen.findByRole('button', { name: 'Sign up' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-up'));
    // REPLACE shows that the sign-in page is not kept below the sign-up page; a push would also
    // reach the right path, so the path alone does not prove it.
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('social buttons', () => {
  it('hands a completed Google sign-up to the sign-up flow and removes the overlay', async () => {
    // Stubbed on this container's notifier before the click, so the test ends at the hand-over and
    // the rest of the flow does not run.
    const onCompletedSocialLogin = vi
      .spyOn(container.read(playerSignUpFlowProvider.notifier), 'onCompletedSocialLogin')
      .mockResolvedValue();
    renderAt('/sign-up');
    await userEvent.click(await screen.findByTestId('google-login'));
    await waitFor(() => expect(onCompletedSocialLogin).toHaveBeenCalledOnce());
    expect(rootOverlay.layers).toEqual([]);
  });

  it('ends quietly when the player cancels the Google sign-up', async () => {
    auth.signUpWithGoogle.mockResolvedValue(false);
    const onCompletedSocialLogin = vi.spyOn(
      container.read(playerSignUpFlowProvider.notifier),
      'onCompletedSocialLogin',
    );
    renderAt('/sign-up');
    await userEvent.click(await screen.findByTestId('google-login'));
    await waitFor(() => expect(auth.signUpWithGoogle).toHaveBeenCalledOnce());
    expect(onCompletedSocialLogin).not.toHaveBeenCalled();
  });

  it('signs in with X on the sign-in look', async () => {
    renderAt('/sign-in');
    await userEvent.click(await screen.findByTestId('x-login'));
    await waitFor(() => expect(auth.signInWithTwitter).toHaveBeenCalledOnce());
    expect(auth.signUpWithTwitter).not.toHaveBeenCalled();
  });

  it.each([
    ['/sign-in', '/sign-in-email'],
    ['/sign-up', '/sign-up-email'],
  ])('the e-mail button on %s opens %s', async (path, next) => {
    const router = renderAt(path);
    await userEvent.click(await screen.findByTestId('email-login'));
    await waitFor(() => expect(router.state.location.pathname).toBe(next));
  });
});

describe('after sign-in', () => {
  // The first and third rows share the redirect "abc"; a permitted redemption outranks it, so the
  // third goes to /redeem instead of /abc.
  it.each([
    ['/sign-in/abc', null, '/abc'],
    ['/sign-in', null, '/sportsbook'],
    ['/sign-in/abc', { permitted: true, hasPendingRedemption: false }, '/redeem'],
  ] as const)('%s with redeem-only %o goes to %s', async (path, redeemPermittedOnly, expected) => {
    const router = renderAt(path);
    // The landing must be up before the user info changes, because its listener is what takes the
    // player on.
    await screen.findByTestId('sign-in-sport-screen');
    act(() => container.read(userInfoProvider.notifier).setUserInfo({ ...record, redeemPermittedOnly }));
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });

  // The target is the redirect with a slash in front, its query kept. One that itself starts with
  // a slash or backslash gives null: "//evil.example" would be read by a browser as another host,
  // not as a path of the app.
  it.each([
    ['abc', '/abc'],
    ['profile?tab=1', '/profile?tab=1'],
    ['/evil.example', null],
    ['\\evil.example', null],
    ['', null],
  ])('redirect %j leads to %j', (redirect, expected) => {
    expect(redirectTarget(redirect)).toBe(expected);
  });
});

describe('emailValidator', () => {
  // Here undefined means valid. Spaces alone get the same message as a malformed address, and
  // capitals are accepted.
  it.each([
    ['', 'Email is not valid'],
    ['   ', 'Email is not valid'],
    ['not-an-address', 'Email is not valid'],
    ['Ava.Reed@Example.com', undefined],
  ])('%j → %j', (value, expected) => {
    expect(emailValidator(value)).toBe(expected);
  });
});
