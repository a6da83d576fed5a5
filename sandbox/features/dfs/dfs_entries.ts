import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';
import { refuseTicketWithoutPhone } from '../phone_verification/player_gates';
import { Refused } from '../place_bet/ticket_rules';
import { walletsOf } from '../wallet/wallet_store';
import { type EntryLeg, legsFromOffer, multiplierFor, possibleWinCents, stakeCents } from './dfs_entry_rules';
import { dfsStore } from './dfs_store';

/**
 * DFS entries: the "opticodds" branch of POST /lsports/request-to-place-bet, the player's open and
 * resolved entries and a group's leaderboard.
 *
 * An entry is one ticket of type 1 in "USD" with two or more picks from two or more events. The
 * client names each pick by its event, market and selection ids; its line, names, market and price
 * are taken from the DFS offer (the client's are never stored). A pick must be offered and open, on
 * a game not yet started, and a player's line takes one side per entry. The wager is whole cents, at
 * least one cent, and the dollar wallet pays it. The payout is the wager × the configured multiplier
 * for the pick count, each pick outside the configured odds range weighing half its price. Each
 * entry joins a contest group of entries with the same pick count. A refusal is a result of status
 * 0 with the rule's errorCode and a message for the player, and takes nothing (dfs_entry_rules.ts).
 *
 * Seeds ({kind, data} to /__control/seed):
 *   dfs_place_statuses  {statuses: [1, 3]}  answer one result per status; a result of status 1
 *                       places the entry, the others carry an error. [] answers no results at all.
 *   dfs_settle          {ticketId?, outcome: win | lost}  settle open entries (all without an id)
 *   dfs_game_start      {eventId, startsInMinutes}  move a game's start to that many minutes from
 *                       now (0 or less: under way, so its picks are refused)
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
          amount: z.number().finite(),
          currency: z.literal('USD'),
          selections: z.array(pickSchema).min(1).max(12),
        }),
      }),
    )
    .length(1),
  sportsbookProviderType: z.literal('opticodds'),
});

interface DfsEntry {
  ticketId: string;
  playerId: string;
  groupId: string;
  betCents: number;
  possibleWinCents: number;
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

function usdRow(ctx: SandboxContext, playerId: string) {
  return (walletsOf(ctx).get(playerId) ?? []).find((row) => row.currencyTypeKey === 'quillmar_usd');
}

/** Amounts move in whole cents, so the dollar wallet never holds a fraction of one. */
function moveUsd(ctx: SandboxContext, playerId: string, cents: number): void {
  const row = usdRow(ctx, playerId);
  if (row === undefined) return;
  row.balance = new Decimal(row.balance).times(100).plus(cents).div(100).toNumber();
}

function debitUsd(ctx: SandboxContext, playerId: string, cents: number): void {
  const row = usdRow(ctx, playerId);
  if (row === undefined || new Decimal(row.balance).times(100).lessThan(cents)) {
    throw new Refused('validate_balance:insufficient', 'Insufficient balance');
  }
  moveUsd(ctx, playerId, -cents);
}

const dollars = (cents: number) => new Decimal(cents).div(100).toNumber();

function refusedResult(refused: Refused) {
  return {
    ticketId: null,
    selectionId: null,
    status: 0,
    error: refused.message,
    errorCode: refused.errorCode,
    bets: [],
  };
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
    const multiplier = multiplierFor(data.selections.length);
    const stake = stakeCents(data.amount);
    const now = ctx.feed.model.now;
    const { legs, impact } = legsFromOffer(ctx.store(dfsStore).offer, data.selections, now);
    let ticketId: string | null = null;
    if (statuses.includes(1)) {
      debitUsd(ctx, playerId, stake);
      ticketId = `T${store.nextTicket++}`;
      const group = groupFor(store, legs.length, playerId, userName);
      store.entries.push({
        ticketId,
        playerId,
        groupId: group.id,
        betCents: stake,
        possibleWinCents: possibleWinCents(stake, multiplier, impact),
        legs,
        createdAt: new Date(now).toISOString(),
        outcome: 'open',
      });
    }
    const bets = legs.map((leg) => ({ selectionId: leg.selectionId, price: leg.price }));
    const betResults = statuses.map((status) =>
      status === 1
        ? { ticketId, selectionId: null, status, error: null, errorCode: null, bets }
        : {
            ...refusedResult(
              new Refused('validate_selection:partial', 'Part of your entry could not be placed'),
            ),
            status,
          },
    );
    return { betResults };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    return { betResults: [refusedResult(error)] };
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

export async function answerDfsPlaceBet(request: FastifyRequest, ctx: SandboxContext) {
  const player = await signedInPlayer(request, ctx);
  const parsed = entrySchema.safeParse(request.body);
  if (!parsed.success) {
    throw httpError(400, `Invalid DFS entry: ${z.prettifyError(parsed.error)}`, {
      errorCode: 'validate_request:invalid',
    });
  }
  return placeEntry(ctx, player.profile.id, player.profile.userName ?? null, parsed.data);
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function entryJson(entry: DfsEntry, origin: string) {
  const possibleWin = dollars(entry.possibleWinCents);
  return {
    ticketId: entry.ticketId,
    ticketType: 1,
    currency: 'USD',
    betAmount: dollars(entry.betCents),
    possibleWin,
    betCreateAt: entry.createdAt,
    betStatus: entry.outcome === 'open' ? 'Open' : entry.outcome === 'win' ? 'Won' : 'Lost',
    payout: entry.outcome === 'win' ? possibleWin : null,
    sportsbookProviderType: 'opticodds',
    dfsGroupId: entry.groupId,
    selections: entry.legs.map((leg) => ({
      sportId: null,
      regionId: 1,
      marketId: leg.marketId,
      eventId: leg.eventId,
      event: null,
      eventDate: leg.eventDate,
      price: leg.price,
      market: leg.market,
      baseLine: leg.baseLine,
      selectionId: leg.selectionId,
      selection: leg.selection,
      selectionStatus: leg.selectionStatus,
      gamePlayerId: leg.gamePlayerId,
      gamePlayerName: leg.gamePlayerName,
      gamePlayerImageUrl: leg.gamePlayerPicture === null ? null : `${origin}${leg.gamePlayerPicture}`,
      competitorTeamName: leg.competitorTeamName,
    })),
  };
}

const leaderboardBody = z.object({ groupId: z.string().min(1).max(80) });

/** REST of the player's DFS entries, under /api. */
export const dfsEntriesRoutes: SandboxRoutes = async (app, { ctx }) => {
  const entriesOf = async (request: FastifyRequest, open: boolean) => {
    const player = await signedInPlayer(request, ctx);
    const mine = ctx
      .store(dfsEntriesStore)
      .entries.filter((entry) => entry.playerId === player.profile.id && (entry.outcome === 'open') === open);
    // Newest first, as the history is read.
    const origin = originOf(request);
    return { playerBets: mine.reverse().map((entry) => entryJson(entry, origin)) };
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
        if (outcome === 'win') moveUsd(ctx, entry.playerId, entry.possibleWinCents);
        const member = store.groups
          .find((group) => group.id === entry.groupId)
          ?.members.find((candidate) => candidate.playerId === entry.playerId);
        if (member !== undefined) member.score = outcome === 'win' ? entry.legs.length * 10 : 0;
      }
      return { settled: settled.map((entry) => entry.ticketId) };
    },
  }),
  featureSeeder({
    kind: 'dfs_game_start',
    schema: z.object({ eventId: z.string().min(1), startsInMinutes: z.number().finite() }),
    apply: ({ eventId, startsInMinutes }, ctx) => {
      const { offer } = ctx.store(dfsStore);
      const game = offer.moveStart(eventId, ctx.feed.model.now + startsInMinutes * 60_000);
      if (game === undefined) throw httpError(400, `No DFS game "${eventId}"`);
      return { eventId, eventDate: offer.eventDate(game) };
    },
  }),
];
