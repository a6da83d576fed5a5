// The slip's coupon lists: one recompute for 20 coupons and 15 bets against a plain pass over the
// same data (every coupon's filters read once per bet).
import { PlayerCouponModel } from '../src/modules/sport/coupons/data/models/player_coupon_model';
import {
  type EligibilityBet,
  type EligibilitySlip,
  SlipCouponsComputer,
} from '../src/modules/sport/coupons/services/coupon_eligibility';

/**
 * Coupon shapes repeat every five, so 20 coupons give four of each shape that filtersOf returns.
 */
const COUPONS = 20;
const BETS = 15;

/**
 * Picks a filter set by index modulo 5, so the coupons mix empty filters, odds ranges, date
 * windows, sport and league lists, and a ticket type. In case 1 the parity of the index also
 * varies the bet type: coupons 6 and 16 ask for live bets, 1 and 11 for prematch ones.
 */
function filtersOf(index: number): Record<string, unknown> {
  switch (index % 5) {
    case 0:
      return {};
    case 1:
      return { betEventType: index % 2 === 0 ? 'live' : 'prematch', minOdds: 1.5, maxOdds: 6 };
    case 2:
      return { eventFromDate: '2026-01-01T00:00:00Z', eventToDate: '2027-06-01T00:00:00Z' };
    case 3:
      return { sportLevelList: [{ sportId: 1, leagueId: 67 }, { sportId: 2 }] };
    default:
      return { ticketType: 'single', minOdds: 1.2 };
  }
}

/**
 * A template carries either a boost or an amount, never both: indexes 0, 3, 6 and so on up to 18
 * get boostPercent, the other 13 get amount.
 */
const coupons = Array.from({ length: COUPONS }, (_, index) =>
  PlayerCouponModel.fromJson({
    id: `c${index}`,
    expiryDate: '2027-01-01T00:00:00Z',
    couponTemplate: {
      id: index,
      currency: 'coins',
      ...(index % 3 === 0 ? { boostPercent: 20 } : { amount: 100 }),
      sportFilters: filtersOf(index),
    },
  }),
);

/**
 * Prices climb from 1.3 to 4.1 in steps of 0.2, so the first bet falls below the 1.5 minimum of
 * some filters while none reaches the maximum of 6. Dates run from 10 to 24 December, so a larger
 * BETS could run past the end of the month.
 */
const bets: EligibilityBet[] = Array.from({ length: BETS }, (_, index) => ({
  selectionId: `s${index}`,
  sportId: String((index % 3) + 1),
  leagueId: index % 2 === 0 ? '67' : '68',
  eventId: `E${index}`,
  marketId: '1',
  eventDate: `2026-12-${String(10 + index).padStart(2, '0')}T15:00:00`,
  eventIsLive: index % 4 === 0,
  price: 1.3 + index * 0.2,
}));

const slip: EligibilitySlip = {
  type: 0,
  bets,
  parlayOdds: bets.reduce((product, bet) => product * bet.price, 1),
  sgpOdd: undefined,
  invalidParlay: true,
  maxBets: 15,
};

/**
 * Both the plain pass and the cold recompute add to this, and the last log line reads it, so their
 * results are used and the engine has less room to drop the work.
 */
let sink = 0;

/** Every coupon's filters read once per bet: the least a recompute can do. */
function plainPass(): void {
  for (const bet of bets) {
    for (const coupon of coupons) {
      const filters = coupon.couponTemplate?.sportFilters;
      if (filters !== undefined && (filters.minOdds ?? 0) <= bet.price) sink += 1;
    }
  }
}

/**
 * Runs in batches of 20 and reads the clock once per batch, which keeps the timer's own cost out
 * of short runs. The last batch counts in full, so elapsed may exceed minMs. minMs must be above
 * zero, otherwise the loop is skipped and the result is 0 / 0.
 */
function msPerRun(run: () => void, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 20; i += 1) run();
    runs += 20;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give index 3, the true middle;
 * an even count gives the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Times the baseline and the subject back to back in each of seven rounds, so a slow spell of the
 * machine tends to weigh on both sides of one ratio. The two medians are taken separately and may
 * come from different rounds.
 */
function paired(baseline: () => void, subject: () => void): { ratio: number; ms: number } {
  const ratios: number[] = [];
  const costs: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    const base = msPerRun(baseline, 100);
    const cost = msPerRun(subject, 100);
    ratios.push(cost / base);
    costs.push(cost);
  }
  return { ratio: median(ratios), ms: median(costs) };
}

export function runCouponsBench(): void {
  const empty = new Map();
  // A new computer and an empty previous map on each run leave nothing to reuse from the run
  // before.
  const cold = paired(plainPass, () => {
    sink += new SlipCouponsComputer().compute(coupons, 'virtual', slip, empty).map.size;
  });
  console.log(
    `slip coupon lists (${COUPONS} coupons x ${BETS} bets, recomputed from scratch): ${cold.ratio.toFixed(2)}x a plain pass over the same data (${(cold.ms * 1000).toFixed(1)} µs/recompute)`,
  );
  // A live price moves one bet: the other bets keep their lists.
  const warm = new SlipCouponsComputer();
  // This untimed first compute fills the map that the timed runs start from.
  let previous = warm.compute(coupons, 'virtual', slip, empty).map;
  let tick = 0;
  const moved = paired(plainPass, () => {
    tick += 1;
    // Cycles through seven prices from 2.0 to 2.6, so two ticks in a row never carry the same one.
    const price = 2 + (tick % 7) * 0.1;
    // Only the bet at index 3 becomes a new object; the other 14 keep their identity from tick to
    // tick.
    const next = { ...slip, bets: bets.map((bet, index) => (index === 3 ? { ...bet, price } : bet)) };
    // Each result is the previous map of the next tick, so the runs form a chain and depend on
    // their order.
    previous = warm.compute(coupons, 'virtual', next, previous).map;
  });
  console.log(
    `slip coupon lists (one price moved, the other bets remembered): ${moved.ratio.toFixed(2)}x a plain pass over the same data (${(moved.ms * 1000).toFixed(1)} µs/recompute; ${sink > 0 ? 'checked' : ''})`,
  );
}
