// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type Wallet, walletSourceProvider } from '@/core/player/wallet_provider';
import {
  type AsyncValue,
  asyncData,
  createContainer,
  type ProviderContainer,
  stateProvider,
  valueOrPrevious,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/services/phone_verification_guard';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { type Deferred, deferred, flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { networkError } from '../../../player/test_support/network_error';
import { ShopItemModel } from '../data/models/shop_item_model';
import { ShopServiceKey } from '../services/shop_calls';
import { dynamicOfferProvider } from './dynamic_offer_provider';
import { shopProvider } from './shop_provider';

/**
 * The spread comes last, so a test can override the default price.
 */
const pkg = (json: Record<string, unknown>) => ShopItemModel.fromJson({ usd: 9.99, ...json });

/**
 * Stands in for the shop service: each call leaves an open promise in `loads`, so a test can look
 * at the state in mid-load and then choose to resolve or reject.
 */
class ScriptedShopService {
  readonly loads: Deferred<ShopItemModel[]>[] = [];
  getShopItems(): Promise<ShopItemModel[]> {
    const load = deferred<ShopItemModel[]>();
    this.loads.push(load);
    return load.promise;
  }
  /**
   * Throws when no load has started, so a test that answers too early fails here with a clear
   * message.
   */
  last(): Deferred<ShopItemModel[]> {
    const load = this.loads.at(-1);
    if (!load) throw new Error('no load');
    return load;
  }
}

const walletWith = (prizes: number): Wallet => ({
  coinsNonEligible: 0,
  coinsEligible: 0,
  sweeps: sweeps(0),
  prizes: prizeTickets(prizes),
  quillmarUsd: dollars(0),
  isEmpty: false,
});

/**
 * The wallet the container is pointed at. It starts with 0 tickets, below the 1 that makes a
 * reload set the ticket flag again, so only tests that raise it see that step.
 */
const testWallet = stateProvider<AsyncValue<Wallet>>(() => asyncData(walletWith(0)));

let container: ProviderContainer;
let service: ScriptedShopService;
let states: AsyncValue<readonly ShopItemModel[]>[];

// The service is registered before anything can start a load, since the notifier looks it up in
// the registry at that moment. The listener records changes only: the empty list the shop starts
// with is not in `states`, so the first entry after a sign-in is "loading".
beforeEach(() => {
  serviceRegistry.reset();
  service = new ScriptedShopService();
  serviceRegistry.register(ShopServiceKey, service as never);
  container = createContainer();
  container.read(walletSourceProvider.notifier).set(testWallet);
  states = [];
  container.listen(shopProvider, (_previous, next) => states.push(next));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The registry is shared by the whole test file, unlike the container, so it has to be emptied by
// hand.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const notifier = () => container.read(shopProvider.notifier);
const items = () => notifier().items;

/**
 * The run must not be awaited before the answer is given: it would wait for a promise nobody
 * settles. `last()` already finds the load, because getShopRows reaches the service call without
 * an await on the way.
 */
async function loaded(list: ShopItemModel[]): Promise<void> {
  const run = notifier().getShopRows();
  service.last().resolve(list);
  await run;
}

describe('the shop catalogue', () => {
  // The sign-in listener puts the load in a microtask, hence the flush before the first look.
  // "loading" is published only because the shown list is empty.
  it('goes from empty to loading to the catalogue on the first sign-in', async () => {
    expect(container.read(shopProvider)).toEqual(asyncData([]));
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    await flush();
    expect(states.map((state) => state.status)).toEqual(['loading']);
    service.last().resolve([pkg({ id: 1 })]);
    await flush();
    expect(states.map((state) => state.status)).toEqual(['loading', 'data']);
    expect(items().map((item) => item.id)).toEqual([1]);
  });

  // The container from beforeEach gets no player here, so the single load counted belongs to
  // `late`. It depends on the listener firing immediately with the player already present.
  it('loads for a player signed in before the shop was created', async () => {
    const late = createContainer();
    late.read(walletSourceProvider.notifier).set(testWallet);
    late.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    late.read(shopProvider);
    await flush();
    expect(service.loads).toHaveLength(1);
    service.last().resolve([pkg({ id: 3, isFtdOffer: 1 })]);
    await flush();
    expect(valueOrPrevious(late.read(shopProvider))?.map((item) => item.id)).toEqual([3]);
    late.dispose();
  });

  // Covers both places that stop the request: the sign-in listener, which returns early, and the
  // direct getShopRows call, which publishes the empty list.
  it('sends nothing for a player who may only redeem and shows an empty shop', async () => {
    container
      .read(userInfoProvider.notifier)
      .setUserInfo(
        userInfoRecord('pl_1001', { redeemPermittedOnly: { permitted: true, hasPendingRedemption: true } }),
      );
    await flush();
    await notifier().getShopRows();
    expect(service.loads).toHaveLength(0);
    expect(container.read(shopProvider)).toEqual(asyncData([]));
  });

  // With a list on screen the status stays "data" throughout a reload. The second answer holds new
  // but equal packages, and `toBe` proves that the old array was kept rather than an equal one
  // published.
  it('keeps the shown list object for an equal answer and shows it during the reload', async () => {
    await loaded([pkg({ id: 1 }), pkg({ id: 2 })]);
    const shown = items();
    const run = notifier().getShopRows();
    expect(container.read(shopProvider).status).toBe('data');
    service.last().resolve([pkg({ id: 1 }), pkg({ id: 2 })]);
    await run;
    expect(items()).toBe(shown);
  });

  it('replaces the list when a shown field changes', async () => {
    await loaded([pkg({ id: 1, coinsFinal: 100000 })]);
    await loaded([pkg({ id: 1, coinsFinal: 120000 })]);
    expect(items()[0]?.coinsFinal?.toNumber()).toBe(120000);
  });

  // The list is put back as data before the error is thrown on, so the caller gets the very same
  // error object while the screen still has its packages.
  it('keeps the list after a network failure and hands the caller the error marked handled', async () => {
    await loaded([pkg({ id: 1 })]);
    const shown = items();
    const run = notifier().getShopRows();
    const error = networkError(500);
    service.last().reject(error);
    await expect(run).rejects.toBe(error);
    expect(error.isHandled).toBe(true);
    expect(container.read(shopProvider)).toEqual(asyncData(shown));
  });

  // A TypeError is no network failure, so the run resolves and the caller learns nothing of it.
  it('keeps the list after any other failure, without passing it on', async () => {
    await loaded([pkg({ id: 1 })]);
    const run = notifier().getShopRows();
    service.last().reject(new TypeError('bad reply'));
    await expect(run).resolves.toBeUndefined();
    expect(items().map((item) => item.id)).toEqual([1]);
  });

  // The limit is one whole ticket: 0.5 is below it and leaves the package unchecked, while exactly
  // 1 is enough to check it again.
  it.each([
    [0.5, false],
    [1, true],
  ])(
    'with %d tickets the unchecked packages are checked again before the fetch: %j',
    async (prizes, checked) => {
      container.read(testWallet.notifier).set(asyncData(walletWith(prizes)));
      await loaded([pkg({ id: 1 })]);
      notifier().setPtsUsageChecked(1, false);
      const unchecked = items()[0];
      const run = notifier().getShopRows();
      // Read before the service has answered: the flag is set again ahead of the first await of
      // the reload, so the change cannot come from the fetched list.
      expect(items()[0]?.isPtsUsageChecked).toBe(checked);
      // The record the purchase flow may still hold is never changed under it.
      expect(unchecked?.isPtsUsageChecked).toBe(false);
      service.last().resolve([ShopItemModel.withPtsUsageChecked(pkg({ id: 1 }), checked)]);
      await run;
    },
  );
});

describe('the dynamic offer to advertise', () => {
  const catalogue = [pkg({ id: 1 }), pkg({ id: 301, isDynamic: 1 }), pkg({ id: 302, isDynamic: 1 })];

  // The rows that expect no offer break one condition each: 5 tickets are plenty but the mode is
  // wrong, and 0.99 in the right mode falls just short of 1. With two dynamic packages in the
  // catalogue, 301 also pins which one is picked.
  it.each([
    ['sweeps mode with a ticket', 'real', 1, 301],
    ['coins mode', 'virtual', 5, undefined],
    ['no ticket', 'real', 0.99, undefined],
  ] as const)('%s: %j', async (_case, mode, prizes, expected) => {
    container.read(testWallet.notifier).set(asyncData(walletWith(prizes)));
    await loaded(catalogue);
    container.read(appCurrencyModeProvider.notifier).state = mode;
    const offer = container.read(dynamicOfferProvider);
    // An undefined offer and a state that is not data would otherwise look alike, and the rows
    // expecting undefined would pass for a catalogue still loading.
    expect(offer.status === 'data' ? offer.value?.id : 'not data').toBe(expected);
  });
});

describe('a purchase from the shop', () => {
  it('runs one at a time, from the first tap on, and frees the shop when the phone check stops it', async () => {
    // Left open so that the flow stays stopped at the phone check while further taps arrive.
    const answer = deferred<boolean>();
    const ensureVerified = vi.fn(() => answer.promise);
    serviceRegistry.register(PhoneVerificationGuardToken, { ensureVerified });
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    const item = pkg({ id: 4, usdLeft: 0, prizes: 9.99 });

    // Neither tap is awaited. The first sets the starting flag before its first await, so the
    // second finds it set and returns while the flow's code is still loading.
    const taps = [notifier().initiatePurchase(item), notifier().initiatePurchase(item)];
    expect(notifier().isPurchaseInProgress).toBe(true);
    // The flow's code is fetched on the first purchase; slow under a loaded run.
    await vi.waitFor(() => expect(ensureVerified).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    // By now the flow exists and the starting flag is down, so this tap goes through to the flow,
    // which has to turn it away itself.
    await notifier().initiatePurchase(item);
    expect(ensureVerified).toHaveBeenCalledTimes(1);
    // A refused check ends the purchase. Both taps must settle before the shop is seen as free
    // again, since the first one runs until the flow is done.
    answer.resolve(false);
    await Promise.all(taps);
    expect(notifier().isPurchaseInProgress).toBe(false);
  });
});
