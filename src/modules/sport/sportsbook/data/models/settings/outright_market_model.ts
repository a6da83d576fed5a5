/** The market that counts as a league's tournament-winner market, and the name to show for it. */
export interface OutrightMarketModel {
  readonly marketId: number;
  readonly marketName?: string | undefined;
}
