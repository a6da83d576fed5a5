import { optionalNumber, requiredText, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { type Dollars, dollars } from '@/core/money/money';
import { serverPageUrl } from '@/core/utils/server_page_link';

const RECORD = 'PaymentModel';

/** A payment the back end opened at the cashier. */
export interface PaymentModel {
  readonly paymentId: string;
  /** The cashier's checkout page as sent; open only what `checkoutPageUrl` gives. */
  readonly checkoutUrl: string;
  /** Sales tax added to the cash amount. */
  readonly taxAmount: Dollars | undefined;
}

export const PaymentModel = {
  /** The checkout page if the app may open it (https, or the development back end); else null. */
  checkoutPageUrl: (payment: PaymentModel): string | null => serverPageUrl(payment.checkoutUrl),
  fromJson: (value: unknown): PaymentModel => {
    const json = requireObject(value, RECORD);
    const tax = optionalNumber(json, 'taxAmount', RECORD);
    return Object.freeze({
      paymentId: requiredText(json, 'paymentId', RECORD),
      checkoutUrl: requiredText(json, 'checkoutUrl', RECORD),
      taxAmount: tax === undefined ? undefined : dollars(tax),
    });
  },
  toJson: (payment: PaymentModel): Record<string, unknown> => ({
    paymentId: payment.paymentId,
    checkoutUrl: payment.checkoutUrl,
    taxAmount: payment.taxAmount?.toNumber() ?? null,
  }),
  equals: (a: PaymentModel, b: PaymentModel): boolean =>
    a.paymentId === b.paymentId &&
    a.checkoutUrl === b.checkoutUrl &&
    (a.taxAmount === undefined
      ? b.taxAmount === undefined
      : b.taxAmount !== undefined && a.taxAmount.equals(b.taxAmount)),
  toText: (payment: PaymentModel): string =>
    recordText(RECORD, [
      ['paymentId', payment.paymentId],
      ['checkoutUrl', payment.checkoutUrl],
      ['taxAmount', payment.taxAmount],
    ]),
};
