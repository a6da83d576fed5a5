/*
 * Drives the whole app router in jsdom and checks where each kind of user ends up. Every case
 * renders the app at a start location with a player record, or null for a visitor, waits until the
 * router is idle at the expected address, then looks for the tabbed shell around the page. The
 * later cases put their own AppStartupService into the shared service registry before rendering
 * and spy on it, to see whether and when the start-up queue runs. The registry is prepared before
 * each case and reset after it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStartupService } from '@/app/shell/app_startup_service';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  playerRecord,
  prepareAppShell,
  REDEEM_ONLY,
  refOf,
  renderApp,
} from '@/core_ui/navigations/test_support/navigation_test_support';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { muteLogger } from '@/test_support';

// Screens of the route table use the loading overlay, drawn with Lottie, which needs a canvas jsdom lacks.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

const player = playerRecord();
/**
 * Differs from the plain player only in the redeem-only permission, so the redirects to '/redeem'
 * below come from that field.
 */
const redeemOnly = playerRecord({ redeemPermittedOnly: REDEEM_ONLY });

beforeEach(async () => {
  await prepareAppShell();
  // The product bar asks a feature flag the test registry has no service for.
  muteLogger('error', 'debug', 'warning');
});
// The registry is shared by the whole file; without the reset, a start-up service registered by
// one case would reach the next.
afterEach(() => serviceRegistry.reset());

/**
 * Waits for address and router state together: the address alone could match while a redirect or a
 * page load is still under way.
 */
async function settlesAt(router: ReturnType<typeof renderApp>['router'], path: string): Promise<void> {
  await waitFor(() => {
    const { initialized, navigation, location } = router.state;
    // The query is part of the comparison, so a redirect that leaves one behind fails: the
    // attribution link on '/shop' must end at a bare '/sportsbook'.
    expect({
      initialized,
      navigation: navigation.state,
      at: `${location.pathname}${location.search}`,
    }).toEqual({
      initialized: true,
      navigation: 'idle',
      at: path,
    });
  });
}

describe('app router', () => {
  // Columns: name, start location, player record (null for a visitor), final address, and whether
  // the tabbed shell surrounds the page. '/squads/7' and '/squads/new-squad' differ in the last
  // one: both lie under '/squads', but the second covers the tab bar.
  it.each<[string, string, UserInfoModel | null, string, 'shell' | 'page']>([
    ['a visitor on a guarded tab', '/my-picks', null, '/sign-up', 'page'],
    ['a visitor on the root', '/', null, '/sign-up', 'page'],
    ['a visitor on an unknown location', '/nowhere', null, '/sign-up', 'page'],
    ['a visitor on the SMS code page', '/sign-up-sms-verify/123', null, '/sign-up-sms-verify/123', 'page'],
    ['a visitor following a sign-in link', '/sign-in/my-picks', null, '/sign-in/my-picks', 'page'],
    ['a player on the root', '/', player, '/sportsbook', 'shell'],
    ['a games player on the root', '/', playerRecord({ appOrientation: 'games' }), '/mini-games', 'shell'],
    ['a player on a sign-up page', '/sign-up', player, '/sportsbook', 'shell'],
    ['a player with an attribution link', '/shop?to=https://example.com', player, '/sportsbook', 'shell'],
    ['a player on the shell referral', '/referral', player, '/referral', 'shell'],
    ['a player on the inbox', '/inbox', player, '/inbox', 'page'],
    ['a player on a squad', '/squads/7', player, '/squads/7', 'shell'],
    ['a player creating a squad', '/squads/new-squad', player, '/squads/new-squad', 'page'],
    ['a player on a game history', '/mini-games/3/history', player, '/mini-games/3/history', 'page'],
    ['a redeem-only player on the shell', '/sportsbook', redeemOnly, '/redeem', 'page'],
    ['a redeem-only player on sign-in', '/sign-in', redeemOnly, '/redeem', 'page'],
    ['a redeem-only player on contact', '/contact-us', redeemOnly, '/contact-us', 'page'],
  ])(
    '%s (%s)',
    async (_name, start, record, end, where) => {
      const { router } = renderApp(start, record);
      await settlesAt(router, end);
      // The page itself belongs to its module (a real screen, or an empty one until it exists).
      await screen.findByTestId('root-view');
      // The shell's code is loaded on demand, so its presence is waited for; its absence is
      // checked at once, after the router has settled and the root view is drawn.
      if (where === 'shell') expect(await screen.findByTestId('app-main-shell')).toBeInTheDocument();
      else expect(screen.queryByTestId('app-main-shell')).toBeNull();
      expect(screen.getByTestId('root-view')).toBeInTheDocument();
      // The first case also fetches the pages' code on demand, slow on a loaded machine.
    },
    15_000,
  );

  it('shows the fallback for an unknown location, then the sportsbook in its place', async () => {
    const { router } = renderApp('/nowhere', player);
    expect(await screen.findByTestId('fallback-page')).toBeInTheDocument();
    await settlesAt(router, '/sportsbook');
    // REPLACE means the unknown location leaves no history entry, so going back does not lead to
    // it again.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByTestId('app-main-shell')).toBeInTheDocument();
  });

  it('keeps a redeem-only player away from the shell and its start-up queue', async () => {
    const container = createContainer();
    const service = new AppStartupService(refOf(container));
    // The spy goes on the instance before it is registered and the app rendered, so a call made
    // while the shell first mounts is counted too.
    const onStartup = vi.spyOn(service, 'onStartup');
    serviceRegistry.register(AppStartupService, service);
    const { router } = renderApp('/', redeemOnly, container);
    await settlesAt(router, '/redeem');
    // Gives work queued for the next frame its chance to run; checked straight away, the negative
    // expectation could pass too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(onStartup).not.toHaveBeenCalled();
  });

  it('runs the start-up queue once the shell is shown', async () => {
    const container = createContainer();
    // With no rows the queue has no steps to wait for, so it can reach 'completed' without dialogs
    // or back-end calls.
    const service = new AppStartupService(refOf(container), { rows: [] });
    const onStartup = vi.spyOn(service, 'onStartup');
    serviceRegistry.register(AppStartupService, service);
    const { router } = renderApp('/', player, container);
    await settlesAt(router, '/sportsbook');
    await waitFor(() => expect(screen.getByTestId('app-main-shell').dataset.startupFlow).toBe('completed'));
    // Moves between two tabs of the same shell: the single call expected below shows that changing
    // tabs does not start the queue again.
    await router.navigate('/shop');
    await settlesAt(router, '/shop');
    expect(onStartup).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('app-main-shell').dataset.startupFlow).toBe('completed'));
  });

  // Last: the mark it sets holds for the rest of the run.
  it('on the sportsbook home, holds the start-up queue until the first price is drawn', async () => {
    const container = createContainer();
    const service = new AppStartupService(refOf(container), { rows: [] });
    const onStartup = vi.spyOn(service, 'onStartup');
    serviceRegistry.register(AppStartupService, service);
    const { router } = renderApp('/', player, container);
    await settlesAt(router, '/sportsbook');
    await screen.findByTestId('app-main-shell');
    // Three frames pass with the shell on screen, so the missing call is due to the price mark not
    // being set, not to checking too soon.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(onStartup).not.toHaveBeenCalled();
    markOnce(START_UP_MARKS.firstPriceDrawn);
    await waitFor(() => expect(onStartup).toHaveBeenCalledTimes(1));
  });
});
