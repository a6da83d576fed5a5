/*
 * Passes the tournament calls on to `TournamentsRepository` with arguments and results unchanged.
 * It keeps no data and catches nothing, so a failed repository call reaches the caller as the same
 * rejected promise. The registry is its one dependency.
 */
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { LeaderboardItemModel } from '@/modules/leaderboard';
import type { TournamentLeaderboardModel } from '../data/models/tournament_leaderboard_model';
import type { TournamentModel } from '../data/models/tournament_model';
import { TournamentsRepository } from '../data/tournaments_repository';

/** The tournament calls for the state holders and views; the repository is looked up at each call. */
export class TournamentsService {
  constructor(private readonly registry: ServiceRegistry) {}

  /**
   * Because the lookup waits for a call, this service can be registered before the repository
   * exists; the repository must be there by the first call.
   */
  private get repository(): TournamentsRepository {
    return this.registry.get(TournamentsRepository);
  }

  getTournaments(): Promise<TournamentModel[]> {
    return this.repository.getTournaments();
  }

  /**
   * Null is a possible result here, so callers need a branch for it.
   */
  getTournament(tournamentConfigId: number): Promise<TournamentModel | null> {
    return this.repository.getTournament(tournamentConfigId);
  }

  getOtherPlayerTournament(
    tournamentConfigId: number,
    otherPlayerId: string,
  ): Promise<TournamentModel | null> {
    return this.repository.getOtherPlayerTournament(tournamentConfigId, otherPlayerId);
  }

  getTopPlayersInTournaments(
    tournamentConfigIds: readonly number[],
  ): Promise<Readonly<Record<string, readonly LeaderboardItemModel[]>> | null> {
    return this.repository.getTopPlayersInTournaments(tournamentConfigIds);
  }

  getLeaderboard(tournamentConfigId: number): Promise<TournamentLeaderboardModel> {
    return this.repository.getLeaderboard(tournamentConfigId);
  }

  /**
   * Takes the id of one event's item, while `submit` takes the tournament's id. Both are plain
   * numbers, so the compiler does not catch a swap.
   */
  setPick(tournamentConfigItemId: number, pick: number): Promise<void> {
    return this.repository.setPick(tournamentConfigItemId, pick);
  }

  submit(tournamentConfigId: number): Promise<void> {
    return this.repository.submit(tournamentConfigId);
  }
}
