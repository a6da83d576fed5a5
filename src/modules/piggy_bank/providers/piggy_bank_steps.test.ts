/*
 * Drives the two piggy start-up steps, the intro and the last-chance offer, through their
 * notifiers. The fakes read config, flagOn and purchaseReply when they are called, so a test sets
 * those first and then takes a step from available() to start() and on to closing, hiding or
 * buying. The dialog service gets a small stack as its screen, and closing a dialog there runs its
 * onClose, which is how a step learns that its dialog has gone. Results are read from the provider
 * state, the dialogs shown and the seen counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { purchasePiggyLastChanceProvider } from '@/core/app_state/pulses';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { coins } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { StartupStepContext } from '@/core_ui/startup/startup_step';
import {
  type PurchaseResultDialogs,
  PurchaseResultDialogsToken,
} from '@/modules/shop/purchase/services/purchase_seams';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { PiggyBankConfigurationModel } from '../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import { PiggyBankPurchaseLastChanceOfferResponseModel } from '../data/piggy_bank_purchase_last_chance_offer_response_model/piggy_bank_purchase_last_chance_offer_response_model';
import { PiggyOfferModel } from '../data/piggy_offer_model/piggy_offer_model';
import { piggyLastChanceStep } from '../piggy_bank_startup_steps';
import { PiggyBankService } from '../services/piggy_bank_service';
import { piggyBankIntroProvider } from './piggy_bank_intro_provider';
import { piggyBankLastChanceProvider } from './piggy_bank_last_chance_provider';

const OFFER_JSON = { sweeps: 10, coins: 100000, usd: 4.99 };
const OFFER = PiggyOfferModel.fromJson(OFFER_JSON);

/**
 * The base piggy carries an offer but isn't in its last chance, so patching isLastChance to true
 * is enough to make the pack available.
 */
function piggy(patch: Record<string, unknown> = {}) {
  return PiggyBankConfigurationModel.fromJson({
    id: 'piggy_301',
    status: 'in_progress',
    pointsEarned: 31.5,
    targetPoints: 40,
    targetCoins: 250000,
    offer: OFFER_JSON,
    isLastChance: false,
    timeLeft: 18000,
    hasExpired: false,
    progressTriggers: {},
    ...patch,
  });
}

let container: ProviderContainer;
let config: PiggyBankConfigurationModel | null;
let flagOn: boolean;
let stored: Map<string, string>;
let shown: NotificationDisplayModel[];
let dialogs: NotificationDialogService;
let purchaseReply: unknown;
let seen: number;
let afterPurchase: ReturnType<typeof vi.fn>;

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  config = piggy();
  flagOn = true;
  seen = 0;
  purchaseReply = { success: true, payment: { paymentId: 'pay_7001', checkoutUrl: 'https://pay.test/c' } };
  serviceRegistry.register(PiggyBankService, {
    getPiggyBankConfig: async () => config,
    purchaseLastChanceOffer: async () =>
      PiggyBankPurchaseLastChanceOfferResponseModel.fromJson(purchaseReply),
    sawLastChanceOffer: async () => {
      seen++;
    },
  } as unknown as PiggyBankService);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => flagOn,
  } as unknown as FeatureFlagService);
  stored = new Map();
  serviceRegistry.register(SharedPreferencesService, {
    getValueSync: (key: string) => stored.get(key),
    setString: async (key: string, value: string) => {
      stored.set(key, value);
      return true;
    },
  } as unknown as SharedPreferencesService);
  afterPurchase = vi.fn(async () => {});
  serviceRegistry.register(PurchaseResultDialogsToken, {
    showAfterPurchase: afterPurchase,
  } as unknown as PurchaseResultDialogs);
  dialogs = new NotificationDialogService();
  shown = [];
  // shown keeps the full history, while onScreen holds the dialogs still up, newest last.
  const onScreen: NotificationDisplayModel[] = [];
  dialogs.register(
    async (model) => {
      shown.push(model);
      onScreen.push(model);
    },
    () => {
      // Closing takes the newest dialog and answers false when none is up. The model leaves the
      // stack before its onClose runs, so a nested close could not reach the same dialog twice.
      const closing = onScreen.pop();
      if (closing === undefined) return false;
      dialogs.markDialogClosed();
      closing.onClose?.();
      return true;
    },
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const intro = () => container.read(piggyBankIntroProvider.notifier);
const lastChance = () => container.read(piggyBankLastChanceProvider.notifier);
const kinds = () => shown.map((model) => model.dialog?.kind);
/**
 * The last-chance notifier reopens its dialog after a zero timeout. This timer is set later with
 * the same delay, so it fires afterwards, when the dialog has been recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the intro step', () => {
  // Only available() is called here, so the key must be stored when the step answers true, before
  // a dialog is displayed. A refusal stores nothing and doesn't use up the one showing.
  it.each([
    ['a piggy outside its last chance, first time', true, {}, true, true],
    ['the flag off', false, {}, false, false],
    ['a piggy in its last chance', true, { isLastChance: true }, false, false],
  ] as const)('with %s answers %s', async (_, flag, patch, answer, keyStored) => {
    flagOn = flag;
    config = piggy(patch);
    expect(await intro().available()).toBe(answer);
    expect(stored.has(PreferenceKeys.piggyBankIntroShownDate)).toBe(keyStored);
  });

  it('without a piggy answers false', async () => {
    config = null;
    expect(await intro().available()).toBe(false);
  });

  it('shows once per install: a stored key finishes the step silently', async () => {
    stored.set(PreferenceKeys.piggyBankIntroShownDate, '2026-12-01T10:00:00.000');
    expect(await intro().available()).toBe(false);
    expect(container.read(piggyBankIntroProvider)).toBe('finished');
    expect(await intro().available()).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['closing the intro', false],
    ['going on to the tutorial and closing it', true],
  ])('ends on %s', async (_, viaTutorial) => {
    await intro().available();
    await intro().start();
    expect(container.read(piggyBankIntroProvider)).toBe('active');
    // Moving on to the tutorial must not end the step, so the state is checked straight after
    // openTutorial() and again once the last dialog closes.
    if (viaTutorial) {
      intro().openTutorial();
      expect(container.read(piggyBankIntroProvider)).toBe('active');
      await settle();
      expect(kinds()).toEqual(['piggyIntro', 'piggyInfo']);
    }
    dialogs.closeNotification();
    expect(container.read(piggyBankIntroProvider)).toBe('finished');
  });
});

function context(): StartupStepContext {
  return {
    ref: { container, read: container.read.bind(container) } as never,
    flags: { isWelcomeBonus: false, isTutorialAvailable: false, isPiggyLastChanceAvailable: false },
    go: vi.fn(),
    markCompleted: vi.fn(),
  };
}

describe('the last-chance step', () => {
  // In the last row the null offer leaves the config without a pack, and available() answers false
  // even though the flag is on and the last chance has begun.
  it.each([
    ['a piggy in its last chance with a pack', true, { isLastChance: true }, true],
    ['the flag off', false, { isLastChance: true }, false],
    ['a piggy outside its last chance', true, {}, false],
    ['a last chance without a pack: nothing to offer', true, { isLastChance: true, offer: null }, false],
  ] as const)(
    'with %s answers %s, and the login trigger follows that answer',
    async (_, flag, patch, answer) => {
      flagOn = flag;
      config = piggy(patch);
      const ctx = context();
      expect(await piggyLastChanceStep().available(ctx)).toBe(answer);
      expect(ctx.flags.isPiggyLastChanceAvailable).toBe(answer);
    },
  );

  async function offered() {
    config = piggy({ isLastChance: true });
    // This call does more than answer: it publishes the config in piggyBankProvider, where the
    // completion later looks up the offer for its modal. Without it the completion would find no
    // offer and skip the modal.
    await lastChance().available();
    await lastChance().start();
    expect(kinds()).toEqual(['piggyLastChance']);
  }

  it('ends with the close button, the offer marked seen', async () => {
    await offered();
    // The state is still active when the dialog goes, so its onClose marks the offer as seen and
    // finishes the step.
    lastChance().close();
    await settle();
    expect(container.read(piggyBankLastChanceProvider)).toBe('finished');
    expect(seen).toBe(1);
  });

  it.each([
    ['the player dismissed the payment sheet', true, 'active'],
    ['the program closed it on the way to the cashier', false, 'hidden'],
  ])('comes back only when %s', async (_, byPlayer, state) => {
    await offered();
    // hideDialog() sets the state to hidden before it closes the dialog, so the same onClose
    // returns early and the step stays open.
    lastChance().hideDialog();
    expect(container.read(piggyBankLastChanceProvider)).toBe('hidden');
    // Set after hiding, because it describes how the later payment sheet was closed. With true the
    // offer is displayed a second time; with false restartDialogIfNeeded() returns at its first
    // check and the count stays at 1.
    dialogs.isDismissedByUser = byPlayer;
    lastChance().restartDialogIfNeeded();
    await settle();
    expect(container.read(piggyBankLastChanceProvider)).toBe(state);
    expect(kinds()).toHaveLength(byPlayer ? 2 : 1);
  });

  it('comes back after a purchase that could not start, so the player can close it', async () => {
    await offered();
    purchaseReply = { success: false, message: 'No offer', payment: null };
    await lastChance().buy(OFFER);
    await settle();
    expect(container.read(piggyBankLastChanceProvider)).toBe('active');
    // The middle entry is the error dialog, whose model has no dialog kind. The offer follows it
    // whatever isDismissedByUser says, since buy() restarts with onlyIfDismissed: false.
    expect(kinds()).toEqual(['piggyLastChance', undefined, 'piggyLastChance']);
  });

  it('a completed purchase of the offer shows its pack modal and ends the step', async () => {
    await offered();
    const initiate = vi.spyOn(container.read(shopProvider.notifier), 'initiatePurchase').mockResolvedValue();
    await lastChance().buy(OFFER);
    expect(container.read(piggyBankLastChanceProvider)).toBe('hidden');
    // Plays the shop's part: the hook handed over with the purchase fires the pulse, and the
    // notifier's listener then runs the completion.
    initiate.mock.calls[0]?.[1]?.completion?.onCompleted();
    // The completion waits for a zero timeout and for the modal before it finishes, so the state
    // has to be polled.
    await vi.waitFor(() => expect(container.read(piggyBankLastChanceProvider)).toBe('finished'));
    expect(afterPurchase).toHaveBeenCalledTimes(1);
    expect(afterPurchase.mock.calls[0]?.[0]).toMatchObject({ id: 1, coinsFinal: coins(100000) });
    // One and not two: the onClose of the hidden offer marked nothing, so just the completion's
    // own call is counted.
    expect(seen).toBe(1);
  });

  // onlyIfDismissed: false switches off the dismissal check, so the state alone has to block the
  // restart. finish() changes the state without closing the dialog, and the count must stay at 0
  // for notStarted and 1 for the other two.
  it.each(['notStarted', 'active', 'finished'] as const)('does not come back from %s', async (state) => {
    if (state !== 'notStarted') await offered();
    if (state === 'finished') lastChance().finish();
    const before = shown.length;
    lastChance().restartDialogIfNeeded({ onlyIfDismissed: false });
    await settle();
    expect(container.read(piggyBankLastChanceProvider)).toBe(state);
    expect(shown).toHaveLength(before);
  });

  // The completion doesn't check the step's state, so two pulses in a row give two modals,
  // although the offer's dialog is already gone when the second one runs.
  it('every pulse runs the whole completion again', async () => {
    await offered();
    container.read(purchasePiggyLastChanceProvider.notifier).stateChanged();
    container.read(purchasePiggyLastChanceProvider.notifier).stateChanged();
    await vi.waitFor(() => expect(afterPurchase).toHaveBeenCalledTimes(2));
  });
});
