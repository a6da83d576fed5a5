/*
 * Exercises the reconnect page with retries that stay pending until the test settles them. Each
 * press of Retry stores a resolve function in a list, so a test can look at the page while a try
 * runs and then choose its outcome. The first group checks the button and the plain return to the
 * root; the second opens the page with a remembered target and checks where a successful retry
 * leads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StartUpSignInOutcome, startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { createContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/core/test_support';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { renderScreen, themeFor } from '@/test_support';
import { StartUpRetryScreen } from './start_up_retry_screen';

beforeAll(() => initLocalization());
afterEach(() => serviceRegistry.reset());

/** The screen at its route, with a retry whose answers the test hands out one by one. */
function retryScreen() {
  // One entry per started retry, so the length of the list also counts the tries.
  const answers: ((outcome: StartUpSignInOutcome) => void)[] = [];
  const container = createContainer();
  // Puts the provider in its unreachable state and gives it the function that Retry will run;
  // without this the button would be disabled.
  container
    .read(startUpSignInProvider.notifier)
    .unreachable(() => new Promise((resolve) => answers.push(resolve)));
  const { router } = renderScreen(<StartUpRetryScreen />, { container, at: '/reconnect' });
  return { answers, router, button: () => screen.getByRole('button', { name: 'Retry' }) };
}

describe('the start-up retry screen', () => {
  it('says the back end is out of reach, and holds Retry while a try runs', async () => {
    const { answers, router, button } = retryScreen();
    expect(screen.getByRole('alert')).toHaveTextContent("We can't reach Quillmar right now");
    await userEvent.click(button());
    expect(button()).toBeDisabled();
    await userEvent.click(button());
    // The second click met a disabled button, so no second try was started.
    expect(answers).toHaveLength(1);

    // The async act lets the promise and the state change it causes settle before the checks.
    // Another "unreachable" enables the button again and does not navigate, since only a settled
    // status does.
    await act(async () => answers[0]?.('unreachable'));
    expect(button()).toBeEnabled();
    expect(router?.state.location.pathname).toBe('/reconnect');
  });

  // Both outcomes settle the question of who the player is, so both leave the page; with no target
  // given, that means the root.
  it.each<StartUpSignInOutcome>(['signedIn', 'signedOut'])(
    'leads on to the root once a try ends %s',
    async (outcome) => {
      const { answers, router, button } = retryScreen();
      await userEvent.click(button());
      await act(async () => answers[0]?.(outcome));
      expect(router?.state.location.pathname).toBe('/');
    },
  );
});

describe('the retry screen opened over a deep link', () => {
  function retryOver(entry: string) {
    muteLogger();
    // Stands in for the app's route table: only paths under /squads/ count as pages here.
    serviceRegistry.register(KnownRouteCheckToken, (path) => path.startsWith('/squads/'));
    const answers: ((outcome: StartUpSignInOutcome) => void)[] = [];
    const container = createContainer();
    container
      .read(startUpSignInProvider.notifier)
      .unreachable(() => new Promise((resolve) => answers.push(resolve)));
    // The catch-all route accepts any destination, so the router's location shows exactly what the
    // screen chose.
    const router = createMemoryRouter(
      [
        { path: '/reconnect', element: <StartUpRetryScreen /> },
        { path: '*', element: <p>elsewhere</p> },
      ],
      { initialEntries: [entry] },
    );
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={themeFor('coins')}>
          <RouterProvider router={router} />
        </ThemeProvider>
      </ProviderScope>,
    );
    return { answers, router };
  }

  // The target is percent-encoded: "%2Fsquads%2F12%3Ftab%3D1" reads as "/squads/12?tab=1" and is
  // kept with its query. The next two name another host, one without a scheme and one with it, and
  // the last is a local path the route check does not know; all three fall back to the root.
  it.each([
    ['/reconnect?to=%2Fsquads%2F12%3Ftab%3D1', '/squads/12?tab=1'],
    ['/reconnect?to=%2F%2Fevil.example%2Fx', '/'],
    ['/reconnect?to=https%3A%2F%2Fevil.example%2F', '/'],
    ['/reconnect?to=%2Fnot-a-page', '/'],
  ])('%s leads to %s once Retry signs the player in', async (entry, expected) => {
    const { answers, router } = retryOver(entry);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => answers[0]?.('signedIn'));
    // Path and query are joined, so losing "?tab=1" on the way would fail the first case.
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(expected);
  });
});
