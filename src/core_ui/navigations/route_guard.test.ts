/*
 * Checks where the guards send a navigation, and when a run of redirects is cut off. The first
 * group calls the guard made by `getRouteAuthGuard` with a location and its matched pattern; the
 * answer is a path to redirect to, or null to let it through. The second calls `globalRouteGuard`
 * directly, and the third drives `RedirectChain`, which counts such answers. Player state lives in
 * a provider container, so each case builds its own and signs a record in before asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { createContainer } from '@/core/providers';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { signInPlayer } from '@/test_support';
import { initialRouteProvider } from './initial_route_provider';
import { RedirectChain, RedirectLimitExceededError } from './redirect_chain';
import { getRouteAuthGuard, globalRouteGuard } from './route_guard';
import { playerRecord, REDEEM_ONLY } from './test_support/navigation_test_support';

// Screens of the route table use the loading overlay, drawn with Lottie, which needs a canvas jsdom lacks.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

const player = playerRecord();
const redeemOnly = playerRecord({ redeemPermittedOnly: REDEEM_ONLY });

/**
 * A fresh container for each call, so no row of the table sees the player of another. A null
 * record stands for a visitor.
 */
function guardFor(record: UserInfoModel | null) {
  const container = createContainer();
  signInPlayer(container, record);
  return getRouteAuthGuard('/sportsbook', { container });
}

afterEach(() => vi.useRealTimers());

describe('authentication guard', () => {
  // Columns: case name, signed-in record, matched pattern (null when no route matched), and the
  // expected redirect (null when let through).
  it.each<[string, UserInfoModel | null, string | null, string | null]>([
    ['signed out, guarded page', null, '/my-picks', '/sign-up'],
    ['signed out, nothing matched', null, null, '/sign-up'],
    ['signed out, sign-in page', null, '/sign-in', null],
    ['signed out, SMS code page by its pattern', null, '/sign-up-sms-verify/:verifyId', null],
    ['signed out, sign-in with a way back', null, '/sign-in/:redirect', null],
    ['signed in, sign-up page', player, '/sign-up', '/sportsbook'],
    ['signed in, sign-in with a way back', player, '/sign-in/:redirect', '/sportsbook'],
    ['signed in, tab page', player, '/my-picks', null],
    ['redeem-only, sign-in page', redeemOnly, '/sign-in', '/redeem'],
    ['redeem-only, the shell', redeemOnly, '/sportsbook', '/redeem'],
    ['redeem-only, redeem', redeemOnly, '/redeem', null],
    ['redeem-only, contact', redeemOnly, '/contact-us', null],
  ])('%s', (_name, record, pattern, expected) => {
    // Fills each parameter to get a concrete location: `/sign-up-sms-verify/:verifyId` becomes
    // `/sign-up-sms-verify/42`. A null pattern gets a path outside the table.
    const location = pattern?.replace(/:\w+/g, '42') ?? '/nowhere';
    expect(guardFor(record)({ location, pattern })).toBe(expected);
  });

  // The boolean marks an account that could not be reached at start-up. A guarded page is carried
  // along in `to`, while the sign-in and sign-up pages are not, and a signed-in record outweighs
  // the mark.
  it.each<[string, UserInfoModel | null, boolean, string, string | null]>([
    ['an account out of reach, guarded page', null, true, '/my-picks', '/reconnect?to=%2Fmy-picks'],
    ['an account out of reach, sign-up', null, true, '/sign-up', '/reconnect'],
    ['an account out of reach, sign-in', null, true, '/sign-in', '/reconnect'],
    ['an account out of reach, the retry', null, true, '/reconnect', null],
    ['a visitor, the retry', null, false, '/reconnect', '/sign-up'],
    ['signed in, the retry', player, false, '/reconnect', '/sportsbook'],
    ['signed in meanwhile, tab page', player, true, '/my-picks', null],
  ])('%s', (_name, record, isUnreachable, pattern, expected) => {
    const container = createContainer();
    signInPlayer(container, record);
    // Set after the record, so the last row has both a signed-in player and the mark.
    if (isUnreachable) container.read(startUpSignInProvider.notifier).unreachable(async () => 'unreachable');
    const guard = getRouteAuthGuard('/sportsbook', { container });
    expect(guard({ location: pattern, pattern })).toBe(expected);
  });

  // The whole location travels, query and fragment included, encoded so that its own `?`, `=` and
  // `#` stay inside the one `to` value. The root has no page worth keeping and adds no `to`.
  it.each([
    ['/squads/12?tab=1#chat', '/reconnect?to=%2Fsquads%2F12%3Ftab%3D1%23chat'],
    ['/', '/reconnect'],
  ])('keeps the page %s opened while the account is out of reach for the retry', (location, expected) => {
    const container = createContainer();
    container.read(startUpSignInProvider.notifier).unreachable(async () => 'unreachable');
    const guard = getRouteAuthGuard('/sportsbook', { container });
    expect(guard({ location, pattern: location === '/' ? '/' : '/squads/:id' })).toBe(expected);
  });

  it('selects the bottom-bar page of a route it lets through, after the frame', () => {
    // Installed before the guard runs, so that the frame it requests lands on the fake clock.
    vi.useFakeTimers();
    const container = createContainer();
    signInPlayer(container, player);
    const guard = getRouteAuthGuard('/sportsbook', { container });
    expect(guard({ location: '/shop-no-cash', pattern: '/shop-no-cash' })).toBeNull();
    // Letting the route through does not move the bar yet; the selection changes only when the
    // next frame runs.
    expect(container.read(navbarProvider).name).toBe('sportsbook');
    vi.advanceTimersToNextFrame();
    expect(container.read(navbarProvider).name).toBe('shop');
  });
});

describe('global guard', () => {
  // The pattern passed below is the same for all four, so the answer depends on the location
  // alone.
  it.each([
    '/sportsbook?link=https://example.com',
    '/https://quillmar.sng.link/abc',
    '/open?via=singular',
    '/x/sng.link/y',
  ])('sends the attribution link %s to the root, signed in or not', (location) => {
    // The visitor and the player must get the same answer, so the attribution check cannot depend
    // on being signed in.
    for (const record of [null, player]) {
      const container = createContainer();
      signInPlayer(container, record);
      expect(globalRouteGuard({ location, pattern: '/sportsbook' }, container, () => '/sportsbook')).toBe(
        '/',
      );
    }
  });

  it('sends a signed-in player on a sign-in route to the current initial route', () => {
    const container = createContainer();
    signInPlayer(container, playerRecord({ appOrientation: 'games' }));
    // Passed as a function and read on each guard call, so a changed player record gives a new
    // answer without a new guard.
    const initial = () => container.read(initialRouteProvider);
    expect(globalRouteGuard({ location: '/sign-up', pattern: '/sign-up' }, container, initial)).toBe(
      '/mini-games',
    );
    // Same container, new record: the initial route is worked out again and moves from the mini
    // games to the sportsbook.
    signInPlayer(container, playerRecord({ appOrientation: 'sportsbook' }));
    expect(globalRouteGuard({ location: '/sign-up', pattern: '/sign-up' }, container, initial)).toBe(
      '/sportsbook',
    );
  });
});

describe('redirect chain', () => {
  it('allows five redirects in a row and fails on the sixth', () => {
    const chain = new RedirectChain();
    // The count goes from 1 to 5 and the limit is only passed above 5, so these return their
    // target; the call from `/r6` makes it 6 and throws.
    for (let i = 1; i <= 5; i += 1) expect(chain.next(`/r${i}`, `/r${i + 1}`)).toBe(`/r${i + 1}`);
    expect(() => chain.next('/r6', '/r7')).toThrow(RedirectLimitExceededError);
  });

  it('starts counting again after a navigation that went through', () => {
    const chain = new RedirectChain();
    // Brings the count right up to the limit, so one more redirect would throw unless the null
    // below resets it.
    for (let i = 0; i < 5; i += 1) chain.next('/a', '/b');
    expect(chain.next('/b', null)).toBeNull();
    // Five more pass only because the count began again at 0.
    for (let i = 0; i < 5; i += 1) expect(chain.next('/a', '/b')).toBe('/b');
  });
});
