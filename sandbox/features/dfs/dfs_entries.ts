import Decimal from 'decimal.js';
import { z } from 'zod';
import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';
import { refuseTicketWithoutPhone } from '../phone_verification/player_gates';
import { Refused } from '../place_bet/ticket_rules';
import { walletsOf } from '../wallet/wallet_store';
import { PICK_MULTIPLIERS } from './dfs_catalogue';
import type { DfsLine, DfsSide } from './dfs_offer';
import { dfsStore } from './dfs_store';
import { seedDfsCms } from './seed_dfs_cms';

/**
 * DFS entries: the "opticodds" branch of POST /lsports/request-to-place-bet, the player's open and
 * resolved entries and a group's leaderboard.
 *
 * An entry is one ticket of type 1 in "USD" with two or more picks from two or more events. Every
 * pick is priced from the DFS offer (the client's price is read only to answer the accepted one);
 * the payout is the wager × the configured multiplier for the pick count, each pick outside the
 * configured odds range weighing half its price. The dollar wallet pays the wager. Each entry joins
 * a contest group of entries with the same pick count.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   dfs_place_statuses  {statuses: [1, 3]}  answer one result per status; a result of status 1
 *                       places the entry, the others carry an error. [] answers no results at all.
 *   dfs_settle          {ticketId?, outcome: win | lost}  settle open entries (all without an id)
 * Status and body faults on the path go through the usual fault injection.
 */

const pickSchema = z.object({
  eventId: z.string().min(1).max(40),
  marketId: z.string().min(1).max(40),
  selectionId: z.string().min(1).max(40),
  selection: z.string().max(200),
  market: z.string().max(200),
  baseLine: z.string().max(40).nullable(),
  eventDate: z.string().max(60),
  price: z.number(),
  gamePlayerId: z.string().max(40).nullable(),
  gamePlayerName: z.string().max(200).nullable(),
  gamePlayerImageUrl: z.string().max(500).nullable(),
  competitorTeamName: z.string().max(40).nullable(),
});

const entrySchema = z.object({
  ticketType: z.literal(1),
  bets: z
    .array(
      z.object({
        selectionId: z.null(),
        data: z.object({
          acceptOddChanges: z.boolean(),
          ticketType: z.literal(1),
          amount: z.number().finite().positive(),
          currency: z.literal('USD'),
          selections: z.array(pickSchema).min(1).max(12),
        }),
      }),
    )
    .length(1),
  sportsbookProviderType: z.literal('opticodds'),
});

type Pick = z.infer<typeof pickSchema>;

interface EntryLeg extends Pick {
  selectionStatus: string;
}

interface DfsEntry {
  ticketId: string;
  playerId: string;
  groupId: string;
  betAmount: number;
  possibleWin: number;
  legs: EntryLeg[];
  createdAt: string;
  outcome: 'open' | 'win' | 'lost';
}

interface GroupMember {
  playerId: string;
  userName: string | null;
  score: number;
}

interface DfsGroup {
  id: string;
  picks: number;
  members: GroupMember[];
}

interface EntriesStore {
  entries: DfsEntry[];
  groups: DfsGroup[];
  nextTicket: number;
  statuses: number[] | null;
}

export const dfsEntriesStore = defineStore(
  'dfs_entries',
  (): EntriesStore => ({ entries: [], groups: [], nextTicket: 1, statuses: null }),
);

// The players who already sit in a fresh group; one has no user name yet.
const RIVALS: readonly GroupMember[] = [
  { playerId: 'rv_1', userName: 'hoopdreams88', score: 0 },
  { playerId: 'rv_2', userName: 'Marisol T.', score: 0 },
  { playerId: 'rv_3', userName: null, score: 0 },
];

const GROUP_SIZE = 6;

function groupFor(store: EntriesStore, picks: number, playerId: string, userName: string | null): DfsGroup {
  const open = store.groups.find(
    (group) =>
      group.picks === picks &&
      group.members.length < GROUP_SIZE &&
      !group.members.some((member) => member.playerId === playerId),
  );
  const me: GroupMember = { playerId, userName, score: 0 };
  if (open !== undefined) {
    open.members.push(me);
    return open;
  }
  // The player entered first, so ties rank them on top.
  const group: DfsGroup = {
    id: `grp_${picks}_${store.groups.length + 1}`,
    picks,
    members: [me, ...RIVALS.map((rival) => ({ ...rival }))],
  };
  store.groups.push(group);
  return group;
}

function isOpen(line: DfsLine, side: DfsSide): boolean {
  return !line.suspended && side.status === 1 && !side.manualBetStop;
}

function oddsImpact(price: Decimal): Decimal {
  const { minOdds, maxOdds } = seedDfsCms.oddsLimits;
  return price.greaterThanOrEqualTo(minOdds) && price.lessThanOrEqualTo(maxOdds)
    ? new Decimal(1)
    : price.div(2);
}

function priceEntry(ctx: SandboxContext, picks: readonly Pick[]): { legs: EntryLeg[]; impact: Decimal } {
  const { offer } = ctx.store(dfsStore);
  const legs: EntryLeg[] = [];
  let impact = new Decimal(1);
  const seen = new Set<string>();
  for (const pick of picks) {
    if (seen.has(pick.selectionId))
      throw new Refused('validate_selection:repeated', 'A pick is in the entry twice');
    seen.add(pick.selectionId);
    const found = offer.findSide(pick.selectionId);
    if (found === undefined || found.line.game.id !== pick.eventId || found.line.marketId !== pick.marketId) {
      throw new Refused('validate_selection:not_found', 'A pick is no longer offered');
    }
    if (!isOpen(found.line, found.side))
      throw new Refused('validate_selection:suspended', 'A pick is suspended');
    legs.push({ ...pick, price: found.side.price, selectionStatus: 'Open' });
    impact = impact.times(oddsImpact(new Decimal(found.side.price)));
  }
  if (new Set(legs.map((leg) => leg.eventId)).size < 2) {
    throw new Refused('validate_selection:one_event', 'Picks must come from at least 2 different events');
  }
  return { legs, impact };
}

function debitUsd(ctx: SandboxContext, playerId: string, amount: Decimal): void {
  const row = (walletsOf(ctx).get(playerId) ?? []).find(
    (candidate) => candidate.currencyTypeKey === 'quillmar_usd',
  );
  if (row === undefined || amount.greaterThan(row.balance)) {
    throw new Refused('validate_balance:insufficient', 'Insufficient balance');
  }
  row.balance = new Decimal(row.balance).minus(amount).toNumber();
}

function creditUsd(ctx: SandboxContext, playerId: string, amount: number): void {
  const row = (walletsOf(ctx).get(playerId) ?? []).find(
    (candidate) => candidate.currencyTypeKey === 'quillmar_usd',
  );
  if (row !== undefined) row.balance = new Decimal(row.balance).plus(amount).toNumber();
}

function placeEntry(
  ctx: SandboxContext,
  playerId: string,
  userName: string | null,
  body: z.infer<typeof entrySchema>,
) {
  const store = ctx.store(dfsEntriesStore);
  const ticket = body.bets[0];
  if (ticket === undefined) return {};
  const data = ticket.data;
  const statuses = store.statuses ?? [1];
  if (statuses.length === 0) return {};
  try {
    refuseTicketWithoutPhone(ctx, playerId);
    const multiplier = PICK_MULTIPLIERS[String(data.selections.length)];
    if (multiplier === undefined) {
      throw new Refused(
        'validate_selection:count',
        `An entry of ${data.selections.length} picks is not offered`,
      );
    }
    const { legs, impact } = priceEntry(ctx, data.selections);
    const stake = new Decimal(data.amount);
    let ticketId: string | null = null;
    const placed = statuses.includes(1);
    if (placed) {
      debitUsd(ctx, playerId, stake);
      ticketId = `T${store.nextTicket++}`;
      const group = groupFor(store, legs.length, playerId, userName);
      store.entries.push({
        ticketId,
        playerId,
        groupId: group.id,
        betAmount: data.amount,
        possibleWin: stake.times(multiplier).times(impact).toDecimalPlaces(2).toNumber(),
        legs,
        createdAt: new Date(ctx.feed.model.now).toISOString(),
        outcome: 'open',
      });
    }
    const bets = legs.map((leg) => ({ selectionId: leg.selectionId, price: leg.price }));
    const betResults = statuses.map((status) =>
      status === 1
        ? { ticketId, selectionId: null, status, error: null, errorCode: null, bets }
        : {
            ticketId: null,
            selectionId: null,
            status,
            error: 'Part of your entry could not be placed',
            errorCode: 'validate_selection:partial',
            bets: [],
          },
    );
    return { betResults };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    return {
      betResults: [
        {
          ticketId: null,
          selectionId: null,
          status: 0,
          error: error.message,
          errorCode: error.errorCode,
          bets: [],
        },
      ],
    };
  }
}

/** True for a place-bet request of the DFS provider: it is answered here, not by the sportsbook. */
export function isDfsPlaceBet(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).sportsbookProviderType === 'opticodds'
  );
}

export async function answerDfsPlaceBet(request: Parameters<typeof signedInPlayer>[0], ctx: SandboxContext) {
  const player = await signedInPlayer(request, ctx);
  const parsed = entrySchema.safeParse(request.body);
  if (!parsed.success) {
    throw httpError(400, `Invalid DFS entry: ${z.prettifyError(parsed.error)}`, {
      errorCode: 'validate_request:invalid',
    });
  }
  return placeEntry(ctx, player.profile.id, player.profile.userName ?? null, parsed.data);
}

function entryJson(entry: DfsEntry) {
  return {
    ticketId: entry.ticketId,
    ticketType: 1,
    currency: 'USD',
    betAmount: entry.betAmount,
    possibleWin: entry.possibleWin,
    betCreateAt: entry.createdAt,
    betStatus: entry.outcome === 'open' ? 'Open' : entry.outcome === 'win' ? 'Won' : 'Lost',
    payout: entry.outcome === 'win' ? entry.possibleWin : null,
    sportsbookProviderType: 'opticodds',
    dfsGroupId: entry.groupId,
    selections: entry.legs.map((leg) => ({
      sportId: null,
      regionId: 1,
      marketId: leg.marketId,
      eventId: leg.eventId,
      event: null,
      eventDate: leg.eventDate === '' ? null : leg.eventDate,
      price: leg.price,
      market: leg.market,
      baseLine: leg.baseLine,
      selectionId: leg.selectionId,
      selection: leg.selection,
      selectionStatus: leg.selectionStatus,
      gamePlayerId: leg.gamePlayerId,
      gamePlayerName: leg.gamePlayerName,
      gamePlayerImageUrl: leg.gamePlayerImageUrl,
      competitorTeamName: leg.competitorTeamName,
    })),
  };
}

const leaderboardBody = z.object({ groupId: z.string().min(1).max(80) });

/** REST of the player's DFS entries, under /api. */
export const dfsEntriesRoutes: SandboxRoutes = async (app, { ctx }) => {
  const entriesOf = async (request: Parameters<typeof signedInPlayer>[0], open: boolean) => {
    const player = await signedInPlayer(request, ctx);
    const mine = ctx
      .store(dfsEntriesStore)
      .entries.filter((entry) => entry.playerId === player.profile.id && (entry.outcome === 'open') === open);
    // Newest first, as the history is read.
    return { playerBets: mine.reverse().map(entryJson) };
  };
  app.get('/dfs/current-player-open-bets', (request) => entriesOf(request, true));
  app.get('/dfs/current-player-resolved-bets', (request) => entriesOf(request, false));
  app.post('/dfs-player-grouping/get-leaderboard', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const parsed = leaderboardBody.safeParse(request.body ?? {});
    if (!parsed.success) throw httpError(400, 'groupId is required');
    const group = ctx.store(dfsEntriesStore).groups.find((candidate) => candidate.id === parsed.data.groupId);
    if (group === undefined) throw httpError(404, 'No such group');
    const ranked = [...group.members].sort((a, b) => b.score - a.score);
    const rows = ranked.map((member, index) => ({
      player: { id: member.playerId, imageUrl: null, userName: member.userName },
      position: index + 1,
      score: member.score,
      rewardQuillmarUsdAmount: index === 0 ? 250 : null,
    }));
    const mine = rows.find((row) => row.player.id === player.profile.id);
    return {
      leaderboard: rows,
      playerPosition: mine?.position ?? null,
      ...(mine === undefined ? {} : { playerLeaderboardItem: mine }),
    };
  });
};

export const dfsEntriesSeeders = [
  featureSeeder({
    kind: 'dfs_place_statuses',
    schema: z.object({ statuses: z.array(z.number().int()).nullable() }),
    apply: ({ statuses }, ctx) => {
      ctx.store(dfsEntriesStore).statuses = statuses;
      return { statuses };
    },
  }),
  featureSeeder({
    kind: 'dfs_settle',
    schema: z.object({ ticketId: z.string().optional(), outcome: z.enum(['win', 'lost']) }),
    apply: ({ ticketId, outcome }, ctx) => {
      const store = ctx.store(dfsEntriesStore);
      const settled = store.entries.filter(
        (entry) => entry.outcome === 'open' && (ticketId === undefined || entry.ticketId === ticketId),
      );
      for (const entry of settled) {
        entry.outcome = outcome;
        for (const leg of entry.legs) leg.selectionStatus = outcome === 'win' ? 'Won' : 'Lost';
        if (outcome === 'win') creditUsd(ctx, entry.playerId, entry.possibleWin);
        const member = store.groups
          .find((group) => group.id === entry.groupId)
          ?.members.find((candidate) => candidate.playerId === entry.playerId);
        if (member !== undefined) member.score = outcome === 'win' ? entry.legs.length * 10 : 0;
      }
      return { settled: settled.map((entry) => entry.ticketId) };
    },
  }),
];
