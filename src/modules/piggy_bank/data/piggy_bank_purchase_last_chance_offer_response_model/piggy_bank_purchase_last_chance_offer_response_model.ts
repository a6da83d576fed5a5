/*
 * Turns the purchase reply into a frozen record and back into JSON or log text.
 * PiggyBankRepository.purchaseLastChanceOffer passes in the value under "response", so the outer
 * envelope is already gone here. The payment part is left to PaymentModel in each direction.
 */
import { optionalBool, optionalRecord, optionalText, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { PaymentModel } from '@/modules/shop/shop_items';

const RECORD = 'PiggyBankPurchaseLastChanceOfferResponseModel';

/** The server's answer to buying the last-chance pack: the payment it opened for it, if any. */
export interface PiggyBankPurchaseLastChanceOfferResponseModel {
  readonly success: boolean | undefined;
  readonly message: string | undefined;
  readonly payment: PaymentModel | undefined;
}

export const PiggyBankPurchaseLastChanceOfferResponseModel = {
  // A value that is not an object throws an error naming RECORD, while a missing field inside an
  // object is read as undefined.
  fromJson: (value: unknown): PiggyBankPurchaseLastChanceOfferResponseModel => {
    const json = requireObject(value, RECORD);
    return Object.freeze({
      success: optionalBool(json, 'success', RECORD),
      message: optionalText(json, 'message', RECORD),
      payment: optionalRecord(json, 'payment', RECORD, PaymentModel.fromJson),
    });
  },
  // Absent fields are written as null, so the three keys are present for each reply.
  toJson: (reply: PiggyBankPurchaseLastChanceOfferResponseModel): Record<string, unknown> => ({
    success: reply.success ?? null,
    message: reply.message ?? null,
    payment: reply.payment === undefined ? null : PaymentModel.toJson(reply.payment),
  }),
  toText: (reply: PiggyBankPurchaseLastChanceOfferResponseModel): string =>
    recordText(RECORD, [
      ['success', reply.success],
      ['message', reply.message],
      ['payment', reply.payment && PaymentModel.toText(reply.payment)],
    ]),
};
