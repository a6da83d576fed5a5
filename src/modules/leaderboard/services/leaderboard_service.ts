/*
 * Hands each leaderboard read on to the repository with its arguments unchanged and returns the
 * repository's promise itself, so a failed load reaches the caller as a rejection. The class keeps
 * no state besides the registry it was built with.
 */
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { type LeaderboardQuery, LeaderboardRepository } from '../data/leaderboard_repository';
import type { LeaderboardHistoryItemModel } from '../data/models/leaderboard_history_item_model';
import type {
  LeaderboardItemModel,
  LeaderboardPlayerPositionModel,
  SquadLeaderboardItemModel,
} from '../data/models/leaderboard_item_model';
import type { LeagueModel } from '../data/models/league_model';

/**
 * The leaderboard calls for the state holders, the squads list (top players) and the profile (a
 * player's places). It looks the repository up at each call and catches nothing.
 */
export class LeaderboardService {
  constructor(private readonly registry: ServiceRegistry) {}

  /**
   * As a getter this asks the registry again on every access, so the service can be built before
   * the repository is registered.
   */
  private get repository(): LeaderboardRepository {
    return this.registry.get(LeaderboardRepository);
  }

  /**
   * A call without arguments passes on an empty object, not undefined.
   */
  getLeaderboard(query: LeaderboardQuery = {}): Promise<LeaderboardItemModel[]> {
    return this.repository.getLeaderboard(query);
  }

  getLeaderboardLeagues(): Promise<LeagueModel[]> {
    return this.repository.getLeaderboardLeagues();
  }

  /**
   * The start date is the one required field: no default is filled in here, so the caller decides
   * how far back to go.
   */
  getLeaderboardHistory(query: {
    readonly squadId?: number;
    readonly slug?: string;
    readonly fromDate: string;
  }): Promise<LeaderboardHistoryItemModel[]> {
    return this.repository.getLeaderboardHistory(query);
  }

  getTopPlayersInSquads(squadIds: readonly number[]): Promise<SquadLeaderboardItemModel[]> {
    return this.repository.getTopPlayersInSquads(squadIds);
  }

  getPlayerPositionInSquads(
    squadIds: readonly number[],
    playerId?: string,
  ): Promise<LeaderboardPlayerPositionModel> {
    return this.repository.getPlayerPositionInSquads(squadIds, playerId);
  }
}
