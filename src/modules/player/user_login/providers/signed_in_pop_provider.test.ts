// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { flush } from '@/test_support';
import type { UserInfoModel } from '../data/models/user_info_model';
import { signUpNavigatorProvider } from './sign_up_navigator_provider';
import { signedInPopProvider } from './signed_in_pop_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * Drives the step after sign-in through the providers of one container, with only the navigator
 * faked. A test arms the notifier or leaves it unarmed, may move the route, then sets a player
 * record and reads which navigations were noted.
 */
const record = { id: 'pl_5001', appOrientation: 'games', redeemPermittedOnly: null } as UserInfoModel;

let container: ProviderContainer;
let navigations: string[];

const goTo = (path: string) => container.read(currentRoutePathProvider.notifier).set(path);
/**
 * The notifier does not await `go`, so the flush gives pending promises time to settle before a
 * test reads `navigations`.
 */
const signIn = async () => {
  container.read(userInfoProvider.notifier).setUserInfo(record);
  await flush();
};

beforeEach(() => {
  container = createContainer();
  // The route that the redirect `abc` is meant to resolve to; a redirect the link check turns down
  // would end at the initial route instead.
  setKnownRoutes(['/abc']);
  navigations = [];
  container.read(signUpNavigatorProvider.notifier).set({
    push: async (path) => void navigations.push(`push ${path}`),
    go: async (path) => void navigations.push(`go ${path}`),
  });
  goTo('/sign-in/abc');
});

describe('SignedInPopNotifier', () => {
  it('takes the player to the redirect after a sign-in on a form pushed over the landing screen', async () => {
    container.read(signedInPopProvider.notifier).registerToUserProviderLogged('abc');
    // Still a login path, so the route listener leaves the armed redirect in place.
    goTo('/sign-in-email');
    await signIn();
    expect(navigations).toEqual(['go /abc']);
  });

  it('goes to the initial route without a redirect', async () => {
    container.read(signedInPopProvider.notifier).registerToUserProviderLogged();
    await signIn();
    // Without a redirect `redirectTarget` gives null, and the initial route provider decides.
    expect(navigations).toEqual(['go /mini-games']);
  });

  it('stops once the player has left the login pages', async () => {
    container.read(signedInPopProvider.notifier).registerToUserProviderLogged('abc');
    // Outside the login pages the route listener sets the state to null, so the record change that
    // follows returns before any navigation.
    goTo('/sportsbook');
    await signIn();
    expect(navigations).toEqual([]);
  });

  it('does nothing while no landing screen was shown', async () => {
    await signIn();
    expect(navigations).toEqual([]);
  });
});
