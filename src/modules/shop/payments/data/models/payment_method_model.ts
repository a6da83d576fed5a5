import { JsonFormatError, kindOf, requiredText, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';

/**
 * A way to pay offered by the server ("Credit Card", "Google Pay", "Apple Pay", "Skrill", "IBT").
 * `type` "internal" marks the back end's own cashier pages; any other is an outside processor's page.
 * Redemption methods have the same form.
 */
export interface PaymentMethodModel {
  readonly processor: string;
  readonly method: string;
  readonly type: string;
}

export type WithdrawalMethodModel = PaymentMethodModel;

function methodFromJson(record: string): (value: unknown) => PaymentMethodModel {
  return (value) => {
    const json = requireObject(value, record);
    return Object.freeze({
      processor: requiredText(json, 'processor', record),
      method: requiredText(json, 'method', record),
      type: requiredText(json, 'type', record),
    });
  };
}

function listFromJson<T>(record: string, read: (value: unknown) => T): (value: unknown) => readonly T[] {
  return (value) => {
    if (!Array.isArray(value))
      throw new JsonFormatError(`${record}: the methods are not a list (${kindOf(value)})`);
    return Object.freeze(value.map(read));
  };
}

const toJson = (method: PaymentMethodModel): Record<string, unknown> => ({
  processor: method.processor,
  method: method.method,
  type: method.type,
});

const equals = (a: PaymentMethodModel, b: PaymentMethodModel): boolean =>
  a.processor === b.processor && a.method === b.method && a.type === b.type;

const textOf = (record: string) => (method: PaymentMethodModel) =>
  recordText(record, [
    ['processor', method.processor],
    ['method', method.method],
    ['type', method.type],
  ]);

export const PaymentMethodModel = {
  fromJson: methodFromJson('PaymentMethodModel'),
  toJson,
  equals,
  toText: textOf('PaymentMethodModel'),
  /** The back end's own cashier pages rather than a processor's. */
  isInternal: (method: PaymentMethodModel): boolean => method.type === 'internal',
};

export const WithdrawalMethodModel = {
  fromJson: methodFromJson('WithdrawalMethodModel'),
  toJson,
  equals,
  toText: textOf('WithdrawalMethodModel'),
};

export const paymentMethodsFromJson = listFromJson('PaymentMethodModel', PaymentMethodModel.fromJson);
export const withdrawalMethodsFromJson = listFromJson(
  'WithdrawalMethodModel',
  WithdrawalMethodModel.fromJson,
);
