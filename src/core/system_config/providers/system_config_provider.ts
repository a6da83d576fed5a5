import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import { Notifier, notifierProvider } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { createSystemConfigModel, type SystemConfigModel } from '../data/models/system_config_model';
import {
  type ConfigCurrencyMode,
  maxPayout,
  maxWager,
  minWager,
} from '../data/models/system_config_model_ext';
import { type ContentConfigReaders, convertSystemConfigResponse } from '../data/system_config_conversion';
import { SystemConfigService } from '../services/system_config_service';
import { LoadSignal } from './load_signal';

const AWAIT_LOADING_TIMEOUT_MS = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the configuration needs of the signed-in player's record. */
interface SystemConfigPlayer {
  readonly createdAt?: Date | string | null;
  readonly redeemPermittedOnly?: { readonly permitted?: boolean | null } | null;
}

interface SystemConfigNotifierOptions {
  readonly registry?: ServiceRegistry;
  readonly readers?: ContentConfigReaders;
}

function errorText(error: unknown): string {
  return String(error);
}

class SystemConfigNotifier extends Notifier<SystemConfigModel> {
  private loadSignal: LoadSignal | undefined;
  private player: SystemConfigPlayer | undefined;
  /** Counts quick-pick loads, so only the newest one writes its answer. */
  private quickPickRun = 0;

  constructor(private readonly options: SystemConfigNotifierOptions = {}) {
    super();
  }

  build(): SystemConfigModel {
    return createSystemConfigModel(false);
  }

  /** Loads the server's configuration once; never fails (failures are logged and reported). */
  async loadSystemConfig(): Promise<void> {
    const signal = new LoadSignal();
    this.loadSignal = signal;
    try {
      const response = await this.service().getSystemConfig();
      const { model, logLines } = convertSystemConfigResponse(response, this.options.readers);
      if (!this.ref.mounted) return;
      // The quick amounts may have arrived first (a returning player); a new record must not drop them.
      const { quickPicks } = this.state;
      this.state = quickPicks === undefined ? model : Object.freeze({ ...model, quickPicks });
      signal.complete();
      for (const line of logLines) logger.log(line.level, line.message);
      if (this.canLoadQuickPicks()) void this.loadQuickPicksConfig();
    } catch (error) {
      logger.error(`Failed to get system config, err: ${errorText(error)}`);
      // Nobody waits at start-up: the failure then goes to the app's error handler.
      if (!signal.fail(error)) reportError(error, { message: 'Failed to get system config' });
    }
  }

  /** Returns once the configuration is loaded, no load is pending, or after at most 2 s. */
  async awaitLoading(): Promise<void> {
    if (this.state.isLoaded) return;
    const signal = this.loadSignal;
    if (signal === undefined || signal.isCompleted) {
      if (!this.state.isLoaded) {
        logger.warning('SystemConfigNotifier.awaitLoading: Config not loaded, using default values');
      }
      return;
    }
    try {
      await signal.wait(AWAIT_LOADING_TIMEOUT_MS);
    } catch {
      logger.warning(
        `SystemConfigNotifier.awaitLoading: Timeout waiting for config to load after ${AWAIT_LOADING_TIMEOUT_MS}ms`,
      );
    }
  }

  /**
   * Called with every new value of the signed-in player record (null when signed out). Players
   * who may do more than redeem get the server's quick amounts.
   */
  onPlayerChanged(player: SystemConfigPlayer | null | undefined): void {
    this.player = player ?? undefined;
    if (this.canLoadQuickPicks()) void this.loadQuickPicksConfig();
  }

  minWager(mode: ConfigCurrencyMode): Money {
    return minWager(this.state, mode);
  }

  maxWager(mode: ConfigCurrencyMode): Money {
    return maxWager(this.state, mode);
  }

  /** Absent for coins: coins picks have no payout limit. */
  maxPayout(mode: ConfigCurrencyMode): Money | undefined {
    return maxPayout(this.state, mode);
  }

  /** Whole days since the account was created are fewer than the configured first-time period. */
  isPlayerInFirstTimeUX(now: Date = new Date()): boolean {
    const createdAt = this.player?.createdAt;
    if (createdAt === undefined || createdAt === null) return false;
    const createdMs = createdAt instanceof Date ? createdAt.getTime() : Date.parse(createdAt);
    if (Number.isNaN(createdMs)) return false;
    const days = Math.trunc((now.getTime() - createdMs) / DAY_MS);
    return days < this.state.playerFirstTimeUserExperienceInDays;
  }

  private canLoadQuickPicks(): boolean {
    return this.player !== undefined && this.player.redeemPermittedOnly?.permitted !== true;
  }

  private async loadQuickPicksConfig(): Promise<void> {
    const run = ++this.quickPickRun;
    try {
      const quickPicks = await this.service().getQuickPick();
      if (run !== this.quickPickRun || !this.ref.mounted) return;
      this.state = Object.freeze({ ...this.state, quickPicks });
    } catch (error) {
      logger.error(`Failed to get quick pick config, err: ${errorText(error)}`);
    }
  }

  private service(): SystemConfigService {
    return (this.options.registry ?? serviceRegistry).get(SystemConfigService);
  }
}

export const systemConfigProvider = notifierProvider(() => new SystemConfigNotifier());
