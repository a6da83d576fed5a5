import * as z from 'zod/mini';

const marketDisplaySchema = z.object({ marketId: z.number(), display: z.string() });

/** How the market views draw one market type ("MatchWinner", "UnderOver", ...). */
export interface MarketDisplayModel {
  readonly marketId: number;
  readonly display: string;
}

export function marketDisplayModelFromJson(json: unknown): MarketDisplayModel {
  const parsed = marketDisplaySchema.safeParse(json);
  if (!parsed.success) throw new TypeError(`Unreadable market display: ${z.prettifyError(parsed.error)}`);
  if (!Number.isFinite(parsed.data.marketId)) throw new TypeError('Unreadable market display: marketId');
  return Object.freeze({ marketId: Math.trunc(parsed.data.marketId), display: parsed.data.display });
}
