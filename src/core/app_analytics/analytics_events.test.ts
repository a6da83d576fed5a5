/*
 * Pins down the exact messages that analytics events turn into: event name, parameter keys, their
 * order and their value types. Events are built from camelCase payloads, `toMessage` turns each
 * into an ordered Map, and the tests compare that Map or a plain object made from it. Further
 * groups cover removal of personal data, the general rules for absent and repeated parameters, and
 * how a source screen is derived from the location. Because back ends receive these names and keys
 * literally, a failing expectation here means that the data sent has changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventAfterPaymentPopupClose,
  EventAppTriggerSkip,
  EventBlockedAfterSignUp,
  EventCurrencyModeSwitch,
  EventDailyBonusCollected,
  EventFirstBet,
  EventFirstPickOpen,
  EventInboxMessageClick,
  EventPaymentMethodSelect,
  EventPaymentMethodsOpen,
  EventPickSlipPlacedCopyClick,
  EventPickSlipSelectionAdd,
  EventPurchaseUsdApproved,
  EventPurchaseUsdPtDeclined,
  EventRedeemToPackDeclined,
  EventShopItemSelected,
  EventSignInDeclined,
  EventSignUpDeclined,
  EventSignUpSuccess,
  EventTutorialSportsbookOpen,
} from './analytics_events';
import { redactEmails } from './analytics_privacy';
import { AppTriggerEventFactory } from './app_trigger_event_factory';
import { EventCurrencyModeSwitchSourceScreen, EventMiniGameSlotClickSourceScreen } from './event_enums';
import { GenericEvent, parametersToObject } from './generic_event';

/**
 * Keys are returned next to the plain object because object equality ignores order. The key list
 * is taken from the Map itself, so it shows the real sending order.
 */
function message(event: GenericEvent, playerId?: string) {
  const parameters = event.toMessage({ playerId });
  return { name: event.eventName, keys: [...parameters.keys()], values: parametersToObject(parameters) };
}

// One test freezes the clock; restoring it after each test keeps the fake time from reaching later
// ones, even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('event messages', () => {
  // Each row gives an event, its expected name and its expected parameters. The property order of
  // the third item matters too, since its keys are compared as a list. Several rows pass null to
  // fix the fallback: a null `actionType` becomes an empty string, a null `eventIndex` becomes the
  // text 'null', while a null `sweeps` in the daily bonus drops the key.
  it.each<[GenericEvent, string, Record<string, unknown>]>([
    [new EventFirstBet(), 'first_pick', {}],
    [
      new EventAfterPaymentPopupClose({
        shopSessionId: 's-1',
        paymentId: 'p-9',
        type: 'declined',
        ctaType: 'retry',
        ctaText: 'Try again',
      }),
      'after_payment_popup_close',
      {
        shop_session_id: 's-1',
        payment_id: 'p-9',
        type: 'declined',
        cta_type: 'retry',
        cta_text: 'Try again',
      },
    ],
    [
      new EventAppTriggerSkip({
        realMoney: 4.99,
        coins: 5000,
        sweeps: 5,
        prizes: 2,
        triggerType: 'low_balance',
        actionType: null,
        segmentKey: 'seg',
        shopOfferType: 'special',
        shopItemId: 17,
      }),
      'app_trigger_skip',
      {
        real_money: 4.99,
        coins: 5000,
        sweeps: 5,
        prizes: 2,
        trigger_type: 'low_balance',
        action_type: '',
        segment_key: 'seg',
        shop_offer_type: 'special',
        shop_item_id: 17,
      },
    ],
    [
      new EventBlockedAfterSignUp({ error: 'Forbidden', errorCode: null }),
      'blocked_after_sign_up',
      { details: 'Error: Forbidden, errorCode: null' },
    ],
    [
      new EventCurrencyModeSwitch({ currencyMode: 'real', sourceScreen: null }),
      'currency_mode_switch',
      { selected_currency_type: 'sweeps' },
    ],
    [
      new EventDailyBonusCollected({ day: 3, coins: 100, sweeps: null, lps: 20 }),
      'daily_bonus_collected',
      { label: 'day3', coins: 100, lps: 20 },
    ],
    [new EventFirstPickOpen({ eventIndex: null, coins: 50 }), 'firstpick_open', { label: 'null', coins: 50 }],
    [new EventTutorialSportsbookOpen({ stepIndex: 2 }), 'tutorial_sportsbook_open', { label: '2' }],
    [
      new EventPaymentMethodSelect({ shopSessionId: 's', paymentId: 'p', realMoney: null }),
      'payment_method_select',
      { real_money: 0, shop_session_id: 's', payment_id: 'p', method: 'none', processor: 'unknown' },
    ],
    [
      new EventPickSlipPlacedCopyClick({ ticketId: 't-5' }),
      'pick_slip_placed_copy_click',
      { ticked_id: 't-5' },
    ],
    [
      new EventPurchaseUsdPtDeclined({
        cancelled: true,
        realMoney: 1.5,
        coins: 10,
        sweeps: 1,
        prizes: 3,
        shopSessionId: 's',
        paymentId: 'p',
      }),
      'purchase_usd_pt_declined',
      {
        details: 'Cancelled',
        real_money: 1.5,
        coins: 10,
        sweeps: 1,
        prizes: 3,
        shop_session_id: 's',
        payment_id: 'p',
        decline_reason: 'unknown',
      },
    ],
    [
      new EventRedeemToPackDeclined({ cancelled: true, coins: 1, sweeps: 2, prizes: 3 }),
      'redeem_to_pack_declined',
      { details: 'Cancelled', coins: 1, sweeps: 2, prizes: 3 },
    ],
    [
      new EventShopItemSelected({
        realMoney: 9.99,
        prizes: 0,
        source: 'dynamic_offer',
        shopSessionId: 'new-session',
        itemId: 42,
        isSpecialOffer: true,
        isDynamic: false,
        userBalanceCoins: null,
        segmentId: null,
      }),
      'shop_item_selected',
      {
        real_money: 9.99,
        prizes: 0,
        source: 'dynamic_offer',
        shop_session_id: 'new-session',
        item_id: '42',
        item_name: 'Shop Item 42',
        is_special_offer: true,
        is_dynamic: false,
        user_balance_prizes: 0,
        user_balance_coins: 0,
        user_balance_sweeps: 0,
        segment_id: '',
        ftd_attempt: false,
      },
    ],
  ])('%s → %s', (event, name, values) => {
    const built = message(event);
    expect(built.name).toBe(name);
    // Keys in the order sent: the fixed fields first, then the additional parameters as written.
    expect(built.keys).toEqual(Object.keys(values));
    // `toEqual` skips properties whose value is undefined, so the key comparison above is what
    // catches a key sent without a value.
    expect(built.values).toEqual(values);
  });

  // `sales_tax_amount` is expected although the payload has no tax, so the key is sent regardless.
  // A plain object would list the integer-like key '7' before 'nuvei'; the Map keeps the order of
  // `availableMethods`.
  it('puts the player id first and keeps the types of nested values', () => {
    const event = new EventPaymentMethodsOpen({
      shopSessionId: 's',
      paymentId: 'p',
      realMoney: 20,
      availableMethods: [
        { processor: 'nuvei', method: 'card' },
        { processor: '7', method: 'apple_pay' },
      ],
      itemId: 8,
    });
    const parameters = event.toMessage({ playerId: 'player-1' });
    expect([...parameters.keys()]).toEqual([
      'playerId',
      'real_money',
      'shop_session_id',
      'payment_id',
      'sales_tax_amount',
      'available_methods',
      'item_id',
    ]);
    const methods = parameters.get('available_methods');
    // A processor named like a number keeps its place: the nested value is a Map, not an object.
    expect(methods instanceof Map ? [...methods] : methods).toEqual([
      ['nuvei', 'card'],
      ['7', 'apple_pay'],
    ]);
  });

  // The clock is frozen at 1700000000123 ms, so the generated id can be compared exactly. The
  // stamp keeps `payment_id` filled when the payload has null.
  it('stamps a missing payment id with the sending time', () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const event = new EventPurchaseUsdApproved({ realMoney: 5, shopSessionId: 's', paymentId: null });
    expect(event.toMessage().get('payment_id')).toBe('unknown_payment_1700000000123');
    expect(event.isRevenueEvent).toBe(true);
  });

  // Only whole numbers survive, either as a number or as text: '34' is converted to 34, while
  // '3.5', 1.5, 'abc' and the empty string leave the id undefined. The selection name is still
  // sent in those cases.
  it.each([
    [12, 12],
    ['34', 34],
    ['3.5', undefined],
    ['', undefined],
    ['abc', undefined],
    [1.5, undefined],
  ])('selection id %j is sent as %j', (id, sent) => {
    const parameters = new EventPickSlipSelectionAdd({
      selectionName: 'Over 2.5',
      selectionId: id,
    }).toMessage();
    expect(parameters.get('selection_id')).toBe(sent);
    expect(parameters.get('selection_name')).toBe('Over 2.5');
  });

  // The click type decides which values go along. For 'bonus' the top-level amounts are used,
  // giving sweeps 2; for 'coupon' the coupon's currency becomes the key and its amount the value,
  // giving sweeps 7.
  it.each<[string, Record<string, unknown>]>([
    ['link', { template_id: '5', template_name: 'Promo', cta_type: 'link', cta_link: '/shop' }],
    [
      'bonus',
      {
        coins: 100,
        sweeps: 2,
        prizes: 1,
        template_id: '5',
        template_name: 'Promo',
        cta_type: 'bonus',
        bonus_token_id: 'b-1',
      },
    ],
    [
      'coupon',
      { sweeps: 7, template_id: '5', template_name: 'Promo', cta_type: 'coupon', coupon_template_id: '11' },
    ],
    ['dialog', { template_id: '5', template_name: 'Promo', cta_type: 'dialog' }],
  ])('inbox click of type %s carries only its own values', (ctaType, values) => {
    // Every row gets the same full payload, so a value that belongs to another click type would
    // show up as an extra key.
    const event = new EventInboxMessageClick({
      templateId: 5,
      templateName: 'Promo',
      ctaType,
      ctaLink: '/shop',
      bonusTokenId: 'b-1',
      coins: 100,
      sweeps: 2,
      prizes: 1,
      couponTemplateId: 11,
      coupon: { amount: 7, currency: 'sweeps' },
    });
    expect(parametersToObject(event.toMessage())).toEqual(values);
  });

  // The same positional arguments are used for all three types, so only the type selects the event
  // class. The fifth argument, 1.99, ends up as `real_money` and the seventh, 3, as
  // `shop_item_id`.
  it('creates the app-trigger event for each type', () => {
    const events = (['impression', 'click', 'skip'] as const).map((type) =>
      AppTriggerEventFactory.createEvent('buy', 10, type, 0, 1.99, 'seg', 3, 'offer', 1, 'trigger'),
    );
    expect(events.map((event) => event.eventName)).toEqual([
      'app_trigger_impression',
      'app_trigger_click',
      'app_trigger_skip',
    ]);
    // The fallback Map only satisfies the index type, which allows undefined; an empty Map would
    // fail the match below.
    expect(parametersToObject(events[0]?.toMessage() ?? new Map())).toMatchObject({
      real_money: 1.99,
      action_type: 'buy',
      shop_item_id: 3,
    });
  });
});

describe('personal data', () => {
  // The decline text comes from outside and can quote the address, so it is rewritten in place and
  // the rest of the sentence stays readable.
  it('sends no e-mail from the sign-up events and strips addresses from free text', () => {
    const declined = new EventSignUpDeclined({
      error: 'The email address jane.doe+x@example.co.uk is already in use',
      signUpFlow: 'games',
    });
    expect(parametersToObject(declined.toMessage())).toEqual({
      details: 'The email address <email> is already in use',
      custom: 'games',
    });
    const success = new EventSignUpSuccess({ socialSignUpType: 'google', signUpFlow: 'sportsbook' });
    expect([...success.toMessage().keys()]).toEqual(['label', 'custom']);
  });

  // The URL row shows that a percent-encoded @ (`%40`) is recognised and that the match ends
  // before `&x=1`. `v1.2@3` stays because nothing like a dotted domain follows the @.
  it.each([
    ['contact a@b.io now', 'contact <email> now'],
    ['/verify?email=jane%40example.com&x=1', '/verify?email=<email>&x=1'],
    ['two: A.B@Mail.COM, c_d@sub.example.org', 'two: <email>, <email>'],
    ['no address @ here, v1.2@3', 'no address @ here, v1.2@3'],
  ])('redacts %j', (text, redacted) => expect(redactEmails(text)).toBe(redacted));

  // Two protections apply in the base class, so a new event gets them without extra work: entries
  // keyed `email` or `phone_number` disappear, and an address inside any other text, here the
  // label, is replaced.
  it('drops parameters under personal keys even when an event is built by hand', () => {
    class EventByHand extends GenericEvent {
      override get eventName() {
        return 'by_hand';
      }
    }
    const event = new EventByHand({
      label: 'x@y.com',
      additionalParameters: { email: 'x@y.com', phone_number: '+15555550100', kept: 1 },
    });
    expect(parametersToObject(event.toMessage())).toEqual({ label: '<email>', kept: 1 });
  });

  // The string form leaves the payload out, so writing an event to a log does not reveal the
  // address held in its error text.
  it('prints only the class name', () => {
    const event = new EventSignInDeclined({ error: 'x@y.com not found', signInKind: 'email' });
    expect(String(event)).toBe("Instance of 'EventSignInDeclined'");
  });
});

describe('message rules', () => {
  class EventTest extends GenericEvent {
    override get eventName() {
      return 'test';
    }
  }

  // NaN and null both count as absent, so `sweeps` and `second` vanish. The additional `label`
  // replaces the value 'L' but not its position, as setting an existing Map key does.
  it('leaves absent values out and keeps a repeated key at its first place', () => {
    const event = new EventTest({
      label: 'L',
      coins: 5,
      sweeps: Number.NaN,
      additionalParameters: { first: 'a', second: null, label: 'later' },
    });
    expect([...event.toMessage().entries()]).toEqual([
      ['label', 'later'],
      ['coins', 5],
      ['first', 'a'],
    ]);
    expect([...event.toMessage({ playerId: null }).keys()]).not.toContain('playerId');
  });
});

describe('source screens', () => {
  // An open pick slip wins over the location. Without it, sub-paths count as their section, so
  // `/sportsbook/live` gives 'sportsbook', and a location outside the known sections gives null.
  it.each([
    [{ isPickSlipOpen: true, location: '/sportsbook' }, 'pick_slip'],
    [{ isPickSlipOpen: false, location: '/sportsbook/live' }, 'sportsbook'],
    [{ isPickSlipOpen: false, location: '/my-picks' }, 'my_picks'],
    [{ isPickSlipOpen: false, location: '/shop' }, null],
    [{ isPickSlipOpen: false, location: null }, null],
  ])('currency switch from %j is %s', (inputs, screen) =>
    expect(EventCurrencyModeSwitchSourceScreen.from(inputs)).toBe(screen),
  );

  // On the sportsbook the tab names the screen, and a tab without a screen of its own, such as
  // 'soccer', gives null. The open slip again wins, even over `/redeem`.
  it.each([
    [{ isPickSlipOpen: true, location: '/redeem' }, 'pick_slip_placed'],
    [{ isPickSlipOpen: false, location: '/redeem' }, 'withdrawal'],
    [{ isPickSlipOpen: false, location: '/sportsbook', sportsbookTab: 'live' }, 'live'],
    [{ isPickSlipOpen: false, location: '/sportsbook', sportsbookTab: 'today' }, 'today'],
    [{ isPickSlipOpen: false, location: '/sportsbook', sportsbookTab: 'soccer' }, null],
    [{ isPickSlipOpen: false, location: '/my-picks' }, 'my_picks'],
  ])('mini-game slot click from %j is %s', (inputs, screen) =>
    expect(EventMiniGameSlotClickSourceScreen.from(inputs)).toBe(screen),
  );

  it('leaves source_screen out when there is none', () => {
    const event = new EventCurrencyModeSwitch({ currencyMode: 'virtual', sourceScreen: null });
    expect(parametersToObject(event.toMessage())).toEqual({ selected_currency_type: 'coins' });
  });
});
