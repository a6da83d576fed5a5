/*
 * Runs the real coupon holders against a fake flag service and a fake coupons service, in two
 * groups: loading the player's list, then fitting that list to the bet slip. The fakes read their
 * variables when called, so a test steers a later load by changing them in place. The slip tests
 * sign in, replace the slip, select coupons through the notifier and check both the coupons map
 * and the bets, because a selection is kept in both and the two must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { betPlacedProvider, bonusCollectedProvider, couponsGrantedProvider } from '@/core/app_state/pulses';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { makeBet, makeSlip } from '@/modules/sport/bet_slip/test_support/slip_fixtures';
import { PARLAY_KEY } from '../data/models/bet_slip_coupons_model';
import { PlayerCouponModel } from '../data/models/player_coupon_model';
import { CouponsService } from '../services/coupons_service';
import { betSlipCouponsProvider } from './bet_slip_coupons_provider';
import { couponsProvider } from './coupons_provider';

const player = (id: string): SignedInPlayer => ({
  id,
  userName: null,
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
});

/**
 * Goes through the real parser, so amounts become coins Money. The template is spread last and can
 * override the defaults: a coins coupon whose empty filters set no condition.
 */
function coupon(id: string, template: Record<string, unknown>): PlayerCouponModel {
  return PlayerCouponModel.fromJson({
    id,
    expiryDate: '2027-01-01T00:00:00Z',
    couponTemplate: { id: 7, currency: 'coins', sportFilters: {}, ...template },
  });
}

const PICK_500 = coupon('pick500', { amount: 500 });
const BOOST_20 = coupon('boost20', { boostPercent: 20 });
/**
 * The one fixture with a condition: a bet priced 3.5 meets the minimum of 3, one priced 2.4 does
 * not.
 */
const HIGH_ODDS = coupon('odds3', { amount: 50, sportFilters: { minOdds: 3 } });

let container: ProviderContainer;
let served: readonly PlayerCouponModel[];
let loads: number;
let isFlagOn: boolean;
let failure: Error | undefined;

beforeEach(() => {
  // The registry is shared by the whole module, so it is emptied before the fakes go in and again
  // after the test; otherwise one test's services would reach the next.
  serviceRegistry.reset();
  served = [PICK_500, BOOST_20, HIGH_ODDS];
  loads = 0;
  isFlagOn = true;
  failure = undefined;
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => key === 'coupons_ff' && isFlagOn,
  } as unknown as FeatureFlagService);
  serviceRegistry.register(CouponsService, {
    getPlayerCoupons: async () => {
      // Counted before the failure is thrown, so a failed load counts as well.
      loads++;
      if (failure !== undefined) throw failure;
      return served;
    },
    collectCouponFromInbox: async () => undefined,
  } as unknown as CouponsService);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

async function signIn(id = 'pl_1'): Promise<void> {
  container.read(signedInPlayerProvider.notifier).set(player(id));
  // The list is null until a load succeeds, so waiting for a non-null value means waiting for the
  // load. Reading it here also creates the holder if the test has not done so.
  await vi.waitFor(() => expect(container.read(couponsProvider)).not.toBeNull());
}

describe('the player coupons', () => {
  it('load at sign-in and clear at every sign-out, whoever was there when the holder was made', async () => {
    container.read(signedInPlayerProvider.notifier).set(player('pl_1'));
    // The holder is first read after the player is set, so it must load for a player already
    // there. The later sign-in of pl_2 covers the other case, a holder that is already alive.
    container.read(couponsProvider);
    await vi.waitFor(() => expect(container.read(couponsProvider)).toHaveLength(3));
    container.read(signedInPlayerProvider.notifier).set(null);
    // Checked without waiting: the list must be gone as soon as the player is, not after some
    // later task.
    expect(container.read(couponsProvider)).toBeNull();
    await signIn('pl_2');
    container.read(signedInPlayerProvider.notifier).set(null);
    expect(container.read(couponsProvider)).toBeNull();
  });

  it.each([
    ['a placed pick', betPlacedProvider],
    ['a bonus collect', bonusCollectedProvider],
    ['a purchase that granted coupons', couponsGrantedProvider],
  ])('reload after %s, replacing the list', async (_event, pulse) => {
    container.read(couponsProvider);
    await signIn();
    served = [BOOST_20];
    container.read(pulse.notifier).stateChanged();
    await vi.waitFor(() => expect(container.read(couponsProvider)).toEqual([BOOST_20]));
    // One load from the sign-in and one from the pulse.
    expect(loads).toBe(2);
    // A second event is a second reload, though the pulse's value stays the same.
    container.read(pulse.notifier).stateChanged();
    await vi.waitFor(() => expect(loads).toBe(3));
  });

  it('stay unloaded while the flag is off', async () => {
    isFlagOn = false;
    container.read(couponsProvider);
    container.read(signedInPlayerProvider.notifier).set(player('pl_1'));
    // Awaiting a load directly gives a fixed point at which to check that nothing was fetched; a
    // wait could not prove an absence.
    await container.read(couponsProvider.notifier).load();
    expect(container.read(couponsProvider)).toBeNull();
    expect(loads).toBe(0);
  });

  it('keep the last list when a load fails', async () => {
    container.read(couponsProvider);
    await signIn();
    failure = new TypeError('broken reply');
    // The load must swallow the failure as well as keep the list: a rejection here would fail the
    // test.
    await container.read(couponsProvider.notifier).load();
    expect(container.read(couponsProvider)).toHaveLength(3);
  });
});

describe('coupons in the slip', () => {
  async function slipOf(...stakes: (number | undefined)[]) {
    // The slip's coupon holder is created before the sign-in and the slip change, so it has to
    // follow both by itself. The bets become s1, s2 and so on, each on its own event; an undefined
    // stake is a bet with nothing typed.
    const slips = container.read(betSlipCouponsProvider.notifier);
    await signIn();
    container.read(betSlipProvider.notifier).replaceSlip(
      makeSlip({
        type: 0,
        bets: stakes.map((stake, index) =>
          makeBet({
            selectionId: `s${index + 1}`,
            eventId: `E${index + 1}`,
            stake,
            stakeString: stake === undefined ? undefined : String(stake),
          }),
        ),
      }),
    );
    return slips;
  }
  const bets = () => container.read(betSlipProvider).bets;
  const entry = (key: string) => container.read(betSlipCouponsProvider).get(key);

  it('offers each bet key its own eligible coupons, in the order of the list', async () => {
    await slipOf(undefined);
    // The third coupon is left out because its minimum odds of 3 are not met by the fixture bet.
    expect(entry('s1')?.coupons.map((c) => c.id)).toEqual(['pick500', 'boost20']);
  });

  it("puts a bonus pick on as the bet's stake and, switched off, clears only that stake", async () => {
    const slips = await slipOf(undefined, 40);
    slips.selectCoupon(PICK_500, 's1');
    expect(bets()[0]).toMatchObject({ stake: 500, couponId: 'pick500', couponPaysStake: true });
    slips.selectCoupon(null, 's1');
    expect(bets()[0]).toMatchObject({ couponId: undefined, stakeString: '' });
    // Accepts a cleared stake as either undefined or 0. The second bet's 40 must survive, since
    // the coupon never paid it.
    expect(bets()[0]?.stake ?? 0).toBe(0);
    expect(bets()[1]).toMatchObject({ stake: 40, stakeString: '40' });
    expect(entry('s1')?.selectedCouponId).toBeUndefined();
  });

  it('keeps the typed stake when a boost is switched off', async () => {
    const slips = await slipOf(25);
    slips.selectCoupon(BOOST_20, 's1');
    // A boost leaves the typed 25 alone, so there is no coupon stake to clear when it goes off.
    expect(bets()[0]).toMatchObject({ stake: 25, couponId: 'boost20', boostPercent: 20 });
    slips.selectCoupon(null, 's1');
    expect(bets()[0]).toMatchObject({ stake: 25, couponId: undefined });
  });

  it('lets one coupon sit on one bet only', async () => {
    const slips = await slipOf(undefined, undefined);
    slips.selectCoupon(PICK_500, 's2');
    // Still offered to the earlier bet; taking it there moves it off the later one.
    expect(entry('s1')?.coupons.map((c) => c.id)).toContain('pick500');
    slips.selectCoupon(PICK_500, 's1');
    expect(entry('s1')?.selectedCouponId).toBe('pick500');
    expect(entry('s2')?.selectedCouponId).toBeUndefined();
    // The offer depends on bet order: a coupon held by a later bet is still offered to an earlier
    // one, but once the earlier bet holds it, the later one no longer sees it.
    expect(entry('s2')?.coupons.map((c) => c.id)).toEqual(['boost20']);
    expect(bets().map((bet) => bet.couponId)).toEqual(['pick500', undefined]);
  });

  it('drops a selection, on the slip too, once its coupon stops qualifying', async () => {
    const slips = await slipOf(undefined);
    const slip = container.read(betSlipProvider.notifier);
    slip.replaceSlip(makeSlip({ type: 0, bets: [makeBet({ selectionId: 's1', price: 3.5 })] }));
    slips.selectCoupon(HIGH_ODDS, 's1');
    expect(bets()[0]?.couponId).toBe('odds3');
    // The bet is copied with its coupon still on and only the price lowered, from 3.5 to 2.4. The
    // holder itself must therefore notice that the minimum of 3 is missed and take the coupon off
    // the bet.
    slip.replaceSlip(makeSlip({ type: 0, bets: [{ ...bets()[0], price: 2.4 } as never] }));
    expect(entry('s1')).toEqual({ selectedCouponId: undefined, coupons: [PICK_500, BOOST_20] });
    expect(bets()[0]?.couponId).toBeUndefined();
  });

  it("drops every selection on a currency switch and offers the new currency's coupons", async () => {
    const slips = await slipOf(undefined);
    slips.selectCoupon(PICK_500, 's1');
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    // All three fixtures are coins coupons, the boost included, so none is offered in the other
    // mode. The bet keeps its entry in the map, with an empty list.
    expect(entry('s1')).toEqual({ selectedCouponId: undefined, coupons: [] });
    expect(bets()[0]?.couponId).toBeUndefined();
  });

  it('publishes the map once per slip change', async () => {
    await slipOf(undefined);
    const published = vi.fn();
    // Listening starts after the setup, so the sign-in and the first slip are not counted.
    container.listen(betSlipCouponsProvider, published);
    container.read(betSlipProvider.notifier).replaceSlip(
      makeSlip({
        type: 1,
        bets: [makeBet({ selectionId: 'a' }), makeBet({ selectionId: 'b', eventId: 'E9' })],
      }),
    );
    // Filtering again with nothing changed must not publish a second time; the count stays at 1.
    container.read(betSlipCouponsProvider.notifier).filterCouponsForBetSlip();
    expect(published).toHaveBeenCalledTimes(1);
    // A slip of this type has the single parlay entry in place of one for each selection id.
    expect([...container.read(betSlipCouponsProvider).keys()]).toEqual([PARLAY_KEY]);
  });

  // Nobody signs in here, so the list is still null. That means unknown, not empty: filtering must
  // add no entry, even though the slip holds a bet.
  it('leaves the map as it is while the coupons are not loaded', () => {
    const slips = container.read(betSlipCouponsProvider.notifier);
    container
      .read(betSlipProvider.notifier)
      .replaceSlip(makeSlip({ bets: [makeBet({ selectionId: 's1' })] }));
    slips.filterCouponsForBetSlip();
    expect(container.read(betSlipCouponsProvider).size).toBe(0);
  });
});
