import { optionalRecord, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { PaymentModel } from './payment_model';
import type { PurchaseCurrency } from './shop_item_prices';
import { TransactionResultModel } from './transaction_result_model';

/** The body of a purchase; written only. */
export interface PurchaseRequestModel {
  readonly shopItemId: number;
  readonly shopItemIsDynamic: number | undefined;
  readonly currencyTypeKey: PurchaseCurrency;
  readonly shopSessionId: string;
}

export const PurchaseRequestModel = {
  toJson: (request: PurchaseRequestModel): Record<string, unknown> => ({
    shopItemId: request.shopItemId,
    shopItemIsDynamic: request.shopItemIsDynamic ?? null,
    currencyTypeKey: request.currencyTypeKey,
    // The location travels in the common "x-gps-location" header.
    encryptedLocation: null,
    isWeb: false,
    // Also the back end's idempotency key: a repeated session settles once.
    shopSessionId: request.shopSessionId,
  }),
};

const RESPONSE = 'PurchaseResponseModel';

/**
 * What a purchase answered: a purchase paid with prize tickets alone is settled at once
 * (`transactionResult`); one that needs cash opens a `payment` for the cashier.
 */
export interface PurchaseResponseModel {
  readonly transactionResult: TransactionResultModel | undefined;
  readonly payment: PaymentModel | undefined;
}

export const PurchaseResponseModel = {
  fromJson: (value: unknown): PurchaseResponseModel => {
    const json = requireObject(value, RESPONSE);
    return Object.freeze({
      transactionResult: optionalRecord(json, 'transactionResult', RESPONSE, TransactionResultModel.fromJson),
      payment: optionalRecord(json, 'payment', RESPONSE, PaymentModel.fromJson),
    });
  },
  /** The text form for logs: the checkout address and its signature stay out of it. */
  toLogText: (response: PurchaseResponseModel): string =>
    recordText(RESPONSE, [
      [
        'transactionResult',
        response.transactionResult && TransactionResultModel.toText(response.transactionResult),
      ],
      [
        'payment',
        response.payment &&
          recordText('PaymentModel', [
            ['paymentId', response.payment.paymentId],
            ['checkoutUrl', '<redacted>'],
            ['taxAmount', response.payment.taxAmount],
          ]),
      ],
    ]),
};
