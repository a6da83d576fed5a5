import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

/** The redeem-only restriction of a player. */
export interface RedeemPermittedOnlyModel {
  /** The player may only redeem prize tickets. */
  readonly permitted: boolean;
  /** A redemption of this player is still being processed. */
  readonly hasPendingRedemption: boolean;
}

export const redeemPermittedOnlySchema = lazySchema(() =>
  z.object({
    // The back end may leave the flag out; only a true restricts the player.
    permitted: z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    hasPendingRedemption: z.boolean(),
  }),
);

export function redeemPermittedOnlyToJson(model: RedeemPermittedOnlyModel): Record<string, boolean> {
  return { permitted: model.permitted, hasPendingRedemption: model.hasPendingRedemption };
}
