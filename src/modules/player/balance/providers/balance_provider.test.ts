// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { balanceChangedProvider, betPlacedProvider } from '@/core/app_state/pulses';
import { coins } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { type Deferred, deferred, flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { networkError } from '../../test_support/network_error';
import { PlayerBalanceModel } from '../data/models/player_balance_model';
import { BalanceService, convertPlayerBalance } from '../services/balance_service';
import { OutOfBalanceHooksToken } from '../services/out_of_balance_hooks';
import { balanceProvider } from './balance_provider';

const player = userInfoRecord('pl_1001', {
  userName: 'AvaPicks',
  optSweepsRules: true,
  hasCoinsBet: true,
});

/**
 * Goes through the real conversion, so even `wallet(0)` has `isEmpty` false and differs from the
 * shared empty wallet. Prizes are fixed at 63.2, which the currency test relies on, and all coins
 * land in the eligible part.
 */
const wallet = (sweeps: number, coins = 0): PlayerBalanceModel =>
  convertPlayerBalance([
    { id: null, currencyTypeKey: 'sweeps', balance: sweeps },
    { id: null, currencyTypeKey: 'coins_eligible', balance: coins },
    { id: null, currencyTypeKey: 'prizes', balance: 63.2 },
  ]);

/** Each load waits for the test to answer it, in any order. */
class ScriptedBalanceService {
  readonly loads: Deferred<PlayerBalanceModel>[] = [];
  getPlayerBalance(): Promise<PlayerBalanceModel> {
    const load = deferred<PlayerBalanceModel>();
    this.loads.push(load);
    return load.promise;
  }
  load(index: number): Deferred<PlayerBalanceModel> {
    const load = this.loads[index];
    // Asking for a load that the provider has not started yet fails here with its index, not later
    // on an undefined deferred.
    if (!load) throw new Error(`No load ${index}`);
    return load;
  }
}

let container: ProviderContainer;
let service: ScriptedBalanceService;
let pulses: number;

beforeEach(() => {
  // The registry outlives a single test, so it is emptied before the fake service goes in and
  // again afterwards.
  serviceRegistry.reset();
  service = new ScriptedBalanceService();
  // The cast is enough because `getPlayerBalance` is the one service method the notifier calls.
  serviceRegistry.register(BalanceService, service as unknown as BalanceService);
  container = createContainer();
  pulses = 0;
  container.listen(balanceChangedProvider, () => pulses++);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Read through functions because each test gets a new container; a stored notifier would belong to
 * a disposed one.
 */
const notifier = () => container.read(balanceProvider.notifier);
const state = () => container.read(balanceProvider);

/**
 * Leaves the provider holding `first`. The first flush lets the rebuild caused by the sign-in
 * reach the service, the second lets its reply settle. This uses up load 0, so the next request in
 * a test is load 1.
 */
async function signedInWith(first: PlayerBalanceModel): Promise<void> {
  container.listen(balanceProvider, () => {});
  container.read(userInfoProvider.notifier).setUserInfo(player);
  await flush();
  service.load(service.loads.length - 1).resolve(first);
  await flush();
}

it('holds the empty wallet without a call while nobody is signed in, and loads at sign-in', async () => {
  container.listen(balanceProvider, () => {});
  // For a null user `build` returns the empty wallet directly and not as a promise, so the state
  // is data at once, with no flush.
  expect(state()).toEqual({ status: 'data', value: PlayerBalanceModel.empty });
  expect(service.loads).toHaveLength(0);
  await signedInWith(wallet(5));
  expect(state()).toMatchObject({ status: 'data', value: { isEmpty: false } });
  expect(notifier().balance?.sweeps.toString()).toBe('5');
  // The sign-in load is a rebuild, and rebuilds set the state without firing
  // `balanceChangedProvider`.
  expect(pulses).toBe(0);
});

describe('overlapping loads: the newest request wins', () => {
  it('an older explicit reload that finishes last is dropped', async () => {
    await signedInWith(wallet(1));
    // These two are loads 1 and 2. Load 2 holds the newest ticket, so it writes 3 and fires the
    // pulse; load 1 then fails the ticket check and returns before doing either.
    const older = notifier().getPlayerBalance();
    const newer = notifier().getPlayerBalance();
    service.load(2).resolve(wallet(3));
    await newer;
    service.load(1).resolve(wallet(2));
    await older;
    expect(notifier().balance?.sweeps.toString()).toBe('3');
    expect(pulses).toBe(1);
  });

  it('a rebuild started before an explicit reload does not overwrite it', async () => {
    await signedInWith(wallet(1));
    // `build` watches this pulse, so it starts a rebuild. The flush is needed for that rebuild to
    // become load 1 before the explicit reload takes the newer ticket as load 2.
    container.read(betPlacedProvider.notifier).stateChanged();
    await flush();
    const reload = notifier().getPlayerBalance();
    service.load(2).resolve(wallet(7));
    await reload;
    // The late 4 is discarded: the rebuild sees that its ticket is outdated, waits for the newest
    // load and returns the wallet already in the state, 7.
    service.load(1).resolve(wallet(4));
    await flush();
    expect(notifier().balance?.sweeps.toString()).toBe('7');
  });

  it('a reload still in flight at sign-out does not bring the old wallet back', async () => {
    await signedInWith(wallet(1));
    const reload = notifier().getPlayerBalance();
    // Signing out runs `build` again, which takes a new ticket, so the reply of 9 below belongs to
    // an outdated one.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await flush();
    service.load(1).resolve(wallet(9));
    await reload;
    // Identity, not equality: the state must hold the shared empty wallet itself.
    expect(notifier().balance).toBe(PlayerBalanceModel.empty);
  });
});

describe('explicit reload', () => {
  it('keeps the wallet shown before on a network failure, marks it handled and fires no pulse', async () => {
    await signedInWith(wallet(1));
    const reload = notifier().getPlayerBalance();
    // The loading state is written before the first await, so it shows without a flush.
    expect(state().status).toBe('loading');
    const failure = networkError(500);
    service.load(1).reject(failure);
    // The caller must receive the very error object that was marked handled, not a wrapped copy.
    await expect(reload).rejects.toBe(failure);
    expect(failure.isHandled).toBe(true);
    expect(state()).toMatchObject({ status: 'data' });
    expect(notifier().balance?.sweeps.toString()).toBe('1');
    expect(pulses).toBe(0);
  });

  it('returns normally on any other failure', async () => {
    await signedInWith(wallet(1));
    const reload = notifier().getPlayerBalance();
    service.load(1).reject(new TypeError('not a list'));
    // Only network failures are raised to the caller. The wallet of 1 is put back before that
    // choice is made, so both kinds of failure keep it.
    await expect(reload).resolves.toBeUndefined();
    expect(notifier().balance?.sweeps.toString()).toBe('1');
  });

  it('fires one pulse per success; a rebuild fires none', async () => {
    await signedInWith(wallet(1));
    const reload = notifier().getPlayerBalance();
    service.load(1).resolve(wallet(2));
    await reload;
    // This rebuild is load 2. It brings the balance to 3 while the count stays at the single pulse
    // of the explicit reload.
    container.read(betPlacedProvider.notifier).stateChanged();
    await flush();
    service.load(2).resolve(wallet(3));
    await flush();
    expect(notifier().balance?.sweeps.toString()).toBe('3');
    expect(pulses).toBe(1);
  });

  it('a pushed wallet replaces the state and fires a pulse', async () => {
    await signedInWith(wallet(1));
    // The setter writes the state synchronously and asks the service for nothing, so there is no
    // load to answer.
    notifier().balance = wallet(8);
    expect(notifier().balance?.sweeps.toString()).toBe('8');
    expect(pulses).toBe(1);
  });
});

describe('balances by currency', () => {
  // The wallet has 18.75 sweeps, 63.2 prizes and 60 eligible coins. Both coin keys give the sum 60
  // + 0, whichever part they name, and a null key gives zero although a wallet is loaded.
  it.each([
    ['sweeps', '18.75'],
    ['prizes', '63.2'],
    ['coins_eligible', '60'],
    ['coins_non_eligible', '60'],
    [null, '0'],
  ])('%s gives %s', async (key, expected) => {
    await signedInWith(wallet(18.75, 60));
    expect(notifier().getBalanceByCurrencyType(key).toString()).toBe(expected);
  });

  it('by mode: real is sweeps alone, virtual the coins sum', async () => {
    await signedInWith(wallet(18.75, 60));
    expect(notifier().getBalanceByCurrencyMode('real').toString()).toBe('18.75');
    expect(notifier().getBalanceByCurrencyMode('virtual').toString()).toBe('60');
  });
});

describe('handleOutOfBalance', () => {
  // The comparison is strict: 100 < 100 is false, so a stake equal to the balance is still
  // covered, while 100 < 100.01 offers the trigger. The shop reloads in both cases.
  it.each([
    ['100', false],
    ['100.01', true],
  ])('with 100 coins and a stake of %s offers the trigger: %s', async (stake, offered) => {
    const hooks = { reloadShop: vi.fn(async () => {}), outOfBalance: vi.fn(async () => {}) };
    serviceRegistry.register(OutOfBalanceHooksToken, hooks);
    await signedInWith(wallet(0, 100));
    await notifier().handleOutOfBalance('virtual', coins(stake));
    expect(hooks.reloadShop).toHaveBeenCalledTimes(1);
    expect(hooks.outOfBalance).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
