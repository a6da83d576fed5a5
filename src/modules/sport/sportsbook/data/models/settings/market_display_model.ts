import * as z from '@/core/utils/zod_jitless';

const marketDisplaySchema = z.object({ marketId: z.int(), display: z.string() });

/** How the market views draw one market type ("MatchWinner", "UnderOver", ...). */
interface MarketDisplayModel {
  readonly marketId: number;
  readonly display: string;
}

export function marketDisplayModelFromJson(json: unknown): MarketDisplayModel {
  const parsed = marketDisplaySchema.safeParse(json);
  if (!parsed.success) throw new TypeError(`Unreadable market display: ${z.prettifyError(parsed.error)}`);
  return Object.freeze({ marketId: parsed.data.marketId, display: parsed.data.display });
}
