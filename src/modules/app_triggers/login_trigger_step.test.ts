/*
 * Runs the login start-up step against the real service and providers, with only the repository
 * and the app's effects replaced. The configuration reply is held back until a test releases it,
 * and the close callbacks of queued offers are collected, so a test decides when loading ends and
 * when the dialog closes. The step finds the service through the global registry, which is
 * therefore reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import type { StartupStepContext } from '@/core_ui/startup/startup_step';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { AppTriggersPlayerConfigModel } from './data/models/app_trigger_models';
import { loginTriggerStep } from './login_trigger_step';
import { loginTriggerStepProvider } from './providers/login_trigger_step_provider';
import { AppTriggersServiceKey } from './services/app_triggers_calls';
import { AppTriggersService } from './services/app_triggers_service';
import { offerByType } from './services/top_shop_offer';

const SHOP = [ShopItemModel.fromJson({ id: 301, usd: 12.5, prizes: 12.5, usdLeft: 0, isDynamic: 1 })];
/**
 * The type stands twice because the parser requires it both on the trigger and in its
 * configuration; selecting and counting use the inner one.
 */
const LOGIN = {
  triggerType: 'login',
  config: { triggerType: 'login', actionType: 'shopOffer', playerLimitPerDay: 5 },
};

let container: ProviderContainer;
let closes: (() => void)[];
let release: () => void;
let service: AppTriggersService;

function context(isPiggyLastChanceAvailable = false): StartupStepContext {
  return {
    ref: refOf(container),
    flags: { isWelcomeBonus: false, isTutorialAvailable: false, isPiggyLastChanceAvailable },
    go: () => {},
    markCompleted: () => {},
  };
}

beforeEach(() => {
  serviceRegistry.reset();
  container = createContainer();
  closes = [];
  // The configuration answers only when the test says so, as a slow reply at sign-in would.
  const reply = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so release is set before any test starts.
    release = resolve;
  });
  service = new AppTriggersService(
    {
      getTriggersPlayerConfig: async () => {
        await reply;
        return AppTriggersPlayerConfigModel.fromJson({ triggers: [LOGIN] });
      },
      logTriggerCall: async () => ({}),
    },
    {
      loadedShopItems: () => SHOP,
      chooseOffer: (type) => offerByType(SHOP, type, undefined),
      // Resolves without showing anything; the offer counts as open until the test runs the
      // callback kept here.
      queueOffer: async (_offer, onClose) => {
        if (onClose) closes.push(onClose);
      },
      // Writes to the same provider that the step watches, so closing the offer can reach the
      // step's report.
      finishLoginStep: () => container.read(loginTriggerStepProvider.notifier).finish(),
      leaveScreen: async () => {},
    },
    { isStartupCompleted: () => false },
  );
  serviceRegistry.register(AppTriggersServiceKey, service);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

describe('the login start-up step', () => {
  it('answers once the configuration started at sign-in has loaded, and ends with the offer', async () => {
    // Not awaited: the load waits for release, which is called only further down, so awaiting here
    // would hang.
    void service.init();
    const step = loginTriggerStep();
    const ctx = context();
    // Asked before the reply is released, so a true answer shows that the step waited for the
    // load.
    const answer = step.available(ctx);
    release();
    expect(await answer).toBe(true);

    const reports: boolean[] = [];
    // Watching starts before the step does, so the change to "active" is seen and reported as
    // false; "finished" later reports true.
    const stop = step.watch(ctx, (finished) => reports.push(finished));
    await step.start(ctx);
    expect(reports).toEqual([false]);
    expect(closes).toHaveLength(1);
    closes[0]?.();
    expect(reports).toEqual([false, true]);
    stop();
  });

  it('is skipped without asking when the piggy bank offered its last chance', async () => {
    // The spy sits on the real service, which has loaded nothing here; the flag alone must end the
    // question before the registry or the service is asked.
    const canCall = vi.spyOn(service, 'canCallTrigger');
    expect(await loginTriggerStep().available(context(true))).toBe(false);
    expect(canCall).not.toHaveBeenCalled();
  });
});
