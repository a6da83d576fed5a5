/*
 * Exercises PiggyBankNotifier in a provider container, with the piggy service and the feature flag
 * faked and displayed dialogs recorded in shown. published() loads a starting piggy through the
 * notifier's own fetch, so it has an effect only while the flag is on. The tests then change the
 * fake's replies, or the currency mode and the stake, call the notifier, and check the published
 * config, the dialogs and the loader. The service registry is shared by the whole process, so the
 * hooks fill it before a test and reset it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { coins, dollars } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { userInfoRecord } from '@/test_support/player';
import { PiggyBankConfigurationModel } from '../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import { PiggyBankPurchaseLastChanceOfferResponseModel } from '../data/piggy_bank_purchase_last_chance_offer_response_model/piggy_bank_purchase_last_chance_offer_response_model';
import { PiggyOfferModel } from '../data/piggy_offer_model/piggy_offer_model';
import { PiggyBankService } from '../services/piggy_bank_service';
import { piggyBankProvider } from './piggy_bank_provider';

/**
 * The patch is spread last and replaces whole top-level values: progressTriggers: { sweepsPick: {
 * max: 5 } } drops the minimum of 1 and the usdPurchase range too. The base piggy is half full, 20
 * of 40 points.
 */
function piggyJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'piggy_301',
    status: 'in_progress',
    pointsEarned: 20,
    targetPoints: 40,
    targetCoins: 250000,
    offer: { sweeps: 10, coins: 100000, usd: 4.99 },
    isLastChance: false,
    timeLeft: 86400,
    hasExpired: false,
    progressTriggers: { sweepsPick: { min: 1, max: 500 }, usdPurchase: { min: 4.99 } },
    ...patch,
  };
}

const piggy = (patch: Record<string, unknown> = {}) => PiggyBankConfigurationModel.fromJson(piggyJson(patch));

/**
 * Tests steer this fake through its fields. They are read at call time, so a reply can change in
 * the middle of a test.
 */
class FakePiggyService extends PiggyBankService {
  configs: (PiggyBankConfigurationModel | null | Error)[] = [];
  claimError: Error | undefined;
  purchaseReply: unknown = {
    success: true,
    payment: { paymentId: 'pay_7001', checkoutUrl: 'https://pay.test/c' },
  };
  seen = 0;

  constructor() {
    super(serviceRegistry);
  }

  override async getPiggyBankConfig() {
    // Replies are used up in order, but the last one stays and answers later calls as well:
    // [first, second] gives first, second, second. An empty list gives null. An Error is thrown,
    // and the notifier's load turns it into null.
    const next = this.configs.length > 1 ? this.configs.shift() : this.configs[0];
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  override async claimPiggy() {
    if (this.claimError !== undefined) throw this.claimError;
  }

  override async purchaseLastChanceOffer() {
    return PiggyBankPurchaseLastChanceOfferResponseModel.fromJson(this.purchaseReply);
  }

  override async sawLastChanceOffer() {
    this.seen++;
  }
}

let container: ProviderContainer;
let service: FakePiggyService;
let flagOn: boolean;
let shown: NotificationDisplayModel[];

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  service = new FakePiggyService();
  serviceRegistry.register(PiggyBankService, service);
  flagOn = true;
  // Any other key is answered false, so a notifier asking for a different flag would load nothing
  // and fail the tests.
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => key === 'piggy_bank_ff' && flagOn,
  } as unknown as FeatureFlagService);
  const dialogs = new NotificationDialogService();
  shown = [];
  // The dialog service gets a stub screen: displaying a dialog just records its model, and the
  // second callback reports success without running the model's onClose.
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  container = createContainer();
});

afterEach(() => {
  // These steps run after a failed test too, so fake timers, spies and registered services don't
  // leak into the next one.
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const holder = () => container.read(piggyBankProvider.notifier);

/**
 * The single reply stays in the queue, so until a test sets configs again, a later fetch returns
 * this same piggy.
 */
async function published(config: PiggyBankConfigurationModel | null) {
  service.configs = [config];
  await holder().getPiggyBankConfig();
}

/**
 * Sets the two inputs that the pick rules read besides the config. The stake getter is stubbed on
 * this container's own bet slip notifier, so no real picks are needed.
 */
function slip(mode: 'real' | 'virtual', stake: number) {
  container.read(appCurrencyModeProvider.notifier).state = mode;
  vi.spyOn(container.read(betSlipProvider.notifier), 'totalStakeWithNoCoupon', 'get').mockReturnValue(stake);
}

describe('loading', () => {
  it('loads for each signed-in player and keeps the old piggy until the new one arrives', async () => {
    service.configs = [piggy({ pointsEarned: 5 })];
    // The notifier must be built before the sign-in, because it starts listening to the player in
    // build().
    holder();
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    // The listener starts the load without awaiting it, so the result has to be polled for.
    await vi.waitFor(() => expect(holder().config?.pointsEarned.toNumber()).toBe(5));
    service.configs = [piggy({ pointsEarned: 7 })];
    // The listener ignores a null player, so signing out leaves 5 published until the load for
    // pl_1002 brings 7.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(holder().config?.pointsEarned.toNumber()).toBe(5);
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1002'));
    await vi.waitFor(() => expect(holder().config?.pointsEarned.toNumber()).toBe(7));
    expect(container.read(piggyBankProvider).status).toBe('data');
  });

  it.each([
    ['an empty answer', null],
    ['a failed load', new Error('503')],
  ])('treats %s as no piggy', async (_, answer) => {
    // A piggy is published first so that the final null is a real change and not just the
    // notifier's initial value.
    await published(piggy());
    service.configs = [answer];
    await holder().getPiggyBankConfig();
    expect(holder().config).toBeNull();
  });

  it('loads nothing while the flag is off', async () => {
    // With the flag off the fetch returns before it asks the service, so config keeps its initial
    // null although a piggy is waiting there.
    flagOn = false;
    await published(piggy());
    expect(holder().config).toBeNull();
  });
});

describe('after a pick', () => {
  // The last two columns are the expected show and update answers. Both ends of 1 to 500 count, so
  // 1 and 500 pass and 0.99 fails. A missing bound sets no limit, so 0.01 passes when there is
  // only a maximum of 5. An update is refused at exact equality: 40 of 40 shows without updating,
  // while 41 of 40 does both.
  it.each([
    ['a stake at the bottom of the range', 'real', 1, {}, true, true],
    ['a stake at the top of the range', 'real', 500, {}, true, true],
    ['a stake a cent below the range', 'real', 0.99, {}, false, false],
    ['coins mode whatever the stake', 'virtual', 10, {}, false, false],
    ['no pick range: any stake', 'real', 10_000, { progressTriggers: {} }, true, true],
    [
      'only a top: anything up to it',
      'real',
      0.01,
      { progressTriggers: { sweepsPick: { max: 5 } } },
      true,
      true,
    ],
    ['an exactly full piggy shows but takes nothing', 'real', 10, { pointsEarned: 40 }, true, false],
    ['an overfull piggy still takes the pick', 'real', 10, { pointsEarned: 41 }, true, true],
  ] as const)('%s', async (_, mode, stake, patch, shows, updates) => {
    await published(piggy(patch));
    slip(mode, stake);
    expect(holder().shouldShowPiggyAfterPick()).toBe(shows);
    expect(holder().shouldUpdatePiggyAfterPick()).toBe(updates);
  });

  it('without a piggy shows nothing', () => {
    // Real mode and a stake of 10 would pass with the base piggy, so the missing config alone
    // decides.
    slip('real', 10);
    expect(holder().shouldShowPiggyAfterPick()).toBe(false);
    expect(holder().shouldUpdatePiggyAfterPick()).toBe(false);
  });
});

describe('a cash purchase', () => {
  // usd and usdLeft get the same amount, so the result doesn't depend on which of them the
  // notifier reads.
  const item = (usdLeft: number | undefined) =>
    ShopItemModel.fromJson({ id: 101, usd: usdLeft, usdLeft, sweepsFinal: 5, coinsFinal: 5000 });

  // The purchase range starts at 4.99 and has no top. The completed piggy is tried with 19.99, a
  // price within the range, so its status alone rules it out.
  it.each([
    ['a price at the bottom of the range', {}, 4.99, true],
    ['a price below the range', {}, 4.98, false],
    ['a piggy not in progress', { status: 'completed' }, 19.99, false],
    ['no purchase range: any price', { progressTriggers: {} }, 0.5, true],
    ['no price to count', {}, undefined, false],
  ] as const)('%s counts: %s', async (_, patch, price, counts) => {
    await published(piggy(patch));
    expect(holder().countsPurchase(item(price))).toBe(counts);
  });

  // The full price of 99.99 would count in each row, so the refusal at usdLeft 0 shows that the
  // remaining cash is what gets compared. A remainder of 5 clears the 4.99 minimum.
  it.each([
    ['a cash-only package, which carries no usdLeft, by its price', false, undefined, true],
    ['a package paid with tickets by the cash they left', true, 0, false],
    ['a package part paid with tickets by the cash they left', true, 5, true],
  ] as const)('counts %s', async (_, withTickets, usdLeft, counts) => {
    await published(piggy({}));
    const package_ = ShopItemModel.withPtsUsageChecked(
      ShopItemModel.fromJson({ id: 105, usd: 99.99, usdLeft: usdLeft ?? null, prizes: 60, sweepsFinal: 5 }),
      withTickets,
    );
    expect(holder().countsPurchase(package_)).toBe(counts);
  });
});

describe('fetching ahead and publishing', () => {
  it('shows the new numbers only once the action has run, and the newest fetch wins', async () => {
    await published(piggy({ pointsEarned: 20 }));
    service.configs = [piggy({ pointsEarned: 22 })];
    // Stores 22 as pending; the published piggy must still read 20.
    await holder().retrieveNewConfigNotUpdating();
    expect(holder().config?.pointsEarned.toNumber()).toBe(20);
    const seenDuringAction: number[] = [];
    await holder().triggerStateUpdate(async () => {
      seenDuringAction.push(holder().config?.pointsEarned.toNumber() ?? -1);
      // This fetch replaces the pending 22. triggerStateUpdate takes the pending config after the
      // action has finished, so 24 is published and 22 is never shown.
      service.configs = [piggy({ pointsEarned: 24 })];
      await holder().retrieveNewConfigNotUpdating();
    });
    expect(seenDuringAction).toEqual([20]);
    expect(holder().config?.pointsEarned.toNumber()).toBe(24);
    expect(holder().hasPendingConfig).toBe(false);
  });

  // Both rows leave nothing pending: one never fetches, and in the other the load catches the
  // timeout and returns null. triggerStateUpdate checks for that before it runs the action.
  it.each([
    ['nothing was fetched', () => Promise.resolve()],
    [
      'the fetch failed',
      async () => {
        service.configs = [new Error('timeout')];
        await holder().retrieveNewConfigNotUpdating();
      },
    ],
  ])('runs no action and changes nothing when %s', async (_, fetch) => {
    await published(piggy({ pointsEarned: 20 }));
    await fetch();
    const action = vi.fn(async () => {});
    await holder().triggerStateUpdate(action);
    expect(action).not.toHaveBeenCalled();
    expect(holder().config?.pointsEarned.toNumber()).toBe(20);
  });
});

describe('claiming', () => {
  it('queues the break dialog after the server took the claim', async () => {
    await published(piggy({ pointsEarned: 40 }));
    await holder().claimPiggy();
    expect(shown.map((model) => model.dialog?.kind)).toEqual(['piggyBreak']);
    expect(shown[0]?.isDismissible).toBe(false);
  });

  it('shows the error, not the break, when the claim fails', async () => {
    await published(piggy({ pointsEarned: 40 }));
    // A rejected claim returns before the break dialog is reached, and nothing reloads the config,
    // so it still reads 40.
    service.claimError = new Error('400 not full');
    await holder().claimPiggy();
    expect(shown.map((model) => [model.title, model.message])).toEqual([
      ['Piggy', 'piggy_bank.error_claiming_piggy'],
    ]);
    expect(holder().config?.pointsEarned.toNumber()).toBe(40);
  });

  it.each([
    [
      'a new piggy fills in and its refill shows',
      piggy({ id: 'piggy_302', pointsEarned: 0 }),
      'piggy_302',
      ['piggyRefill'],
    ],
    ['no new piggy: every piggy view goes', null, undefined, []],
  ])('after the reward, %s', async (_, next, id, dialogs) => {
    // onClaimed waits 500 ms before it shows the refill dialog; fake timers skip the real wait.
    vi.useFakeTimers();
    await published(piggy({ pointsEarned: 40 }));
    service.configs = [next];
    // Awaiting here would hang when a new piggy arrives, because the clock moves only on the next
    // line.
    const done = holder().onClaimed();
    // The async form also runs promise callbacks. That is needed because the 500 ms timer is set
    // only after the flag check and the fetch have resolved.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(holder().config?.id).toBe(id);
    expect(shown.map((model) => model.dialog?.kind)).toEqual(dialogs);
    expect(container.read(loaderVisibilityProvider)).toBe(false);
  });
});

describe('buying the last-chance offer', () => {
  const offer = PiggyOfferModel.fromJson({ sweeps: 10, coins: 100000, usd: 4.99 });

  it('hands the server-opened payment to the shop with the pack as its package', async () => {
    // The shop's method is stubbed so that its arguments can be inspected. The setup registers no
    // identity check, so the notifier falls back to NO_IDENTITY_CHECK before it asks for the
    // payment.
    const initiate = vi.spyOn(container.read(shopProvider.notifier), 'initiatePurchase').mockResolvedValue();
    expect(await holder().initiateLastChanceOfferPurchase(offer)).toBe(true);
    // With the empty list as fallback, a missing call fails in the assertions below and not in the
    // destructuring.
    const [item, options] = initiate.mock.calls[0] ?? [];
    expect(item).toMatchObject({ id: 1, coinsFinal: coins(100000), isPtsUsageChecked: false });
    expect(item?.usdLeft?.equals(dollars(4.99))).toBe(true);
    expect(options?.initiatedPayment?.paymentId).toBe('pay_7001');
    expect(container.read(loaderVisibilityProvider)).toBe(false);
  });

  // The second row carries a full payment, so success: false alone must stop it. A refused reply
  // ends in the notifier's catch, which hides the loader, shows the error and returns false, so
  // the caller knows to bring its offer back.
  it.each([
    ['a reply without a payment', { success: false, message: 'No offer', payment: null }],
    [
      'a payment the server calls unsuccessful',
      { success: false, payment: { paymentId: 'p', checkoutUrl: 'https://pay.test/c' } },
    ],
    ['an unreadable reply', 'oops'],
  ])('shows the error and opens no cashier for %s', async (_, reply) => {
    service.purchaseReply = reply;
    const initiate = vi.spyOn(container.read(shopProvider.notifier), 'initiatePurchase').mockResolvedValue();
    expect(await holder().initiateLastChanceOfferPurchase(offer)).toBe(false);
    expect(initiate).not.toHaveBeenCalled();
    expect(shown.map((model) => model.message)).toEqual(['piggy_bank.error_claiming_piggy']);
    expect(container.read(loaderVisibilityProvider)).toBe(false);
  });
});
