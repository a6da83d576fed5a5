/*
 * Checks what wireCoupons and startCoupons join: the signed-in player, the coupons list, the count
 * on the sportsbook bar and the promotion links. The providers run in a fresh container for each
 * test, while the coupons service and the feature flags are fakes in the shared registry. The fake
 * service answers from `held` and a grant appends to it, so a grant shows in the list after a
 * reload. Wiring and starting come before the player is set, and the list then arrives
 * asynchronously.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PlayerCouponModel } from '@/modules/sport/coupons/data/models/player_coupon_model';
import { couponsProvider } from '@/modules/sport/coupons/providers/coupons_provider';
import { CouponsService } from '@/modules/sport/coupons/services/coupons_service';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook/ui/widgets/app_bars/sportsbook_app_bar_links';
import { startCoupons, wireCoupons } from '../coupons_wiring';

let container: ProviderContainer;
let held: PlayerCouponModel[];
const granted: string[] = [];

beforeEach(() => {
  serviceRegistry.reset();
  // getPlayerCoupons reads this variable at call time, so a test changes the next answer by
  // assigning a new array.
  held = [1, 2, 3].map((n) => PlayerCouponModel.fromJson({ id: `c${n}`, couponTemplate: { amount: n } }));
  granted.length = 0;
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => true,
  } as unknown as FeatureFlagService);
  serviceRegistry.register(CouponsService, {
    getPlayerCoupons: async () => held,
    collectCouponFromInbox: async (id: string) => {
      granted.push(id);
      held = [...held, PlayerCouponModel.fromJson({ id: `from-${id}` })];
    },
  } as unknown as CouponsService);
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

it('counts the perks on the sportsbook bar, none for an empty list or a signed-out player', async () => {
  wireCoupons(container, serviceRegistry);
  startCoupons(container);
  const count = () => container.read(sportsbookAppBarLinksProvider).couponsCount;
  // With no player set there is no count: undefined, not 0.
  expect(count()).toBeUndefined();
  container.read(signedInPlayerProvider.notifier).set({
    id: 'pl_1',
    userName: null,
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
  await vi.waitFor(() => expect(count()).toBe(3));
  // Replacing `held` notifies nobody, hence the explicit load; the empty list gives undefined
  // again.
  held = [];
  await container.read(couponsProvider.notifier).load();
  expect(count()).toBeUndefined();
});

it('grants an inbox coupon through the coupons service and reloads the list', async () => {
  wireCoupons(container, serviceRegistry);
  startCoupons(container);
  container.read(signedInPlayerProvider.notifier).set({
    id: 'pl_1',
    userName: null,
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
  // Waiting for the first three coupons means that `from-msg-9` can come only from the later
  // reload.
  await vi.waitFor(() => expect(container.read(couponsProvider)).toHaveLength(3));
  const links = container.read(promotionLinksProvider);
  await links.collectCouponFromInbox('msg-9');
  links.reloadCoupons();
  expect(granted).toEqual(['msg-9']);
  await vi.waitFor(() => expect(container.read(couponsProvider)?.map((c) => c.id)).toContain('from-msg-9'));
});
