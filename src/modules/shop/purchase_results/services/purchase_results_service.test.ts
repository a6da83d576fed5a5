/*
 * Checks the purchase dialogs' service by the order of its effects. The harness replaces each
 * dependency with a fake that writes a short text into one list, and keeps events and dialog
 * models in lists of their own. A test shows a dialog, takes the data out of its model and calls
 * the handlers as the drawn dialog would, then compares the whole list. Waits are recorded and
 * resolve at once, so the full claim sequence runs without timers, yet its order and durations
 * stay visible.
 */
import { describe, expect, it } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { PurchasePiggyBank } from '@/modules/shop/purchase/services/purchase_seams';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import '../purchase_results_dialog_views';
import { PurchaseResultsService } from './purchase_results_service';

const BONUS = { id: 4, name: 'Bonus', currency: 'sweeps', amount: 5 };
const BOOST = { id: 9, name: 'Boost', boostPercent: 20 };
const PLAIN = ShopItemModel.fromJson({ id: 7, usd: 9.99, usdLeft: 9.99, coinsFinal: 1000, sweepsFinal: 10 });
/**
 * The ids in the text match the two templates below, a sweeps bonus and a boost, which gives this
 * package the longer claim time and the coupon reload.
 */
const WITH_PERKS = ShopItemModel.fromJson({
  id: 8,
  usd: 19.99,
  couponTemplateIds: '4,9',
  couponTemplates: [BONUS, BOOST],
});
const CARD = { processor: 'paynearme', method: 'Credit Card', type: 'internal' };
const IBT = { processor: 'paynearme', method: 'IBT', type: 'internal' };

function harness(options: { flightInProgress?: boolean; piggy?: PurchasePiggyBank; calls?: string[] } = {}) {
  // A caller may hand in its own list, so that another fake, such as the piggy bank, writes into
  // the same sequence.
  const calls: string[] = options.calls ?? [];
  const events: GenericEvent[] = [];
  const models: NotificationDisplayModel[] = [];
  // Kept in an object because the service asks again on each tap; a test can change the answer
  // after the dialog is shown.
  const state = { flightInProgress: options.flightInProgress ?? false };
  const service = new PurchaseResultsService({
    show: async (model) => void models.push(model),
    close: () => calls.push('close'),
    sendEvent: (event) => events.push(event),
    sessionId: () => 'session-1',
    // The marks show that a text went through translation and is not the bare key.
    translate: (key) => `«${key}»`,
    reloadBalance: () => calls.push('balance'),
    reloadCoupons: () => calls.push('coupons'),
    fly: async (item, { toSportsbook }) =>
      void calls.push(`fly ${item.id}${toSportsbook ? ' to the sportsbook' : ''}`),
    isFlightInProgress: () => state.flightInProgress,
    wait: async (ms) => void calls.push(`wait ${ms}`),
    navigate: (path) => calls.push(`go ${path}`),
    retry: async (method) => void calls.push(`retry ${method}`),
    piggy: () => options.piggy,
    piggyUpdated: () => calls.push('piggy pulse'),
    flySweepsToPiggy: async () => void calls.push('sweeps to the piggy'),
    openShopForPiggy: () => calls.push('shop for the piggy'),
    afterPurchaseEnded: () => calls.push('purchase ended'),
  });
  // Takes the newest model unless given one. The kind is checked first because the cast below
  // proves nothing at run time.
  const dataOf = <K extends keyof DialogKinds>(kind: K, model = models.at(-1)): DialogKinds[K] => {
    expect(model?.dialog?.kind).toBe(kind);
    return model?.dialog?.data as DialogKinds[K];
  };
  return { service, calls, events, models, state, dataOf };
}

const params = (event: GenericEvent | undefined) => ({ ...event?.additionalParameters });

describe('the failed-purchase dialog', () => {
  // Each row gives the error code, the payment method, the expected effects and the reported
  // button type. The type does not follow from the effect: incorrect_cvv retries the payment but
  // reports dismiss, while avs_failure reports retry. Without a known method the retry falls back
  // to Credit Card, as the card_not_supported row shows.
  it.each([
    ['incorrect_cvv', CARD, ['close', 'retry Credit Card'], 'dismiss'],
    ['avs_failure', IBT, ['close', 'retry IBT'], 'retry'],
    ['card_not_supported', undefined, ['close', 'retry Credit Card'], 'dismiss'],
    ['declined_by_bank', CARD, ['close'], 'dismiss'],
    ['fraud_decline', CARD, ['close'], 'dismiss'],
    ['risk_decline', CARD, ['close', 'go /contact-us'], 'support_redirect'],
    ['cancelled', undefined, ['close'], 'dismiss'],
    ['unauthorized', CARD, ['close'], 'dismiss'],
    [undefined, CARD, ['close'], 'dismiss'],
  ])('%s: the button does %j once and reports %s', async (errorCode, paymentMethod, effects, ctaType) => {
    const { service, calls, events, models, dataOf } = harness();
    let closed = 0;
    await service.showFailedPurchase({
      errorCode,
      paymentMethod,
      paymentId: 'pay_9',
      onClose: () => closed++,
    });
    const data = dataOf('shopFailedPurchase');
    data.onAction();
    // The second tap must add no effect and no second event.
    data.onAction();
    await Promise.resolve();
    expect(calls).toEqual(effects);
    expect(events.map((event) => event.eventName)).toEqual(['after_payment_popup_close']);
    expect(params(events[0])).toMatchObject({
      type: 'declined',
      cta_type: ctaType,
      cta_text: `«${data.info.buttonKey}»`,
      payment_id: 'pay_9',
      shop_session_id: 'session-1',
    });
    // The flow's own close handler runs when the dialog closes, however it closes.
    models[0]?.onClose?.();
    // Still zero before this call: the button only asks the app to close, and the handler belongs
    // to the model's own closing.
    expect(closed).toBe(1);
  });

  it('reports each showing, with a stand-in id when there was no payment', async () => {
    const { service, events, dataOf } = harness();
    await service.showFailedPurchase({
      errorCode: 'incorrect_cvv',
      paymentMethod: undefined,
      paymentId: undefined,
      onClose: () => {},
    });
    dataOf('shopFailedPurchase').onShown();
    expect(events[0]?.eventName).toBe('after_payment_popup_open');
    // The service passes null for the missing id and the event fills in the text; its digits vary,
    // so only the pattern is compared.
    expect(params(events[0])).toMatchObject({
      type: 'declined',
      payment_id: expect.stringMatching(/^unknown_payment_\d+$/),
    });
  });
});

describe('the thank-you dialog', () => {
  // The plain package waits 750 ms before the dialog closes. The one with perks waits 3000 ms and
  // reloads the coupons between that wait and the close.
  it.each([
    ['a plain package', PLAIN, 750, []],
    ['a package with a bonus pick and a boost', WITH_PERKS, 3000, ['coupons']],
  ])(
    '%s: "Claim!" reloads the balance, flies the rewards and closes after the flight time',
    async (_n, item, ms, couponsReload) => {
      const { service, calls, events, dataOf } = harness();
      await service.showAfterPurchase(item, { paymentId: 'pay_9' });
      const data = dataOf('shopAfterPurchase');
      data.onShown();
      // Resolves only after the end of the purchase was announced, so the list below is complete.
      await data.onClaim();
      // The perks are in the player's coupons once they have flown; a second later the sequence ends.
      expect(calls).toEqual([
        'balance',
        `fly ${item.id}`,
        `wait ${ms}`,
        ...couponsReload,
        'close',
        'wait 1000',
        'purchase ended',
      ]);
      expect(events.map((event) => [event.eventName, params(event).payment_id, params(event).type])).toEqual([
        ['after_payment_popup_open', 'pay_9', 'approved'],
        ['after_payment_popup_close', 'pay_9', 'approved'],
      ]);
      expect(params(events[1])).toMatchObject({
        cta_type: 'dismiss',
        cta_text: '«shop.after_purchase_button»',
      });
    },
  );

  it('one claim per dialog: a second tap, even while the first waits, does nothing', async () => {
    const { service, calls, dataOf } = harness();
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    const data = dataOf('shopAfterPurchase');
    // The first call marks the dialog as claimed before its first await, so the second returns at
    // once although the first is still running.
    await Promise.all([data.onClaim(), data.onClaim()]);
    await data.onClaim();
    expect(calls.filter((call) => call === 'balance')).toHaveLength(1);
  });

  it('a tap while other coins are launching is ignored, and the next one claims', async () => {
    const { service, calls, state, dataOf } = harness({ flightInProgress: true });
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    const data = dataOf('shopAfterPurchase');
    // The refused tap must not mark the dialog as claimed, or the rewards could not be claimed
    // from it later.
    await data.onClaim();
    expect(calls).toEqual([]);
    state.flightInProgress = false;
    await data.onClaim();
    expect(calls).toContain('balance');
  });

  it('a dialog dismissed during the flight is not closed again (that would close the next one)', async () => {
    const { service, calls, models, dataOf } = harness();
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    const data = dataOf('shopAfterPurchase');
    // Left unawaited on purpose: the claim has run up to its first wait, and the dismissal on the
    // next line falls inside the flight.
    const claiming = data.onClaim();
    models[0]?.onClose?.();
    await claiming;
    expect(calls).not.toContain('close');
  });
});

describe('the piggy bank after "Claim!"', () => {
  /** A piggy that counts what `counts` says and has `fetched` new numbers to show. */
  function piggyBank(
    calls: string[],
    { counts = true, fetched = true, notFull = true } = {},
  ): PurchasePiggyBank {
    // Set by the fetch and read by the update, so publishing without fetching first does nothing.
    let pending = false;
    return {
      countsPurchase: () => counts,
      isNotFull: () => notFull,
      retrieveNewConfigNotUpdating: async () => {
        calls.push('piggy fetch');
        pending = fetched;
      },
      triggerStateUpdate: async (action) => {
        // The action is skipped when nothing new came, so the service has to close the dialog
        // itself afterwards.
        if (!pending) return;
        // Awaited before publishing, which places the new numbers after the sweeps have reached
        // the card.
        await action();
        calls.push('piggy publish');
      },
    };
  }

  // The same 1000 ms wait has two roles. For a counted purchase with news it separates the close
  // from the sweeps' flight, and the end follows 3000 ms after the update. In the other rows it is
  // the pause between the close and the end.
  it.each([
    [
      'a counted purchase: fetched first, shown once the dialog went and the sweeps flew to the card',
      { counts: true },
      false,
      [
        'piggy fetch',
        'piggy pulse',
        'close',
        'wait 1000',
        'sweeps to the piggy',
        'piggy publish',
        'wait 3000',
        'purchase ended',
      ],
    ],
    [
      'a purchase the piggy does not count: the dialog just goes',
      { counts: false },
      false,
      ['close', 'wait 1000', 'purchase ended'],
    ],
    [
      'a counted purchase with nothing new fetched: the dialog still goes',
      { counts: true, fetched: false },
      false,
      ['piggy fetch', 'close', 'wait 1000', 'purchase ended'],
    ],
    [
      "the piggy's own pack: the shop opens for the card first",
      { counts: true },
      true,
      [
        'shop for the piggy',
        'piggy fetch',
        'piggy pulse',
        'close',
        'wait 1000',
        'sweeps to the piggy',
        'piggy publish',
        'wait 3000',
        'purchase ended',
      ],
    ],
  ])('%s', async (_, piggy, isPiggyLastChanceOffer, steps) => {
    const calls: string[] = [];
    // The piggy's own steps and the dialog's, in one list.
    const { service, dataOf } = harness({ piggy: piggyBank(calls, piggy), calls });
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9', isPiggyLastChanceOffer });
    await dataOf('shopAfterPurchase').onClaim();
    // The piggy's own pack flies to the sportsbook; the other purchases take the usual flight.
    const flight = isPiggyLastChanceOffer ? 'fly 7 to the sportsbook' : 'fly 7';
    expect(calls).toEqual(['balance', flight, 'wait 750', ...steps]);
  });

  // The note depends on the piggy not being full, not on whether it counts this purchase; with no
  // piggy it stays off.
  it.each([
    ['a piggy that is not full', { notFull: true }, true],
    ['a full piggy', { notFull: false }, false],
    ['no piggy', undefined, false],
  ])('the note that the sweeps went into the piggy: %s', async (_, piggy, shown) => {
    const calls: string[] = [];
    const { service, dataOf } = harness({ piggy: piggy && piggyBank(calls, piggy), calls });
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    expect(dataOf('shopAfterPurchase').summary.showPiggyNote).toBe(shown);
  });
});

describe('the "details" link', () => {
  it('shows nothing for a package the app never saw confirmed', async () => {
    // Nothing was taken, so the call after it must return before closing whatever dialog is on
    // screen.
    const { service, models } = harness();
    expect(service.takeConfirmedPurchase(7)).toBe(false);
    await service.showTakenPurchase(7);
    expect(models).toEqual([]);
  });

  it('shows a confirmed, unclaimed purchase once, from the package the app bought', async () => {
    const { service, calls, models, dataOf } = harness();
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    models[0]?.onClose?.(); // dismissed without claiming
    // Asking for another package's id leaves the stored purchase 7 in place.
    expect(service.takeConfirmedPurchase(8)).toBe(false);
    expect(service.takeConfirmedPurchase(7)).toBe(true);
    expect(service.takeConfirmedPurchase(7)).toBe(false);
    // The dismissal has recorded its wait but resumes only in a later microtask, so this call's
    // close comes between the wait and the announced end.
    await service.showTakenPurchase(7);
    // The dismissal ended the sequence as a claim would have.
    expect(calls).toEqual(['wait 1000', 'close', 'purchase ended']);
    expect(models).toHaveLength(2);
    expect(dataOf('shopAfterPurchase').summary.coins.toNumber()).toBe(1000);
  });

  it('leaves the same purchase’s dialog on screen as it is', async () => {
    const { service, calls, models } = harness();
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    // Taking succeeds even while the dialog is up; it is the showing that recognises the same
    // purchase and neither closes nor queues anything.
    expect(service.takeConfirmedPurchase(7)).toBe(true);
    await service.showTakenPurchase(7);
    expect([calls, models.length]).toEqual([[], 1]);
  });

  it('a claimed purchase is not shown again', async () => {
    const { service, dataOf } = harness();
    await service.showAfterPurchase(PLAIN, { paymentId: 'pay_9' });
    await dataOf('shopAfterPurchase').onClaim();
    // The claim forgets the purchase at its start, before the flight, so a link arriving midway
    // cannot show it either.
    expect(service.takeConfirmedPurchase(7)).toBe(false);
  });
});

describe('the still-processing notice', () => {
  it('is its own dialog, which the player may dismiss', async () => {
    const { service, models } = harness();
    await service.showStillProcessing();
    expect(models[0]?.dialog?.kind).toBe('shopPurchaseProcessing');
    // The service sets no such option, so this holds the model's default in place.
    expect(models[0]?.isDismissible).toBe(true);
  });
});
