import { BetModel } from '../data/models/bet_model';
import { BetSlipModel, SINGLE_SLIP } from '../data/models/bet_slip_model';
import { betPayout } from '../utils/slip_math';

// Pure steps of building the slip: each takes the stored slip and answers the slip to store.

/** A parlay coupon's boost belongs to the coupon, not to a daily pick, so it outlives a toggle. */
function boostAfterChange(slip: BetSlipModel): number | undefined {
  return slip.type !== SINGLE_SLIP && slip.parlayCouponId !== undefined ? slip.boostPercent : undefined;
}

/** The bets a toggle left; a daily pick's boost stays only when the toggle came from it. */
export function withToggledBets(
  slip: BetSlipModel,
  bets: readonly BetModel[],
  fromDailyPick: boolean,
): BetSlipModel {
  return BetSlipModel.copyWith(slip, {
    bets,
    parlayError: undefined,
    ...(fromDailyPick
      ? {}
      : { dailyPickId: undefined, boostPercent: boostAfterChange(slip), useBoost: false }),
    selectedWagerBetIndex: followIndex(slip.bets, bets, slip.selectedWagerBetIndex),
  });
}

/** The stake keyboard's bet keeps its selection when others leave or arrive; gone, it is unset. */
function followIndex(
  before: readonly BetModel[],
  after: readonly BetModel[],
  index: number | undefined,
): number | undefined {
  if (index === undefined) return undefined;
  const selected = before[index];
  if (selected === undefined) return undefined;
  const next = after.findIndex((bet) => bet.selectionId === selected.selectionId);
  return next < 0 ? undefined : next;
}

export function withoutBet(slip: BetSlipModel, selectionId: string): BetSlipModel {
  const bets = slip.bets.filter((bet) => bet.selectionId !== selectionId);
  if (bets.length === slip.bets.length) return slip;
  return BetSlipModel.copyWith(slip, {
    bets,
    type: bets.length === 0 ? SINGLE_SLIP : slip.type,
    fromCopyPick: slip.fromCopyPick && bets.length > 0,
    useBoost: false,
    dailyPickId: undefined,
    boostPercent: boostAfterChange(slip),
    parlayError: undefined,
    selectedWagerBetIndex: followIndex(slip.bets, bets, slip.selectedWagerBetIndex),
  });
}

/** A new slip that keeps only the player's acceptance of the rules. */
export function clearedSlip(slip: BetSlipModel): BetSlipModel {
  return BetSlipModel.copyWith(BetSlipModel.empty(), { optSweepsRules: slip.optSweepsRules === true });
}

/** A live price or suspension for one unplaced bet; a placed bet keeps its accepted price. */
export function withBetPrice(
  slip: BetSlipModel,
  selectionId: string,
  suspended: boolean,
  price: number,
): BetSlipModel {
  const index = slip.bets.findIndex((bet) => bet.selectionId === selectionId);
  const bet = slip.bets[index];
  if (bet === undefined || bet.ticketId !== undefined) return slip;
  const moved = BetModel.copyWith(bet, { price, suspended });
  const bets = [...slip.bets];
  bets[index] = BetModel.copyWith(moved, { payout: betPayout(slip, moved) });
  return BetSlipModel.copyWith(slip, { bets });
}
