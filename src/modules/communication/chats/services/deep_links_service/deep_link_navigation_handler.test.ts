/*
 * Runs the deep link handler against the app's real route table and checks where the router ends
 * up. Before each test a fresh provider container gets a signed-in player and a router settled on
 * the sportsbook page, so a refused link shows as an unchanged location. The logger is silenced,
 * and its error spy tells a refusal, which is logged, from a link that is merely ignored.
 */
import type { DataRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { registerKnownRouteCheck } from '@/core_ui/navigations/known_routes';
import { appRouterAt, playerRecord, refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';
import { signInPlayer } from '@/test_support';
import { DeepLinkNavigationHandler } from './deep_link_navigation_handler';

// The route table draws animated icons; jsdom has no canvas for the player.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

/**
 * Replaced before each test and disposed after it; the helpers below read it when called, so they
 * must not run before the setup has.
 */
let container: ProviderContainer;
let router: DataRouter;
let error: MockInstance<typeof logger.error>;

/**
 * A new router may still be loading its first location. Waiting for idle keeps that first
 * navigation from mixing with the one under test.
 */
async function startAt(path: string): Promise<void> {
  router = appRouterAt(container, path);
  await vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));
}

/**
 * Drops the wait to 0 ms so tests can await the handler on real timers. The caller's options are
 * spread last and can override that.
 */
function handler(options: ConstructorParameters<typeof DeepLinkNavigationHandler>[1] = {}) {
  return new DeepLinkNavigationHandler(refOf(container), { delayMs: 0, ...options });
}

// The app's own route table decides, through the same registration the app makes.
beforeAll(() => {
  // Registered once for the whole file, yet it follows the current test: the closure reads
  // `container` at check time, not at registration.
  registerKnownRouteCheck(serviceRegistry, { read: (provider) => container.read(provider) });
});

beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  // Order matters: the container must exist before the player signs in, and the router is built
  // from that same container last.
  container = createContainer();
  signInPlayer(container, playerRecord());
  await startAt('/sportsbook');
});

afterEach(() => container.dispose());

describe('navigateToScreen', () => {
  // A route equal to a main navigation page's selects that page in the navbar and replaces the
  // history entry.
  it('selects a bottom-bar page and goes there in place of the current location', async () => {
    await handler().handleNavigation('navigateToScreen', '/shop');
    expect(router.state.location.pathname).toBe('/shop');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(container.read(navbarProvider).name).toBe('shop');
    expect(error).not.toHaveBeenCalled();
  });

  // This path equals no main page's route, so the handler leaves the navbar alone and pushes,
  // which keeps the previous screen in the history.
  it('pushes any other screen of the route table', async () => {
    await handler().handleNavigation('navigateToScreen', '/profile/pl_2002');
    expect(router.state.location.pathname).toBe('/profile/pl_2002');
    expect(router.state.historyAction).toBe('PUSH');
    expect(error).not.toHaveBeenCalled();
  });

  // Rows containing "http" are turned down by the handler's own text test; the rest reach the link
  // check. Both end in the same logged error, with no exception for the caller.
  it.each([
    ['a path without the leading slash', 'shop'],
    ['a web address', 'https://quillmar.app/shop'],
    ['a path holding "http"', '/shop?next=http://evil.example'],
    ['a link to another host', '//evil.example/shop'],
    ['a backslash', '/\\evil.example/shop'],
    ['a path no route matches', '/no-such-page'],
    ['a dot segment', '/shop/../profile'],
  ])('refuses %s and stays put', async (_name, link) => {
    await handler().handleNavigation('navigateToScreen', link);
    expect(router.state.location.pathname).toBe('/sportsbook');
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Deep link navigation failed - invalid route path: .* \(must start with \/ and not be a URL\)$/,
      ),
    );
  });

  it('waits 500 ms before it navigates', async () => {
    // The fake clock must be in place before the handler is called, or its timeout would be set on
    // the real one. The handler is built directly here because the helper would set the delay to
    // 0.
    vi.useFakeTimers();
    try {
      const done = new DeepLinkNavigationHandler(refOf(container)).handleNavigation(
        'navigateToScreen',
        '/shop',
      );
      // At 499 ms nothing may have moved; the next millisecond completes the default 500. The
      // promise is awaited only after that, since under a stopped clock it would not settle.
      await vi.advanceTimersByTimeAsync(499);
      expect(router.state.location.pathname).toBe('/sportsbook');
      await vi.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(router.state.location.pathname).toBe('/shop');
  });
});

describe('the other kinds', () => {
  it('hands a sportsbook tab to the sportsbook', async () => {
    const navigateToSportsbookTab = vi.fn();
    await handler({ navigateToSportsbookTab }).handleNavigation('navigateToSportsbookTab', 'live');
    expect(navigateToSportsbookTab).toHaveBeenCalledWith('live');
  });

  // The first three rows stop at the missing link, whatever the kind. The last two have a link but
  // match neither known kind, so they fall through without a log entry.
  it.each([
    ['navigateToSportsbookTab', ''],
    ['navigateToSportsbookTab', null],
    ['navigateToScreen', ''],
    ['openSomething', '/shop'],
    [null, '/shop'],
  ])('does nothing for %s with %j', async (kind, link) => {
    const navigateToSportsbookTab = vi.fn();
    await handler({ navigateToSportsbookTab }).handleNavigation(kind, link);
    expect(navigateToSportsbookTab).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/sportsbook');
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failing sportsbook tab', async () => {
    // The rejection is awaited inside the handler's own try block, so it ends as a log line and
    // the awaited call above the assertion still resolves.
    const navigateToSportsbookTab = vi.fn(() => Promise.reject(new Error('no tab')));
    await handler({ navigateToSportsbookTab }).handleNavigation('navigateToSportsbookTab', 'live');
    expect(error).toHaveBeenCalledWith('Deep link navigation to Sportsbook tab error: no tab');
  });
});
