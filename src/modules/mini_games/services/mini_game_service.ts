import { DeviceInfoService } from '@/core/network/device_info/device_info_service';
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { MiniGamesRepository } from '../data/mini_games_repository';
import type { MiniGameBetModel } from '../data/models/mini_game_bet_model';
import type {
  LaunchGameResultModel,
  MiniGameCategoryModel,
  MiniGameModel,
} from '../data/models/mini_game_model';
import { groupBetsByDay, type MiniGameHistoryDay } from './history_days';

/**
 * The mini-game calls as the state holders make them. The repository and the device data are looked
 * up at each call; every error reaches the caller.
 */
export class MiniGameService {
  constructor(
    private readonly ref: Ref,
    private readonly registry: ServiceRegistry,
  ) {}

  private repository(): MiniGamesRepository {
    return this.registry.get(MiniGamesRepository);
  }

  /** The device's platform, or "unknown" before the device data is read. */
  private platform(): string {
    const device = this.registry.isRegistered(DeviceInfoService)
      ? this.registry.get(DeviceInfoService)
      : undefined;
    return device?.deviceData?.platform ?? 'unknown';
  }

  getMiniGamesCategories(): Promise<readonly MiniGameCategoryModel[]> {
    return this.repository().getMiniGamesCategories(this.platform());
  }

  getMiniGames(): Promise<readonly MiniGameModel[]> {
    return this.repository().getMiniGames(this.platform());
  }

  /** Pays with the app's currency mode at the moment of the call, which the game flow sets first. */
  launchGame(gameId: number): Promise<LaunchGameResultModel> {
    const currency = this.ref.read(appCurrencyModeProvider) === 'real' ? 'sweeps' : 'coins';
    return this.repository().launchGame(gameId, currency);
  }

  async getHistory(gameId: number): Promise<readonly MiniGameHistoryDay[]> {
    return groupBetsByDay(await this.repository().getHistory(gameId));
  }

  getScoreboard(gameId: number): Promise<readonly MiniGameBetModel[]> {
    return this.repository().getScoreboard(gameId);
  }
}
