/*
 * Runs a seven-day reward ladder, an hourly bonus and one-time tokens, all held in one store. The
 * configuration route and the collect route decide through the same isDailyDue and isHourlyDue, so
 * what is shown as collectable matches what is granted. A collect checks first, then pays through
 * grant, then moves the clocks. Seeders change the same state, and addBonusToken and
 * isBonusTokenUsed let other features hand out tokens and follow them.
 */
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { moveBalance } from '../wallet/wallet_moves';

/**
 * GET /bonus/configuration: {daily: [seven days], hourly} for the signed-in player. A player starts
 * with nothing due (as if day 0 and the hourly bonus had just been collected). The next day of
 * the ladder is collectable unless a day was collected within the last 24 hours; the hourly bonus is
 * collectable once `durationMin` minutes have passed since `lastCollected`.
 * POST /bonus/collects {bonusConfigurationDataId, bonusType "daily"|"hourly"}: {succeeded,
 * transactionId}; succeeded false (and nothing granted) when the bonus is not collectable now or
 * the player's collects are seeded to be refused. A daily collect also starts the hourly clock.
 * POST /bonus-token/collect-token-bonus {tokenId}: grants a seeded token bonus once; an unknown or
 * used token answers succeeded false.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   bonus_state  {playerId, collectedDays?, welcome?, hourlyLastCollectedMinutesAgo?, refuseCollects?}
 *   bonus_token  {playerId, tokenId, coins?, sweeps?}
 * GET /__control/bonus?playerId=  the player's bonus state
 */

const HOURLY_ID = 100;
/**
 * Sent to the client in minutes; isHourlyDue turns it into 3,600,000 ms.
 */
const HOURLY_DURATION_MIN = 60;
const DAY_MS = 86_400_000;

/**
 * Every field set here is spread into the configuration answer, so a new one reaches the client.
 */
interface LadderDay {
  readonly coins: number;
  readonly sweeps: number;
  readonly lp: number;
  readonly couponTemplateIds?: string;
  readonly couponTemplates?: readonly Record<string, unknown>[];
}

const BOOST_TEMPLATE = {
  id: 71,
  name: 'Day seven boost',
  currency: 'coins',
  boostPercent: 25,
  overview: { title: 'Profit Boost', items: ['25% more on a winning pick'] },
};

/**
 * Position is the day: index 0 is day 1. The length also shows in the seed schema's maximum of 7
 * and in the day 7 visible flag, so change them together.
 */
const LADDER: readonly LadderDay[] = [
  { coins: 5000, sweeps: 2, lp: 0 },
  { coins: 7500, sweeps: 0, lp: 10 },
  { coins: 10000, sweeps: 0, lp: 0 },
  { coins: 0, sweeps: 3, lp: 0 },
  { coins: 15000, sweeps: 3, lp: 0 },
  { coins: 0, sweeps: 0, lp: 50 },
  { coins: 25000, sweeps: 5, lp: 100, couponTemplateIds: '71', couponTemplates: [BOOST_TEMPLATE] },
];

interface PlayerBonus {
  /**
   * Runs from 0 to 7 and doubles as the index of the next day in LADDER.
   */
  collectedDays: number;
  /**
   * Epoch milliseconds; null means no waiting time, so the next day is due at once.
   */
  lastDailyAt: number | null;
  /**
   * Epoch milliseconds; null makes the hourly clock count as run out.
   */
  hourlyLastCollected: number | null;
  welcome: boolean;
  refuseCollects: boolean;
}

interface BonusToken {
  readonly playerId: string;
  readonly tokenId: string;
  readonly coins: number;
  readonly sweeps: number;
  used: boolean;
}

interface BonusStore {
  players: Map<string, PlayerBonus>;
  tokens: BonusToken[];
  /**
   * One counter for ladder, hourly and token collects, so their transaction ids do not collide.
   */
  nextTransaction: number;
}

export const bonusStore = defineStore(
  'bonus',
  (): BonusStore => ({ players: new Map(), tokens: [], nextTransaction: 1 }),
);

/**
 * The state is created on first access, so a new player's 24 hours run from the first look at
 * their bonuses, not from sign-up.
 */
function stateOf(ctx: SandboxContext, playerId: string): PlayerBonus {
  const players = ctx.store(bonusStore).players;
  let state = players.get(playerId);
  if (state === undefined) {
    // Nothing is due until seeded: journeys that do not look at bonuses meet no start-up pop-up.
    const now = Date.now();
    state = {
      collectedDays: 0,
      lastDailyAt: now,
      hourlyLastCollected: now,
      welcome: false,
      refuseCollects: false,
    };
    players.set(playerId, state);
  }
  return state;
}

/**
 * Both the listing and the collect check take ids from here, which keeps them in step.
 */
const dayId = (day: number) => day;

/**
 * After day 7 nothing is due again, as the ladder does not wrap. Exactly 24 hours after the last
 * collect already counts as due.
 */
function isDailyDue(state: PlayerBonus, now: number): boolean {
  if (state.collectedDays >= LADDER.length) return false;
  return state.lastDailyAt === null || now - state.lastDailyAt >= DAY_MS;
}

function isHourlyDue(state: PlayerBonus, now: number): boolean {
  return (
    state.hourlyLastCollected === null || now - state.hourlyLastCollected >= HOURLY_DURATION_MIN * 60_000
  );
}

/**
 * At most one day is collectable: with three days collected and the wait over, it is day 4. The
 * hourly bonus is held back while a day is due, so the two are not offered together.
 */
function configurationOf(state: PlayerBonus, now: number) {
  const dailyDue = isDailyDue(state, now);
  return {
    daily: LADDER.map((rewards, index) => {
      const day = index + 1;
      return {
        id: dayId(day),
        day,
        ...rewards,
        collected: day <= state.collectedDays,
        collectable: dailyDue && day === state.collectedDays + 1,
        isWelcomeBonus: day === 1 && state.welcome ? 1 : 0,
        visible: day === 7 ? 1 : 0,
      };
    }),
    hourly: {
      id: HOURLY_ID,
      durationMin: HOURLY_DURATION_MIN,
      coins: 500,
      sweeps: 0,
      lp: 5,
      lastCollected:
        state.hourlyLastCollected === null ? null : new Date(state.hourlyLastCollected).toISOString(),
      collectable: !dailyDue && isHourlyDue(state, now),
    },
  };
}

/**
 * Zero amounts are skipped, so day 4 makes a single move of 3 sweeps. It checks nothing itself;
 * callers must have settled that the reward is due.
 */
function grant(
  ctx: SandboxContext,
  playerId: string,
  rewards: { coins: number; sweeps: number; lp: number },
) {
  if (rewards.coins > 0) moveBalance(ctx, playerId, 'coins_non_eligible', rewards.coins);
  if (rewards.sweeps > 0) moveBalance(ctx, playerId, 'sweeps', rewards.sweeps);
  if (rewards.lp > 0) moveBalance(ctx, playerId, 'loyalty_points', rewards.lp);
}

const collectSchema = z.object({
  bonusConfigurationDataId: z.number().int(),
  bonusType: z.enum(['daily', 'hourly']),
});

export const bonusRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/bonus/configuration', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return configurationOf(stateOf(ctx, player.profile.id), Date.now());
  });

  app.post('/bonus/collects', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = collectSchema.safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing bonusConfigurationDataId or bonusType');
    const playerId = player.profile.id;
    const state = stateOf(ctx, playerId);
    const now = Date.now();
    const store = ctx.store(bonusStore);
    // A refusal is a normal answer, not an HTTP error, and leaves balances and clocks as they
    // were.
    const refused = { succeeded: false, transactionId: null };
    if (state.refuseCollects) return refused;
    const { bonusConfigurationDataId: id, bonusType } = body.data;
    if (bonusType === 'daily') {
      const day = state.collectedDays + 1;
      // With all seven days collected this reads past the end and gives undefined, which the check
      // below covers.
      const rewards = LADDER[day - 1];
      // The id must name the next day, so a repeated or skipped day is refused. Nothing is awaited
      // between this check and the updates, so a second simultaneous request sees the day already
      // taken.
      if (!isDailyDue(state, now) || id !== dayId(day) || rewards === undefined) return refused;
      grant(ctx, playerId, rewards);
      state.collectedDays = day;
      state.lastDailyAt = now;
      // Restarts the hourly wait, so the hourly bonus does not fall due right after a daily
      // collect.
      state.hourlyLastCollected = now;
    } else {
      // Repeats the rule of the configuration: a due day must be collected before the hourly
      // bonus.
      if (id !== HOURLY_ID || isDailyDue(state, now) || !isHourlyDue(state, now)) return refused;
      // These amounts are written out again in configurationOf; change both or the player gets
      // something other than what was shown.
      grant(ctx, playerId, { coins: 500, sweeps: 0, lp: 5 });
      state.hourlyLastCollected = now;
    }
    return { succeeded: true, transactionId: `bonus_tx_${store.nextTransaction++}` };
  });

  app.post('/bonus-token/collect-token-bonus', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = z.object({ tokenId: z.string().min(1) }).safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing tokenId');
    const store = ctx.store(bonusStore);
    // The owner is part of the match, so another player's token id is answered like an unknown
    // one.
    const token = store.tokens.find(
      (entry) => entry.playerId === player.profile.id && entry.tokenId === body.data.tokenId && !entry.used,
    );
    if (token === undefined) return { succeeded: false, transactionId: null };
    // Marked without any await after the search, so a repeated request finds no unused token.
    token.used = true;
    grant(ctx, player.profile.id, { coins: token.coins, sweeps: token.sweeps, lp: 0 });
    return { succeeded: true, transactionId: `bonus_tx_${store.nextTransaction++}` };
  });
};

/** A token bonus another feature hands out (an inbox message's); collected once, by that player. */
export function addBonusToken(
  ctx: SandboxContext,
  token: {
    readonly playerId: string;
    readonly tokenId: string;
    readonly coins: number;
    readonly sweeps: number;
  },
): void {
  const store = ctx.store(bonusStore);
  // Drops an earlier token with the same player and id, so handing it out again makes it
  // collectable once more.
  store.tokens = store.tokens.filter(
    (entry) => entry.playerId !== token.playerId || entry.tokenId !== token.tokenId,
  );
  store.tokens.push({ ...token, used: false });
}

/** Whether the player has collected this token. */
export function isBonusTokenUsed(ctx: SandboxContext, playerId: string, tokenId: string): boolean {
  // A token that was never handed out also gives false.
  return ctx
    .store(bonusStore)
    .tokens.some((entry) => entry.playerId === playerId && entry.tokenId === tokenId && entry.used);
}

/**
 * Must run before stateOf, which would create a state for any id.
 */
const knownPlayer = (ctx: SandboxContext, playerId: string) => {
  if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
};

export const bonusSeeders = [
  featureSeeder({
    kind: 'bonus_state',
    schema: z.object({
      playerId: z.string().min(1),
      collectedDays: z.number().int().min(0).max(7).optional(),
      welcome: z.boolean().optional(),
      hourlyLastCollectedMinutesAgo: z.number().min(0).nullable().optional(),
      refuseCollects: z.boolean().optional(),
    }),
    apply: (seed, ctx) => {
      knownPlayer(ctx, seed.playerId);
      const state = stateOf(ctx, seed.playerId);
      const now = Date.now();
      // Clearing the daily clock makes the next day due at once: seeding 3 opens day 4, while 7
      // leaves nothing to collect.
      if (seed.collectedDays !== undefined) {
        state.collectedDays = seed.collectedDays;
        state.lastDailyAt = null;
      }
      if (seed.welcome !== undefined) state.welcome = seed.welcome;
      if (seed.refuseCollects !== undefined) state.refuseCollects = seed.refuseCollects;
      // Omitted keeps the clock and null makes the wait over; 45 puts the last collect 45 minutes
      // back, leaving 15 to go.
      if (seed.hourlyLastCollectedMinutesAgo !== undefined)
        state.hourlyLastCollected =
          seed.hourlyLastCollectedMinutesAgo === null
            ? null
            : now - seed.hourlyLastCollectedMinutesAgo * 60_000;
      return configurationOf(state, now);
    },
  }),
  featureSeeder({
    kind: 'bonus_token',
    schema: z.object({
      playerId: z.string().min(1),
      tokenId: z.string().min(1).max(80),
      coins: z.number().min(0).optional(),
      sweeps: z.number().min(0).optional(),
    }),
    apply: ({ playerId, tokenId, coins = 0, sweeps = 0 }, ctx) => {
      knownPlayer(ctx, playerId);
      ctx.store(bonusStore).tokens.push({ playerId, tokenId, coins, sweeps, used: false });
      return { tokenId };
    },
  }),
];

export const bonusControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  // Shows the raw state, with times in milliseconds, beside the derived view. An id seen for the
  // first time gets a fresh state.
  app.get<{ Querystring: { playerId?: string } }>('/bonus', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined) throw httpError(400, 'Missing playerId');
    return {
      state: stateOf(ctx, playerId),
      configuration: configurationOf(stateOf(ctx, playerId), Date.now()),
    };
  });
};
