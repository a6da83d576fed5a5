/*
 * Sends the tournament requests through the given client and turns the replies into models. Ids
 * are checked while the request arguments are being built, so a bad one rejects the promise with a
 * RangeError before anything is sent. Reads pass the reply's data to the parsers, where a
 * malformed reply fails instead of giving a partial result. The two writes return nothing and
 * merely log the reply, so a caller who needs the new state has to load it again.
 */
import { requireObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import type { LeaderboardItemModel } from '@/modules/leaderboard';
import {
  type TournamentLeaderboardModel,
  tournamentLeaderboardModelFromJson,
  tournamentsTopPlayersFromJson,
} from './models/tournament_leaderboard_model';
import {
  type TournamentModel,
  tournamentModelFromJson,
  tournamentModelFromJsonObject,
} from './models/tournament_model';

export const TOURNAMENTS_BASE_PATH = '/tournaments';
/**
 * Counts rows per tournament, not per request: asking for two tournaments can bring 14 rows.
 */
const TOP_PLAYERS_PER_TOURNAMENT = 7;

/** A tournament or event id goes into a query or body only as a positive whole number. */
export function checkedTournamentId(id: number): number {
  // The safe-integer test refuses NaN, infinities, fractions and numbers above 2^53 - 1, where
  // neighbouring ids can no longer be told apart. The second test is needed for 0 and negatives,
  // which are safe integers too.
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a tournament id: ${String(id)}`);
  // Handing the id back lets the check stand inside the request arguments and serve as a map
  // callback.
  return id;
}

function tournamentOf(data: unknown): TournamentModel | null {
  const tournament = requireObject(data, 'tournament reply').tournament;
  // An absent or null tournament means there is none to show and gives null. One that is present
  // but malformed still throws, so null does not hide a broken reply.
  return tournament === undefined || tournament === null ? null : tournamentModelFromJsonObject(tournament);
}

/** The tournament calls under "/tournaments"; every failure reaches the caller unchanged. */
export class TournamentsRepository {
  /**
   * Paths are appended with their own slash, so the base path must not end in one.
   */
  constructor(
    private readonly client: DioClient,
    private readonly basePath = TOURNAMENTS_BASE_PATH,
  ) {}

  async getTournaments(): Promise<TournamentModel[]> {
    const response = await this.client.get(`${this.basePath}/player-tournaments`, {
      queryParameters: { stringifyEvents: true },
    });
    const json = requireObject(response.data, 'tournaments reply');
    // Unlike the single reads, a missing value is an error here: taking it for an empty list would
    // show the player no tournaments when the reply was in fact broken.
    if (!Array.isArray(json.tournaments))
      throw new TypeError('tournaments reply: "tournaments" is not a list');
    return tournamentModelFromJson(json.tournaments);
  }

  async getTournament(tournamentConfigId: number): Promise<TournamentModel | null> {
    // Because the method is async, the RangeError for a bad id arrives as a rejected promise and
    // not as a synchronous throw.
    const response = await this.client.get(`${this.basePath}/player-tournament-by-id`, {
      queryParameters: { tournamentConfigId: checkedTournamentId(tournamentConfigId), stringifyEvents: true },
    });
    return tournamentOf(response.data);
  }

  async getOtherPlayerTournament(
    tournamentConfigId: number,
    otherPlayerId: string,
  ): Promise<TournamentModel | null> {
    const response = await this.client.get(`${this.basePath}/other-player-tournament-by-id`, {
      queryParameters: {
        tournamentConfigId: checkedTournamentId(tournamentConfigId),
        otherPlayerId,
        stringifyEvents: true,
      },
    });
    return tournamentOf(response.data);
  }

  async getTopPlayersInTournaments(
    tournamentConfigIds: readonly number[],
  ): Promise<Readonly<Record<string, readonly LeaderboardItemModel[]>> | null> {
    // The ids 501 and 505 go out as "501,505". Each passes the check while the text is built, so
    // one bad id stops the whole request.
    const response = await this.client.get(`${this.basePath}/top-players-score-by-tournament-ids`, {
      queryParameters: {
        tournamentConfigIds: tournamentConfigIds.map(checkedTournamentId).join(','),
        amountTopPlayers: TOP_PLAYERS_PER_TOURNAMENT,
      },
    });
    return tournamentsTopPlayersFromJson(response.data);
  }

  async getLeaderboard(tournamentConfigId: number): Promise<TournamentLeaderboardModel> {
    const response = await this.client.get(`${this.basePath}/leaderboard`, {
      queryParameters: { tournamentConfigId: checkedTournamentId(tournamentConfigId) },
    });
    return tournamentLeaderboardModelFromJson(response.data);
  }

  async setPick(tournamentConfigItemId: number, pick: number): Promise<void> {
    // Zero and negative picks are valid, since the sign names the side and 0 is a draw; the check
    // therefore asks for a whole number without a lower bound.
    if (!Number.isSafeInteger(pick)) throw new RangeError(`Not a pick: ${String(pick)}`);
    const response = await this.client.post(`${this.basePath}/player-tournament-pick`, {
      data: { tournamentConfigItemId: checkedTournamentId(tournamentConfigItemId), pick },
    });
    // Reached after the post has succeeded; a failed one throws above and leaves no "saved" line
    // in the log.
    logger.debug(`Player tournament pick saved: ${JSON.stringify(response.data)}`);
  }

  async submit(tournamentConfigId: number): Promise<void> {
    const response = await this.client.post(`${this.basePath}/player-submit-tournament`, {
      data: { tournamentConfigId: checkedTournamentId(tournamentConfigId) },
    });
    logger.debug(`Tournament submitted: ${JSON.stringify(response.data)}`);
  }
}
