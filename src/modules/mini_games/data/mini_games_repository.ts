/*
 * Sends the mini-game requests through the injected `DioClient` and hands each reply's `data` to a
 * reader in the models folder, which checks it and returns frozen records. The lists and bets are
 * GETs with query parameters, while a launch is a POST with a JSON body. Nothing is cached,
 * retried or caught here, so a failed request and a reply of the wrong shape both reject the
 * caller's promise.
 */
import type { DioClient } from '@/core/network/dio_client';
import { MiniGameBetModel } from './models/mini_game_bet_model';
import { LaunchGameResultModel, MiniGameCategoryModel, MiniGameModel } from './models/mini_game_model';

/** What a launch is paid with, as the back end names it. */
export type MiniGameCurrency = 'sweeps' | 'coins';

// The back end serves one web device type to the app.
const WEB_DEVICE_TYPE = 'other';
/**
 * Sent with both the history and the scoreboard request, so a change here resizes both lists.
 */
const HISTORY_LIMIT = 50;

/** The mini-game calls; full paths, no base path. Errors reach the caller unchanged. */
export class MiniGamesRepository {
  constructor(private readonly dio: DioClient) {}

  async getMiniGamesCategories(platform: string): Promise<readonly MiniGameCategoryModel[]> {
    const response = await this.dio.get('/mini-games/active-games-list-categorized', {
      queryParameters: { platform, webDeviceType: WEB_DEVICE_TYPE },
    });
    return MiniGameCategoryModel.listFromJson(response.data);
  }

  async getMiniGames(platform: string): Promise<readonly MiniGameModel[]> {
    const response = await this.dio.get('/mini-games/active-games-list', {
      queryParameters: { platform, webDeviceType: WEB_DEVICE_TYPE },
    });
    // This reply wraps its list as {"games": [...]}, while the categorized one is a bare list, so
    // the two readers cannot be swapped.
    return MiniGameModel.listFromReply(response.data);
  }

  async launchGame(gameId: number, currency: MiniGameCurrency): Promise<LaunchGameResultModel> {
    const response = await this.dio.post('/mini-games/launch-game', { data: { gameId, currency } });
    return LaunchGameResultModel.fromJson(response.data);
  }

  async getHistory(gameId: number): Promise<readonly MiniGameBetModel[]> {
    const response = await this.dio.get('/mini-games/player-game-history', {
      queryParameters: { gameId, limit: HISTORY_LIMIT },
    });
    return MiniGameBetModel.historyFromReply(response.data);
  }

  async getScoreboard(gameId: number): Promise<readonly MiniGameBetModel[]> {
    const response = await this.dio.get('/mini-games/game-scoreboard', {
      queryParameters: { gameId, limit: HISTORY_LIMIT },
    });
    return MiniGameBetModel.scoreboardFromReply(response.data);
  }
}
