/*
 * Maps the payloads of shop, payment, redemption and verification events to generic analytics
 * fields. Amounts go to top-level fields such as `real_money` and `coins`, the rest to
 * `additionalParameters`, where many events first spread the shop session parameters that tie the
 * steps of one purchase together. An absent value normally drops out of the message, so a mapper
 * that needs the parameter to be present gives it a fallback with `??`. The mappers only read
 * their payload and keep no state.
 */
import {
  defineEvent,
  type IdValue,
  idText,
  NOT_TO_CRM,
  plainEvent,
  type ShopSessionPayload,
  shopSessionParameters,
  TO_CRM,
} from './event_definition';
import type { EventShopItemSelectedSource, VerificationReason } from './event_enums';
import type { EventValue } from './generic_event';

/**
 * An absent amount drops out of the message unless the mapper replaces it with 0, as
 * `payment_method_select` and `payment_methods_open` do for `real_money`.
 */
type Amount = number | null | undefined;

/**
 * The base of both popup events, so that opening and closing report the same session parameters
 * and the same `type`.
 */
interface AfterPaymentPopupPayload extends ShopSessionPayload {
  readonly type: 'approved' | 'declined';
}

/**
 * `ctaType` is a fixed code, while `ctaText` changes with the player's language; both are sent, so
 * clicks can be grouped by the code.
 */
interface AfterPaymentPopupClosePayload extends AfterPaymentPopupPayload {
  readonly ctaType: 'dismiss' | 'support_redirect' | 'retry';
  /** The translated caption of the pressed button. */
  readonly ctaText: string;
}

/** The shop item behind an app-trigger offer and the trigger itself. */
interface AppTriggerPayload {
  /** The item's `usdLeft`. */
  readonly realMoney?: Amount;
  /** The item's `coinsFinal`. */
  readonly coins?: Amount;
  readonly sweeps?: Amount;
  readonly prizes?: Amount;
  readonly triggerType?: string | null;
  /**
   * Falls back to a text in `appTrigger`, unlike the trigger type, segment and offer type beside
   * it, which are left out when absent.
   */
  readonly actionType?: string | null;
  readonly segmentKey?: string | null;
  readonly shopOfferType?: string | null;
  /**
   * Sent as a number, whereas the `item_id` of the shop and payment events goes through `idText`
   * and is sent as text, such as "3" for 3.
   */
  readonly shopItemId?: number | null;
}

/**
 * Shared by the impression, click and skip events, so the three carry the same parameters and can
 * be compared; a change here changes all of them.
 */
function appTrigger(payload: AppTriggerPayload) {
  return {
    real_money: payload.realMoney,
    coins: payload.coins,
    sweeps: payload.sweeps,
    prizes: payload.prizes,
    additionalParameters: {
      trigger_type: payload.triggerType,
      action_type: payload.actionType ?? '',
      segment_key: payload.segmentKey,
      shop_offer_type: payload.shopOfferType,
      shop_item_id: payload.shopItemId,
    },
  };
}

/** Coins and sweeps as credited (`coinsFinal`, `sweepsFinal`). */
interface PurchaseAmounts {
  readonly realMoney?: Amount;
  readonly coins?: Amount;
  readonly sweeps?: Amount;
}

/**
 * `purchaseAmounts` does not copy `prizes`, so a mapper that takes this payload has to add the
 * field itself, as the two `purchase_usd_pt` events do.
 */
interface PrizePurchaseAmounts extends PurchaseAmounts {
  readonly prizes?: Amount;
}

/**
 * A cancelled purchase is reported by the same event as a failed one; `cancelled` only decides the
 * `details` text.
 */
interface PurchaseDeclinedPayload extends ShopSessionPayload {
  readonly cancelled: boolean;
  /** The failure's error code. */
  readonly declineReason?: string | null;
}

/**
 * Picks the fields by name instead of spreading the payload, which also holds session ids. It
 * renames `realMoney` to `real_money`, the key that `GenericEvent` reads.
 */
function purchaseAmounts(payload: PurchaseAmounts) {
  return { real_money: payload.realMoney, coins: payload.coins, sweeps: payload.sweeps };
}

/** A declined purchase: what it would have credited and the failure's code. */
function declinedPurchase(
  payload: PurchaseDeclinedPayload,
  amounts: ReturnType<typeof purchaseAmounts> & { readonly prizes?: Amount },
) {
  // For a failure that was not a cancellation `details` is null and drops out of the message. The
  // reason is filled in separately: a cancelled purchase without an error code gives `details`
  // "Cancelled" and `decline_reason` "unknown".
  return {
    details: payload.cancelled ? 'Cancelled' : null,
    ...amounts,
    additionalParameters: {
      ...shopSessionParameters(payload),
      decline_reason: payload.declineReason ?? 'unknown',
    },
  };
}

interface PaymentMethodSelectPayload extends ShopSessionPayload {
  /** `usdLeft` when prize tickets are applied, else `usd`. */
  readonly realMoney?: Amount;
  /**
   * When absent it is sent as "none", so the parameter is present even if no method was given.
   */
  readonly method?: string | null;
  /**
   * When absent it is sent as "unknown", a different fallback from that of `method`.
   */
  readonly processor?: string | null;
}

interface OfferedPaymentMethod {
  readonly processor: string;
  readonly method: string;
}

interface PaymentMethodsOpenPayload extends ShopSessionPayload {
  readonly realMoney?: Amount;
  /**
   * An absent tax is sent as 0, so the parameter does not show whether the tax was zero or not
   * given.
   */
  readonly salesTaxAmount?: Amount;
  /**
   * Sent as one nested map from processor to method; see `availableMethods`.
   */
  readonly availableMethods: readonly OfferedPaymentMethod[];
  readonly itemId: IdValue;
}

/**
 * Does not extend `ShopSessionPayload`, as the selection is what starts the session: the session
 * id is required here and no payment id is passed.
 */
interface ShopItemSelectedPayload {
  readonly realMoney?: Amount;
  readonly prizes?: Amount;
  readonly source: EventShopItemSelectedSource;
  /** The id of the shop session this selection starts. */
  readonly shopSessionId: string;
  /**
   * Used twice: id 7 is sent as `item_id` "7" and as `item_name` "Shop Item 7".
   */
  readonly itemId: IdValue;
  readonly isSpecialOffer: boolean;
  readonly isDynamic: boolean;
  /**
   * The three balances are sent as 0 when absent, so a zero in the reports can mean an empty
   * balance or one that was not given.
   */
  readonly userBalancePrizes?: Amount;
  /** Eligible plus non-eligible coins. */
  readonly userBalanceCoins?: Amount;
  readonly userBalanceSweeps?: Amount;
  readonly segmentId?: IdValue | null;
  /** Whether the payments back end says the next purchase is the first deposit. */
  readonly ftdAttempt?: boolean | null;
}

/**
 * Shared by the phone verification events, so each step from opening to submitting the code names
 * the reason under the same key.
 */
function verification(payload: { readonly verificationReason: VerificationReason }) {
  return { additionalParameters: { verification_reason: payload.verificationReason } };
}

/**
 * Builds a map because `EventValue` allows nested maps but no arrays. The processor is the key, so
 * of two methods with the same processor the later one is kept: nuvei/card alone gives { nuvei:
 * "card" }, and a second nuvei entry would replace "card".
 */
function availableMethods(methods: readonly OfferedPaymentMethod[]): ReadonlyMap<string, EventValue> {
  return new Map(methods.map(({ processor, method }) => [processor, method]));
}

/** Shop, payments, redemptions and identity checks. */
export const SHOP_EVENTS = {
  after_payment_popup_close: defineEvent(TO_CRM, (p: AfterPaymentPopupClosePayload) => ({
    additionalParameters: {
      ...shopSessionParameters(p),
      type: p.type,
      cta_type: p.ctaType,
      cta_text: p.ctaText,
    },
  })),
  after_payment_popup_open: defineEvent(TO_CRM, (p: AfterPaymentPopupPayload) => ({
    additionalParameters: { ...shopSessionParameters(p), type: p.type },
  })),
  app_trigger_click: defineEvent(TO_CRM, appTrigger),
  app_trigger_impression: defineEvent(TO_CRM, appTrigger),
  app_trigger_skip: defineEvent(TO_CRM, appTrigger),
  dynamic_banner_click: plainEvent(NOT_TO_CRM),
  first_time_purchase: defineEvent(TO_CRM, (p: PurchaseAmounts) => ({
    real_money: p.realMoney,
    coins: p.coins,
    sweeps: p.sweeps,
  })),
  kyc_abort: plainEvent(TO_CRM),
  kyc_start: plainEvent(TO_CRM),
  payment_method_select: defineEvent(TO_CRM, (p: PaymentMethodSelectPayload) => ({
    real_money: p.realMoney ?? 0,
    additionalParameters: {
      ...shopSessionParameters(p),
      method: p.method ?? 'none',
      processor: p.processor ?? 'unknown',
    },
  })),
  payment_methods_dismiss: defineEvent(TO_CRM, (p: ShopSessionPayload & { readonly realMoney?: Amount }) => ({
    real_money: p.realMoney,
    additionalParameters: shopSessionParameters(p),
  })),
  payment_methods_open: defineEvent(TO_CRM, (p: PaymentMethodsOpenPayload) => ({
    real_money: p.realMoney ?? 0,
    additionalParameters: {
      ...shopSessionParameters(p),
      sales_tax_amount: p.salesTaxAmount ?? 0,
      available_methods: availableMethods(p.availableMethods),
      item_id: idText(p.itemId),
    },
  })),
  phone_verification_open: defineEvent(TO_CRM, verification),
  phone_verification_resend: defineEvent(TO_CRM, verification),
  phone_verification_skip: defineEvent(TO_CRM, verification),
  phone_verification_submit_code: defineEvent(TO_CRM, verification),
  phone_verification_submit_phone: defineEvent(TO_CRM, verification),
  purchase_usd_approved: defineEvent(TO_CRM, (p: PurchaseAmounts & ShopSessionPayload) => ({
    ...purchaseAmounts(p),
    isRevenueEvent: true,
    additionalParameters: shopSessionParameters(p),
  })),
  purchase_usd_declined: defineEvent(TO_CRM, (p: PurchaseAmounts & PurchaseDeclinedPayload) =>
    declinedPurchase(p, purchaseAmounts(p)),
  ),
  purchase_usd_pt_approved: defineEvent(TO_CRM, (p: PrizePurchaseAmounts & ShopSessionPayload) => ({
    ...purchaseAmounts(p),
    prizes: p.prizes,
    additionalParameters: shopSessionParameters(p),
  })),
  purchase_usd_pt_declined: defineEvent(TO_CRM, (p: PrizePurchaseAmounts & PurchaseDeclinedPayload) =>
    declinedPurchase(p, { ...purchaseAmounts(p), prizes: p.prizes }),
  ),
  redeem_to_cash_approved: defineEvent(TO_CRM, (p: { readonly realMoney?: Amount }) => ({
    real_money: p.realMoney,
  })),
  redeem_to_cash_declined: defineEvent(
    TO_CRM,
    (p: { readonly details: 'declined' | 'cancelled' | 'failed'; readonly realMoney?: Amount }) => ({
      details: p.details,
      real_money: p.realMoney,
    }),
  ),
  redeem_to_pack_approved: defineEvent(TO_CRM, (p: Omit<PrizePurchaseAmounts, 'realMoney'>) => ({
    coins: p.coins,
    sweeps: p.sweeps,
    prizes: p.prizes,
  })),
  redeem_to_pack_declined: defineEvent(
    TO_CRM,
    (p: Omit<PrizePurchaseAmounts, 'realMoney'> & { readonly cancelled: boolean }) => ({
      details: p.cancelled ? 'Cancelled' : 'declined',
      coins: p.coins,
      sweeps: p.sweeps,
      prizes: p.prizes,
    }),
  ),
  shop_item_selected: defineEvent(TO_CRM, (p: ShopItemSelectedPayload) => ({
    real_money: p.realMoney,
    prizes: p.prizes,
    additionalParameters: {
      source: p.source,
      shop_session_id: p.shopSessionId,
      item_id: idText(p.itemId),
      item_name: `Shop Item ${p.itemId}`,
      is_special_offer: p.isSpecialOffer,
      is_dynamic: p.isDynamic,
      user_balance_prizes: p.userBalancePrizes ?? 0,
      user_balance_coins: p.userBalanceCoins ?? 0,
      user_balance_sweeps: p.userBalanceSweeps ?? 0,
      segment_id: idText(p.segmentId) ?? '',
      ftd_attempt: p.ftdAttempt ?? false,
    },
  })),
  shop_item_summary: defineEvent(
    TO_CRM,
    (p: { readonly label?: string | null; readonly realMoney?: Amount; readonly prizes?: Amount }) => ({
      label: p.label,
      real_money: p.realMoney,
      prizes: p.prizes,
    }),
  ),
} as const;
