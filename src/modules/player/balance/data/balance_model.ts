import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

/** One wallet row as the back end sends it. */
export interface BalanceModel {
  readonly id: string | null;
  readonly currencyTypeKey: string | null;
  readonly balance: number | null;
}

const balanceModelSchema = lazySchema(() =>
  z.object({
    id: z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? null),
    ),
    currencyTypeKey: z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? null),
    ),
    balance: z.pipe(
      z.nullish(z.number()),
      z.transform((value) => value ?? null),
    ),
  }),
);

class BalanceParseError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'BalanceParseError';
  }
}

function balanceModelFromJsonObject(json: unknown): BalanceModel {
  const parsed = balanceModelSchema().safeParse(json);
  if (!parsed.success) throw new BalanceParseError(z.prettifyError(parsed.error));
  return parsed.data;
}

/** A JSON list of rows; anything else is a type error. */
export function balanceModelFromJson(json: unknown): BalanceModel[] {
  if (!Array.isArray(json)) throw new BalanceParseError('Expected a list of balance rows');
  return json.map(balanceModelFromJsonObject);
}

export function balanceModelToJson(row: BalanceModel): Record<string, unknown> {
  return { id: row.id, currencyTypeKey: row.currencyTypeKey, balance: row.balance };
}

export function balanceModelEquals(a: BalanceModel, b: BalanceModel): boolean {
  return a.id === b.id && a.currencyTypeKey === b.currencyTypeKey && a.balance === b.balance;
}
