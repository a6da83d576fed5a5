/*
 * Tests the trigger entry points and the login step's state with a fake service in the global
 * registry and real providers in a fresh container. Player, lifecycle, currency mode and wallet
 * are set through their own providers, and the tests then look at the calls that reach the fake or
 * at the step's state. The mocks are made anew before each test, so call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type Wallet, walletSourceProvider } from '@/core/player/wallet_provider';
import {
  type AsyncValue,
  asyncData,
  asyncLoading,
  createContainer,
  type ProviderContainer,
  stateProvider,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { AppTriggersServiceKey } from '../services/app_triggers_calls';
import type { AppTriggersService } from '../services/app_triggers_service';
import { appTriggersProvider } from './app_triggers_provider';
import { loginTriggerStepProvider } from './login_trigger_step_provider';

/**
 * Eligible and non-eligible coins differ, so the virtual mode's 1000 can only be the sum 300 +
 * 700.
 */
const wallet: Wallet = {
  coinsNonEligible: 700,
  coinsEligible: 300,
  sweeps: sweeps(12.34),
  prizes: prizeTickets(0),
  quillmarUsd: dollars(0),
  isEmpty: false,
};
const testWallet = stateProvider<AsyncValue<Wallet>>(() => asyncData(wallet));

let container: ProviderContainer;
/**
 * Only the methods these tests reach are faked; there is no "loading" promise, so whenLoaded would
 * not wait for anything here.
 */
let service: {
  init: ReturnType<typeof vi.fn>;
  reset: ReturnType<typeof vi.fn>;
  tryCallTrigger: ReturnType<typeof vi.fn>;
  canCallTrigger: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  serviceRegistry.reset();
  service = {
    init: vi.fn(async () => {}),
    reset: vi.fn(),
    tryCallTrigger: vi.fn(async () => undefined),
    canCallTrigger: vi.fn(() => true),
  };
  serviceRegistry.register(AppTriggersServiceKey, service as unknown as AppTriggersService);
  container = createContainer();
  // Points the wallet provider at the test's own state, which a test can then replace, for example
  // with a loading value.
  container.read(walletSourceProvider.notifier).set(testWallet);
});

afterEach(() => serviceRegistry.reset());

describe('the entry points', () => {
  it.each<[string, 'real' | 'virtual', AsyncValue<Wallet>, object]>([
    ['real mode sends the sweeps', 'real', asyncData(wallet), { sweepsBalance: 12.34 }],
    ['virtual mode sends all coins', 'virtual', asyncData(wallet), { coinsBalance: 1000 }],
    ['a wallet not loaded sends neither', 'real', asyncLoading(), {}],
  ])('postPick: %s', async (_name, mode, value, payload) => {
    container.read(testWallet.notifier).state = value;
    container.read(appCurrencyModeProvider.notifier).state = mode;
    await container.read(appTriggersProvider.notifier).postPick();
    expect(service.tryCallTrigger).toHaveBeenCalledWith('postPick', payload);
  });

  it('loads at once for a player already signed in when it is first read', () => {
    // The player is set before the provider is first read, so no later change triggers the load;
    // it depends on the listener firing immediately.
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1'));
    container.read(appTriggersProvider);
    expect(service.init).toHaveBeenCalledTimes(1);
  });

  it('loads at sign-in and on every return to the foreground, and clears at sign-out', () => {
    container.read(appTriggersProvider);
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1'));
    expect(service.init).toHaveBeenCalledTimes(1);
    // Pausing loads nothing itself; it makes the following "resumed" a change, and the count goes
    // from 1 to 2.
    container.read(appLifecycleProvider.notifier).set('paused');
    container.read(appLifecycleProvider.notifier).set('resumed');
    expect(service.init).toHaveBeenCalledTimes(2);
    // Building the provider without a player may already have called reset, so the sign-out is
    // measured against the count so far.
    const resets = service.reset.mock.calls.length;
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(service.reset).toHaveBeenCalledTimes(resets + 1);
    // Sign-out has stopped the lifecycle listener, so a further return to the foreground leaves
    // the count at 2.
    container.read(appLifecycleProvider.notifier).set('paused');
    container.read(appLifecycleProvider.notifier).set('resumed');
    expect(service.init).toHaveBeenCalledTimes(2);
  });
});

describe('the login step', () => {
  it('finishes at once when the login trigger queues no offer', async () => {
    const step = container.read(loginTriggerStepProvider.notifier);
    expect(step.available()).toBe(true);
    // The fake's default answer is undefined, which means that no offer was queued and no close
    // will ever come.
    await step.start();
    expect(container.read(loginTriggerStepProvider)).toBe('finished');
  });

  it('stays active while the offer is up', async () => {
    // Only the presence of a result matters to the step; its fields are not read.
    service.tryCallTrigger.mockResolvedValueOnce({ actionType: 'shopOffer', entityId: 1, details: {} });
    const step = container.read(loginTriggerStepProvider.notifier);
    await step.start();
    expect(container.read(loginTriggerStepProvider)).toBe('active');
    // Stands in for the offer's close, which is what ends an active step in the app.
    step.finish();
    expect(container.read(loginTriggerStepProvider)).toBe('finished');
    // The fake would still allow the trigger, so the false comes from the state: a step that has
    // left "notStarted" is not offered again.
    expect(step.available()).toBe(false);
  });

  it('is finished when it is not available', () => {
    service.canCallTrigger.mockReturnValue(false);
    expect(container.read(loginTriggerStepProvider.notifier).available()).toBe(false);
    // Asking is what finished it: available() moves the step to "finished" when the login trigger
    // cannot be called, so the order of these two checks matters.
    expect(container.read(loginTriggerStepProvider)).toBe('finished');
  });
});
