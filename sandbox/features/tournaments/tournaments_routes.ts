/*
 * Answers the app's tournament calls from one shared store and changes that store when a player
 * saves a pick or submits a form. A handler signs the player in, parses the input and finds the
 * tournament; the read routes then build their answer from the seed data, the player's picks and
 * the set of entrants. Dates, game states and player counts are not stored but worked out on each
 * request from the seeding moment and the clock. Picks have to be in the store before a submission
 * can pass, and only a submission touches the wallet. The seeders at the end write to the same
 * store, so their effect shows in the next call.
 */
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { signedInPlayer } from '../accounts/player_store';
import { leaderboardsStore } from '../leaderboards/leaderboards_store';
import { requireVerifiedPhone } from '../phone_verification/player_gates';
import { walletsOf } from '../wallet/wallet_store';
import { boardLeaderboard, boardOf, boardPrizes, otherPlayerForm } from './tournament_boards';
import { ensureTournamentChats } from './tournament_chats';
import { enterSeededEntrants, eventItemId, type SeedTournament, tournamentsStore } from './tournaments_store';

/**
 * Pick'em tournaments, as the back end serves them:
 *   GET  /tournaments/player-tournaments?stringifyEvents=true                     {tournaments: [tournament, …]}
 *   GET  /tournaments/player-tournament-by-id?tournamentConfigId=&stringifyEvents=true   {tournament}
 *   GET  /tournaments/other-player-tournament-by-id?tournamentConfigId=&otherPlayerId=&stringifyEvents=true
 *                                       another player's form only once the tournament is locked
 *   GET  /tournaments/top-players-score-by-tournament-ids?tournamentConfigIds=&amountTopPlayers=
 *                                                                              {playerTopScores: {id: [row, …]}}
 *   GET  /tournaments/leaderboard?tournamentConfigId=                          {leaderboard: [row, …], playerLeaderboardItem}
 *                                       (a tournament with a board: its table and prizes, tournament_boards.ts)
 *   POST /tournaments/player-tournament-pick {tournamentConfigItemId, pick}    one of the tournament's games still
 *                                                                              to start, a margin of at most 99;
 *                                                                              refused once the tournament froze
 *   POST /tournaments/player-submit-tournament {tournamentConfigId}            takes the entry fee; refused when
 *                                                                              frozen, full, a game without a
 *                                                                              pick, the challenge is open or
 *                                                                              the player has no verified phone
 * Dates count from the moment the store was built: coming, live, ended and undated tournaments, one
 * with draws and one the journey player already entered. A challenge is the entry: it takes no fee.
 * Every tournament has its chat container (open to all) and its rankings under /leaderboards/squads.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   tournaments {now?, tournaments: [SeedTournament, …]}   replaces the tournaments; offsets count from
 *                                                          `now` (epoch ms, default the moment of seeding)
 *   tournamentPicks {playerId, tournamentConfigId, picks: [pick | null, …]}   the player's saved picks, by
 *                                                          event in order (null: none)
 *   tournamentFailures {pick?, submit?}                    refuses that many of the next pick saves or
 *                                                          submissions with a 500
 */

const DAY = 86_400_000;
// Past any margin a game ends with; the slider reaches 15, its arrows further.
const MAX_MARGIN = 99;
/**
 * The position in this list decides a game's item id, start time, boost and final score, so
 * reordering it changes all of them. The last event date sent with a tournament is fixed at six
 * hours after the start, which fits exactly three games set three hours apart.
 */
const TEAMS: readonly (readonly [string, string])[] = [
  ['Copperfield Hawks', 'Marina Bay Surge'],
  ['Highland Outlaws', 'Red Mesa Suns'],
  ['Stonebridge Bulls', 'Harbor Point Knights'],
];

/**
 * Query values arrive as text, so "501" is coerced to 501. An empty value coerces to 0 and is
 * refused as not positive.
 */
const idQuery = z.object({ tournamentConfigId: z.coerce.number().int().positive() });
const otherQuery = idQuery.extend({ otherPlayerId: z.string().min(1) });
/**
 * The pattern lets "501,502" through and refuses "501," or an empty text, so each part split off
 * later is a run of digits.
 */
const topQuery = z.object({
  tournamentConfigIds: z.string().regex(/^\d+(,\d+)*$/, 'tournament ids joined by ","'),
  amountTopPlayers: z.coerce.number().int().min(1).max(50),
});
/**
 * A JSON body carries real numbers, so nothing is coerced and "5011" as text is refused. The limit
 * on the margin is left to the handler, which answers it with an error code of its own.
 */
const pickBody = z.object({ tournamentConfigItemId: z.number().int().positive(), pick: z.number().int() });
const submitBody = z.object({ tournamentConfigId: z.number().int().positive() });

/**
 * Returns the schema's output and not the raw input, so callers get the coerced numbers. A
 * mismatch becomes a 400 that spells out the fields at fault.
 */
function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw httpError(400, `Invalid request: ${z.prettifyError(result.error)}`);
  return result.data;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The moment the forms lock, in epoch milliseconds, or null for an undated tournament. A negative
 * offset puts it before the seeding. The test is against null, so an offset of 0 is a real date:
 * the tournament freezes as it is seeded.
 */
function freezeOf(ctx: SandboxContext, t: SeedTournament): number | null {
  return t.freezeInMs === null ? null : ctx.store(tournamentsStore).seededAt + t.freezeInMs;
}

/**
 * Locked from the exact freeze moment on. An undated tournament never freezes, however much time
 * passes.
 */
function isFrozen(ctx: SandboxContext, t: SeedTournament): boolean {
  const freeze = freezeOf(ctx, t);
  return freeze !== null && freeze <= Date.now();
}

/**
 * For the routes where an unknown id is an error. The by-id route looks the tournament up itself
 * because it answers an unknown id with an empty object.
 */
function tournamentOrThrow(ctx: SandboxContext, id: number): SeedTournament {
  const tournament = ctx.store(tournamentsStore).tournaments.find((t) => t.tournamentConfigId === id);
  if (tournament === undefined) throw httpError(404, 'Tournament not found');
  return tournament;
}

/**
 * Builds the games afresh for one player, so their state follows the clock. Both the form check
 * and the pick route rely on this result and therefore judge a game just as the app sees it.
 */
function eventsOf(ctx: SandboxContext, t: SeedTournament, playerId: string) {
  // An undated tournament still needs game dates, so its games count from a day after seeding. The
  // tournament answer uses the same fallback for its start date; the two must stay in step.
  const start = freezeOf(ctx, t) ?? ctx.store(tournamentsStore).seededAt + DAY;
  const picks = ctx.store(tournamentsStore).picks.get(playerId);
  return TEAMS.map(([home, away], index) => {
    const itemId = eventItemId(t.tournamentConfigId, index);
    // Games start three hours apart: with a freeze at 12:00 they begin at 12:00, 15:00 and 18:00.
    const eventDate = start + index * 3 * 3_600_000;
    // The completed flag ends every game whatever its date. Otherwise a game is done once more
    // than three hours have passed since its start.
    const done = t.completed || eventDate + 3 * 3_600_000 < Date.now();
    // A game under way is no longer prematch: its row says In Progress, not a date gone by.
    const live = !done && eventDate <= Date.now();
    // Undefined both for a player with no saved picks and for a game they skipped. A saved 0 is a
    // draw and must not be mistaken for a missing pick, hence the comparison with undefined below.
    const pick = picks?.get(itemId);
    // Scores appear only on finished games and follow from the index: 104 to 99, 105 to 102 and
    // 106 to 105, so the home team wins by 5, 3 and 1.
    return {
      tournamentConfigItemId: itemId,
      sportId: 48242,
      sport: 'Basketball',
      regionId: 4,
      regionName: 'USA',
      leagueId: 64,
      leagueName: 'Pro Basketball League',
      eventId: `ev_${itemId}`,
      eventName: `${home} - ${away}`,
      eventDate: iso(eventDate),
      eventStatus: done ? 'completed' : live ? 'live' : 'prematch',
      ...(done ? { scoreStatus: 'completed' } : {}),
      teamA: { name: home, ...(done ? { score: 104 + index } : {}) },
      teamB: {
        name: away,
        ...(index === 1 ? { boostType: 'double_boost' } : {}),
        ...(done ? { score: 99 + 3 * index } : {}),
      },
      ...(pick === undefined ? {} : { pick }),
    };
  });
}

/**
 * A form goes in with a pick on every game, a draw only where the tournament has draws: the app
 * saves the open games as draws before it submits, so its own submission always passes.
 */
function checkFormComplete(ctx: SandboxContext, t: SeedTournament, playerId: string): void {
  // A 0 counts as a missing pick where draws are not supported. Saved picks of none, 5 and 2 leave
  // one game open, and so do 0, 5 and 2 without draws.
  const open = eventsOf(ctx, t, playerId).filter(
    (event) => event.pick === undefined || (event.pick === 0 && !t.supportDraw),
  );
  if (open.length > 0) {
    throw httpError(400, `${open.length} of the games have no pick`, {
      errorCode: 'tournaments:picks_missing',
    });
  }
}

/** Without a seeded board the pool goes to the podium: half, then 30 and 20 per cent. */
const PODIUM_SHARES = [0.5, 0.3, 0.2] as const;

/**
 * The index counts from 0 for first place. A pool of 250 gives 125, 75 and 50, and a place below
 * the podium gives 0. Decimal arithmetic keeps binary fractions out of the amounts before they are
 * rounded to two places.
 */
function podiumPrize(t: SeedTournament, index: number): { sweeps: number } {
  return {
    sweeps: new Decimal(t.totalSweeps)
      .times(PODIUM_SHARES[index] ?? 0)
      .toDecimalPlaces(2)
      .toNumber(),
  };
}

/**
 * The tournament as seen by playerId, who need not be the one asking: the route for another
 * player's form passes the rival's id to get their status and picks.
 */
function tournamentWire(ctx: SandboxContext, t: SeedTournament, playerId: string) {
  const freeze = freezeOf(ctx, t);
  const start = freeze ?? ctx.store(tournamentsStore).seededAt + DAY;
  // The empty set stands in for a tournament nobody has entered and is not stored, so reading
  // leaves the store as it was.
  const entrants = ctx.store(tournamentsStore).submitted.get(t.tournamentConfigId) ?? new Set<string>();
  const submitted = entrants.has(playerId);
  // Where there is a board, its prizes and rules take the place of the podium shares and the
  // default points.
  const board = boardOf(ctx, t);
  // Settings that are null are left out of the answer instead of being sent as null. The player
  // count adds the entrants on record to the seeded number, so a seed of 1 with one entrant reads
  // 2. The challenge counts as a single purchase: its progress value stays 0 until the percentage
  // reaches 100.
  return {
    tournamentConfigId: t.tournamentConfigId,
    chatId: t.chatId,
    name: t.name,
    ...(t.description === null ? {} : { description: t.description }),
    startDate: iso(start),
    endDate: iso(start + t.lengthMs),
    ...(freeze === null ? {} : { freezedDate: iso(freeze) }),
    lastEventDate: iso(start + 6 * 3_600_000),
    ...(t.completed && t.leaders[0] === playerId ? { playerRewardedAt: iso(start + t.lengthMs) } : {}),
    status: submitted ? 'submit' : 'draft',
    playersCount: t.playersCount + entrants.size,
    minAmountPlayers: 2,
    ...(t.maxAmountPlayers === null ? {} : { maxAmountPlayers: t.maxAmountPlayers }),
    ...(t.completed ? { hasTournamentCompleted: true } : {}),
    hasAnyEventScoreCompleted: t.completed,
    supportDraw: t.supportDraw,
    disableChat: t.disableChat === true,
    ...(t.entryFee === null ? {} : { entryFee: t.entryFee, entryFeeCurrency: t.entryFeeCurrency }),
    rewards: {
      total: { sweeps: t.totalSweeps },
      ...(t.guaranteedSweeps === null ? {} : { guarantee: { sweeps: t.guaranteedSweeps } }),
      rewardItems:
        board === undefined
          ? Object.fromEntries(PODIUM_SHARES.map((_, index) => [String(index + 1), podiumPrize(t, index)]))
          : boardPrizes(board),
    },
    rewardRule: board?.rules ?? {
      teamWinPoints: 10,
      teamWinMargin: 3,
      teamWinMarginPoints: 5,
      teamExactWinPoints: 20,
      doubleBoostMultiplier: 2,
      tripleBoostMultiplier: 3,
    },
    picks: eventsOf(ctx, t, playerId),
    ...(t.challenge === null
      ? {}
      : {
          challenge: {
            config: {
              id: t.tournamentConfigId * 100,
              name: t.challenge.name,
              description: 'Buy any package in the shop',
              criteriaType: 'purchase',
              criteriaGoalValue: 1,
              criteriaConfig: {
                ctaNavigation: 'navigateToScreen',
                ctaNavigationLink: '/shop',
                ctaCaption: 'Go to Shop',
              },
            },
            status: {
              progressValue: t.challenge.percent >= 100 ? 1 : 0,
              progressPercent: t.challenge.percent,
              status: 'in_progress',
            },
          },
        }),
  };
}

/** A switched-on failure of the control API: the call is refused before it changes anything. */
function failIfSwitched(ctx: SandboxContext, call: 'pick' | 'submit'): void {
  const failures = ctx.store(tournamentsStore).failures;
  // At 0 the call goes through, which is the state a seed without this counter leaves.
  if (failures[call] <= 0) return;
  // Counted down before the throw, so the failures run out: with a count of 1 the first call gets
  // the 500 and the next one passes.
  failures[call] -= 1;
  throw httpError(500, call === 'pick' ? 'Pick could not be saved' : 'Tournament could not be submitted');
}

/**
 * Ranks the players by their order in the seed's leaders and makes up scores that fall by five a
 * place: 60, 55, 50 and so on.
 */
function leaderRows(request: FastifyRequest, ctx: SandboxContext, t: SeedTournament) {
  // Indexed by id once, so that naming each leader needs no search through the whole list.
  const players = new Map(ctx.store(leaderboardsStore).players.map((player) => [player.id, player]));
  return t.leaders.map((playerId, index) => {
    // A leader may be unknown to the leaderboards store. The row is still returned with its id, so
    // the ranking has no gaps.
    const seeded = players.get(playerId);
    // The loose comparison covers both an unknown player and one without a picture. The address is
    // built from the request's own protocol and host, so the picture is fetched from the server
    // the client has just reached.
    const imageUrl =
      seeded?.picture == null
        ? null
        : `${request.protocol}://${request.host}${API_PREFIX}/static/avatars/${seeded.picture}`;
    // Once it has ended, the podium's rows carry the prize their place earned.
    const won = t.completed && index < PODIUM_SHARES.length;
    return {
      position: index + 1,
      score: 60 - index * 5,
      ...(won ? { rewardSweeps: podiumPrize(t, index).sweeps } : {}),
      player: {
        id: playerId,
        userName: seeded?.userName ?? (playerId === 'pl_1001' ? 'AvaPicks' : null),
        imageUrl,
      },
    };
  });
}

export const tournamentsRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/tournaments/player-tournaments', async (request) => {
    const player = await signedInPlayer(request, ctx);
    // The seeder does this for the tournaments it brings in; here it also covers those the store
    // started with, before their chat ids go out in the answer.
    ensureTournamentChats(ctx, ctx.store(tournamentsStore).tournaments);
    return {
      tournaments: ctx
        .store(tournamentsStore)
        .tournaments.map((t) => tournamentWire(ctx, t, player.profile.id)),
    };
  });

  app.get('/tournaments/player-tournament-by-id', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { tournamentConfigId } = parsed(idQuery, request.query);
    const tournament = ctx
      .store(tournamentsStore)
      .tournaments.find((t) => t.tournamentConfigId === tournamentConfigId);
    if (tournament !== undefined) ensureTournamentChats(ctx, [tournament]);
    // An unknown tournament is answered without the key, as the back end does.
    return tournament === undefined ? {} : { tournament: tournamentWire(ctx, tournament, player.profile.id) };
  });

  app.get('/tournaments/other-player-tournament-by-id', async (request) => {
    // Kept for the lock check below: players may ask for their own form through this route at any
    // time.
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const { tournamentConfigId, otherPlayerId } = parsed(otherQuery, request.query);
    const tournament = tournamentOrThrow(ctx, tournamentConfigId);
    // Until the forms lock a rival's picks are theirs alone; the app asks only once it is locked.
    if (otherPlayerId !== me && !isFrozen(ctx, tournament)) {
      // 404, not 403: the app signs a player out on a 403.
      throw httpError(404, "Another player's picks show once the tournament is locked", {
        errorCode: 'tournaments:picks_hidden',
      });
    }
    // Asks whether the player has a pick map at all. That map spans all tournaments, so this can
    // be true for a player with no pick in this one.
    const hasOwnPicks = ctx.store(tournamentsStore).picks.has(otherPlayerId);
    const form = tournamentWire(ctx, tournament, otherPlayerId);
    return { tournament: otherPlayerForm(boardOf(ctx, tournament), otherPlayerId, form, hasOwnPicks) };
  });

  app.get('/tournaments/top-players-score-by-tournament-ids', async (request) => {
    await signedInPlayer(request, ctx);
    const query = parsed(topQuery, request.query);
    const playerTopScores: Record<string, unknown[]> = {};
    // An unknown id is skipped, so its key is missing from the answer rather than failing the
    // whole call. A repeated id just writes the same key again.
    for (const text of query.tournamentConfigIds.split(',')) {
      // The number is used for the search, but the answer is keyed by the text as it was sent:
      // "0501" finds 501 and comes back under "0501".
      const tournament = ctx
        .store(tournamentsStore)
        .tournaments.find((t) => t.tournamentConfigId === Number(text));
      if (tournament !== undefined)
        playerTopScores[text] = leaderRows(request, ctx, tournament).slice(0, query.amountTopPlayers);
    }
    return { playerTopScores };
  });

  app.get('/tournaments/leaderboard', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { tournamentConfigId } = parsed(idQuery, request.query);
    const tournament = tournamentOrThrow(ctx, tournamentConfigId);
    const board = boardOf(ctx, tournament);
    const entrants = ctx.store(tournamentsStore).submitted.get(tournament.tournamentConfigId);
    // There may be no set until somebody enters, and that counts as not entered.
    const entered = entrants?.has(player.profile.id) === true;
    // A tournament with a board builds its own table, so the rows below serve only those without
    // one.
    if (board !== undefined) return boardLeaderboard(request, ctx, board, player, entered);
    const rows = leaderRows(request, ctx, tournament);
    // An entrant who is already among the leaders keeps that row; adding another would list them
    // twice. Anyone else goes in last with a score of 0, so after three leaders they stand fourth.
    if (entered && !rows.some((row) => row.player.id === player.profile.id)) {
      const { userName, imageUrl } = player.profile;
      rows.push({
        position: rows.length + 1,
        score: 0,
        player: { id: player.profile.id, userName, imageUrl },
      });
    }
    // Searched after the row may have been added, so it finds leaders and fresh entrants alike. A
    // player who is neither gets no own item.
    const own = rows.find((row) => row.player.id === player.profile.id);
    return { leaderboard: rows, ...(own === undefined ? {} : { playerLeaderboardItem: own }) };
  });

  app.post('/tournaments/player-tournament-pick', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { tournamentConfigItemId, pick } = parsed(pickBody, request.body);
    // Placed after sign-in and parsing, so a malformed request does not use up a switched-on
    // failure.
    failIfSwitched(ctx, 'pick');
    // An item id is the tournament id with one digit for the game after it: 5011 gives 501. The
    // tournament may exist while the game does not, as with 5019, which is why the game is looked
    // up separately.
    const tournament = tournamentOrThrow(ctx, Math.floor(tournamentConfigItemId / 10));
    if (isFrozen(ctx, tournament)) throw httpError(409, 'Tournament is frozen');
    // Taken from the same list the app is shown, so the item id and the game's current state are
    // checked together.
    const event = eventsOf(ctx, tournament, player.profile.id).find(
      (candidate) => candidate.tournamentConfigItemId === tournamentConfigItemId,
    );
    if (event === undefined) {
      throw httpError(404, 'The tournament has no such game', { errorCode: 'tournaments:unknown_game' });
    }
    // The first game of a dated tournament starts at the freeze, so the check above already covers
    // it. This one matters for undated tournaments, which never freeze although their games do
    // start, and for completed ones.
    if (event.eventStatus !== 'prematch') {
      throw httpError(409, 'The game has started', { errorCode: 'tournaments:game_started' });
    }
    // The limit holds in both directions, so picks from -99 to 99 pass.
    if (Math.abs(pick) > MAX_MARGIN) {
      throw httpError(400, `A margin is at most ${MAX_MARGIN}`, {
        errorCode: 'tournaments:margin_out_of_range',
      });
    }
    if (pick === 0 && !tournament.supportDraw) throw httpError(400, 'This tournament has no draws');
    const store = ctx.store(tournamentsStore);
    // One map per player holds the picks for all tournaments, which works because the item ids
    // contain the tournament id.
    let picks = store.picks.get(player.profile.id);
    if (picks === undefined) {
      picks = new Map();
      store.picks.set(player.profile.id, picks);
    }
    // Saving the same game again replaces the earlier pick.
    picks.set(tournamentConfigItemId, pick);
    return { tournamentConfigItemId, pick };
  });

  // The checks run from the tournament's state to the player's form and then the money, so a
  // refusal for any reason leaves the wallet and the entrants unchanged. Nothing is awaited after
  // sign-in, so another request cannot slip in between the check for an earlier entry and the
  // recording of this one; an await added there could let a double tap pay twice.
  app.post('/tournaments/player-submit-tournament', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { tournamentConfigId } = parsed(submitBody, request.body);
    failIfSwitched(ctx, 'submit');
    const tournament = tournamentOrThrow(ctx, tournamentConfigId);
    // The app asks for the phone before every submission, a free one too.
    requireVerifiedPhone(ctx, player.profile.id);
    const store = ctx.store(tournamentsStore);
    if (isFrozen(ctx, tournament)) throw httpError(409, 'Tournament is frozen');
    // A new set is not yet in the store at this point, so a refusal further down leaves no trace
    // of it.
    const entrants = store.submitted.get(tournamentConfigId) ?? new Set<string>();
    // Makes a repeated submission succeed without a second fee. It has to come before the capacity
    // check, or a player who took the last place would be told the tournament is full when the app
    // retries.
    if (entrants.has(player.profile.id)) return { tournamentConfigId, status: 'submit' };
    // Holds whether there is a limit at all, not whether it is reached: null and 0 both mean
    // unlimited.
    const full = tournament.maxAmountPlayers !== null && tournament.maxAmountPlayers > 0;
    // Seeded players and recorded entrants both take up places. With a limit of 64, 63 seeded
    // players and one entrant fill it, and the next player is refused.
    if (full && tournament.playersCount + entrants.size >= (tournament.maxAmountPlayers ?? 0)) {
      throw httpError(409, 'Tournament is full');
    }
    if (tournament.challenge !== null && tournament.challenge.percent < 100)
      throw httpError(403, 'Challenge not completed');
    // Comes before the fee, so a form with open games costs nothing.
    checkFormComplete(ctx, tournament, player.profile.id);
    // A challenge tournament is entered by completing the challenge: its fee is not taken.
    if (tournament.entryFee !== null && tournament.challenge === null) {
      // A coins fee may be paid from both kinds of coins. A fee without a currency is treated as
      // coins too.
      const keys =
        tournament.entryFeeCurrency === 'sweeps' ? ['sweeps'] : ['coins_eligible', 'coins_non_eligible'];
      // Filtering keeps the wallet's own row objects, so the balances written below change the
      // wallet itself. A player without a wallet ends up with no rows and a balance of 0, which no
      // fee accepts.
      const rows = (walletsOf(ctx).get(player.profile.id) ?? []).filter((row) =>
        keys.includes(row.currencyTypeKey),
      );
      const balance = rows.reduce((sum, row) => sum.plus(row.balance), new Decimal(0));
      // The total is checked before any row is touched, so a short balance is never partly spent.
      // A balance equal to the fee is enough.
      if (balance.lessThan(tournament.entryFee)) throw httpError(402, 'Insufficient balance');
      let left = new Decimal(tournament.entryFee);
      for (const row of rows) {
        // Takes what the row can give and carries the rest on, in the wallet's row order. For a
        // fee of 5 with rows of 4 and 3 it takes 4 and then 1, leaving 0 and 2.
        const taken = Decimal.min(left, row.balance);
        row.balance = new Decimal(row.balance).minus(taken).toNumber();
        left = left.minus(taken);
      }
    }
    // Recorded last, once the fee is paid. From here on the player counts towards the total and
    // their status reads submit.
    entrants.add(player.profile.id);
    // Needed for the first entrant, whose set was created above; for later ones it stores the same
    // set again.
    store.submitted.set(tournamentConfigId, entrants);
    return { tournamentConfigId, status: 'submit' };
  });
};

/**
 * Defaults fill in whatever a seed leaves out, so the rest of the code tests for null and not for
 * undefined. The freeze offset has no default: an undated tournament must say null. An entry fee
 * has to be above 0, so a free tournament leaves it out or sets it to null.
 */
const seedTournament = z.object({
  tournamentConfigId: z.number().int().positive(),
  chatId: z.number().int().positive(),
  name: z.string(),
  description: z.string().nullable().default(null),
  freezeInMs: z.number().int().nullable(),
  lengthMs: z.number().int().positive().default(DAY),
  completed: z.boolean().default(false),
  playersCount: z.number().int().min(0),
  maxAmountPlayers: z.number().int().min(0).nullable().default(null),
  entryFee: z.number().positive().nullable().default(null),
  entryFeeCurrency: z.enum(['sweeps', 'coins']).nullable().default(null),
  guaranteedSweeps: z.number().positive().nullable().default(null),
  totalSweeps: z.number().min(0),
  challenge: z
    .object({ name: z.string(), percent: z.number().min(0).max(100) })
    .nullable()
    .default(null),
  supportDraw: z.boolean().default(false),
  leaders: z.array(z.string()).default([]),
  entrants: z.array(z.string()).default([]),
  disableChat: z.boolean().default(false),
});

export const tournamentsSeeders = [
  featureSeeder({
    kind: 'tournaments',
    schema: z.object({ now: z.number().int().positive().optional(), tournaments: z.array(seedTournament) }),
    // Replaces the whole list rather than merging into it. Saved picks and switched-on failures
    // are not reset here.
    apply: (seed, ctx) => {
      const store = ctx.store(tournamentsStore);
      store.tournaments = seed.tournaments;
      // Every date is an offset from this moment, so passing now shifts all the tournaments
      // together, while the comparisons still use the real clock.
      store.seededAt = seed.now ?? Date.now();
      store.submitted.clear();
      // Runs after the clearing and with the new list in place; the other way round, the seeded
      // entrants would be wiped again.
      enterSeededEntrants(store);
      ensureTournamentChats(ctx, seed.tournaments);
      return { tournaments: seed.tournaments.length, seededAt: store.seededAt };
    },
  }),
  featureSeeder({
    kind: 'tournamentPicks',
    schema: z.object({
      playerId: z.string().min(1),
      tournamentConfigId: z.number().int().positive(),
      picks: z.array(z.number().int().nullable()),
    }),
    // Writes straight to the store, without the pick route's checks on freeze, margin and draws,
    // so a test can also set up forms the route would refuse.
    apply: (seed, ctx) => {
      const store = ctx.store(tournamentsStore);
      // Starts from the player's existing map, so their picks for other tournaments survive.
      const picks = store.picks.get(seed.playerId) ?? new Map<number, number>();
      for (const [index, pick] of seed.picks.entries()) {
        const itemId = eventItemId(seed.tournamentConfigId, index);
        // A null clears an earlier pick, while games beyond the end of the list keep theirs. For
        // 501, a list of null, 5 and 2 removes item 5011 and sets the other two.
        if (pick === null) picks.delete(itemId);
        else picks.set(itemId, pick);
      }
      store.picks.set(seed.playerId, picks);
      // Answers with all of the player's saved picks, those for other tournaments included, keyed
      // by item id.
      return Object.fromEntries(picks);
    },
  }),
  featureSeeder({
    kind: 'tournamentFailures',
    schema: z.object({
      pick: z.number().int().min(0).default(0),
      submit: z.number().int().min(0).default(0),
    }),
    // Sets both counters at once. One left out defaults to 0, so seeding only pick also switches
    // off any pending submit failures.
    apply: (seed, ctx) => {
      const failures = ctx.store(tournamentsStore).failures;
      failures.pick = seed.pick;
      failures.submit = seed.submit;
      // A copy, so the answer does not hand out the live counters that later calls count down.
      return { ...failures };
    },
  }),
];
