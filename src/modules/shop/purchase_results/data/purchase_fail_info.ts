/** What the button of a failure dialog does. */
export type PurchaseFailAction = 'retry' | 'contactSupport' | 'close';

/** One row of the failure table: the cashier's code, its texts (translation keys) and its way out. */
export interface PurchaseFailInfo {
  /** Absent for the general row, which no code names. */
  readonly code: string | undefined;
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly buttonKey: string;
  readonly showClose: boolean;
  /** "cta_type" of the close event the button sends. */
  readonly ctaType: 'dismiss' | 'retry' | 'support_redirect';
  readonly action: PurchaseFailAction;
}

const row = (info: PurchaseFailInfo): PurchaseFailInfo => Object.freeze(info);

const DECLINED_BY_BANK = {
  titleKey: 'shop.purchase_failed.declined_by_bank',
  descriptionKey: 'shop.purchase_failed.contact_bank',
  buttonKey: 'shop.purchase_failed.keep_playing',
  showClose: false,
  ctaType: 'dismiss',
  action: 'close',
} as const;

/** In lookup order: the first row whose code matches wins. */
export const PURCHASE_FAIL_INFOS: readonly PurchaseFailInfo[] = Object.freeze([
  row({
    code: 'incorrect_cvv',
    titleKey: 'shop.purchase_failed.incorrect_details',
    descriptionKey: 'shop.purchase_failed.please_try_again',
    buttonKey: 'shop.purchase_failed.try_again',
    showClose: true,
    ctaType: 'dismiss',
    action: 'retry',
  }),
  row({
    code: 'avs_failure',
    titleKey: 'shop.purchase_failed.incorrect_address',
    descriptionKey: 'shop.purchase_failed.entered_address_is_incorrect',
    buttonKey: 'shop.purchase_failed.try_again',
    showClose: true,
    ctaType: 'retry',
    action: 'retry',
  }),
  row({
    code: 'card_not_supported',
    titleKey: 'shop.purchase_failed.cards_accepted',
    descriptionKey: 'shop.purchase_failed.please_try_another_card',
    buttonKey: 'shop.purchase_failed.use_other_card',
    showClose: true,
    ctaType: 'dismiss',
    action: 'retry',
  }),
  row({ code: 'declined_by_bank', ...DECLINED_BY_BANK }),
  row({ code: 'fraud_decline', ...DECLINED_BY_BANK }),
  row({
    code: 'risk_decline',
    titleKey: 'shop.purchase_failed.could_not_be_completed',
    descriptionKey: 'shop.purchase_failed.please_contact_support',
    buttonKey: 'shop.purchase_failed.contact_support',
    showClose: true,
    ctaType: 'support_redirect',
    action: 'contactSupport',
  }),
  row({
    code: 'cancelled',
    titleKey: 'shop.purchase_cancelled',
    descriptionKey: 'shop.purchase_cancelled_description',
    buttonKey: 'withdraw.keep_playing',
    showClose: false,
    ctaType: 'dismiss',
    action: 'close',
  }),
  row({
    code: 'unauthorized',
    titleKey: 'shop.purchase_failed.could_not_be_completed',
    descriptionKey: 'shop.purchase_failed.unauthorized_description',
    buttonKey: 'withdraw.keep_playing',
    showClose: false,
    ctaType: 'dismiss',
    action: 'close',
  }),
]);

export const UNKNOWN_FAIL_INFO: PurchaseFailInfo = row({
  code: undefined,
  titleKey: 'shop.purchase_failed.general_title',
  descriptionKey: 'shop.purchase_failed.general_description',
  buttonKey: 'withdraw.keep_playing',
  showClose: true,
  ctaType: 'dismiss',
  action: 'close',
});

/** The row for a cashier's code; an absent, empty or unknown code gets the general row. */
export function failInfoByCode(code: string | undefined): PurchaseFailInfo {
  if (code === undefined || code === '') return UNKNOWN_FAIL_INFO;
  return PURCHASE_FAIL_INFOS.find((info) => info.code === code) ?? UNKNOWN_FAIL_INFO;
}

/** The method a retry pays with: the failed payment's, a card when it named none. */
export function retryMethodName(method: { readonly method: string } | undefined): string {
  return method?.method ?? 'Credit Card';
}
