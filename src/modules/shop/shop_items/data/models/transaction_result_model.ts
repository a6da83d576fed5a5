/*
 * Checks an untyped reply and turns it into a frozen record of whether a purchase went through,
 * which the same-named helper object can also write back to JSON, compare by value or print as
 * text.
 */
import { optionalText, requiredBool, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';

const RECORD = 'TransactionResultModel';

/** How a settled purchase (or a bonus collect) went. */
export interface TransactionResultModel {
  readonly succeeded: boolean;
  readonly transactionId: string | undefined;
}

export const TransactionResultModel = {
  fromJson: (value: unknown): TransactionResultModel => {
    const json = requireObject(value, RECORD);
    return Object.freeze({
      succeeded: requiredBool(json, 'succeeded', RECORD),
      transactionId: optionalText(json, 'transactionId', RECORD),
    });
  },
  // A missing id is written as null, because JSON.stringify would drop a key whose value is
  // undefined.
  toJson: (result: TransactionResultModel): Record<string, unknown> => ({
    succeeded: result.succeeded,
    transactionId: result.transactionId ?? null,
  }),
  // Compares field by field: fromJson builds a new object per call, so === would tell equal
  // replies apart.
  equals: (a: TransactionResultModel, b: TransactionResultModel): boolean =>
    a.succeeded === b.succeeded && a.transactionId === b.transactionId,
  toText: (result: TransactionResultModel): string =>
    recordText(RECORD, [
      ['succeeded', result.succeeded],
      ['transactionId', result.transactionId],
    ]),
};
