import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { type AsyncValue, asyncData, asyncLoading, Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { toLocalMillisDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { PickModel } from '../data/models/pick_model';
import { picksService } from '../services/picks_service';

type PicksList = readonly PickModel[] | undefined;

type Preferences = Pick<SharedPreferencesService, 'getValueSync' | 'setString'>;

function preferences(): Preferences | undefined {
  return serviceRegistry.isRegistered(SharedPreferencesService)
    ? serviceRegistry.get(SharedPreferencesService)
    : undefined;
}

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export const visitDateText = toLocalMillisDateTimeText;

interface CachedList {
  readonly generation: number;
  readonly picks: PicksList;
}

/**
 * The player's pick history, open or settled, in the current currency mode. Every load shows the
 * loading state; a failed load falls back to the last list of its filter. Loads are numbered: a
 * reply that lands after a newer load started is kept only as the cache of the filter it was
 * asked for, and never replaces what the newer load shows.
 */
class PicksNotifier extends Notifier<AsyncValue<PicksList>> {
  #openFilter = true;
  #isFirstVisit = false;
  #playerId: string | undefined;
  #generation = 0;
  #open: CachedList = { generation: 0, picks: undefined };
  #settled: CachedList = { generation: 0, picks: undefined };

  build(): AsyncValue<PicksList> {
    this.#isFirstVisit =
      preferences()?.getValueSync(PreferenceKeys.firstPicksVisitDate, 'string') === undefined;
    this.ref.listen(appCurrencyModeProvider, () => {
      void this.loadPicks(undefined);
    });
    return asyncData(undefined);
  }

  get openFilter(): boolean {
    return this.#openFilter;
  }

  get isFirstVisit(): boolean {
    return this.#isFirstVisit;
  }

  get playerId(): string | undefined {
    return this.#playerId;
  }

  get lastOpenPicks(): PicksList {
    return this.#open.picks;
  }

  get lastSettledPicks(): PicksList {
    return this.#settled.picks;
  }

  /** None: the signed-in player. The promise settles with the load; views need not wait. */
  getPlayerPicks(playerId?: string): Promise<void> {
    this.#playerId = playerId;
    return this.loadPicks(playerId);
  }

  setOpenFilter(open: boolean): Promise<void> {
    this.#openFilter = open;
    return this.loadPicks(this.#playerId);
  }

  /** Remembers the first time the player saw a list of picks; later calls do nothing. */
  markPicksVisit(now: Date = new Date()): void {
    if (!this.#isFirstVisit) return;
    this.#isFirstVisit = false;
    void preferences()?.setString(PreferenceKeys.firstPicksVisitDate, visitDateText(now));
  }

  private loadPicks(playerId: string | undefined): Promise<void> {
    this.state = asyncLoading();
    return this.getPicks(playerId, ++this.#generation, this.#openFilter);
  }

  private async getPicks(playerId: string | undefined, generation: number, open: boolean): Promise<void> {
    const mode = this.ref.read(appCurrencyModeProvider);
    try {
      const service = picksService();
      const reply = open
        ? await service.getOpenBets(mode, playerId)
        : await service.getResolvedBets(mode, playerId);
      const picks = reply.playerBets;
      this.cache(open, generation, picks);
      if (this.isNewest(generation)) this.state = asyncData(picks);
    } catch (error) {
      logger.error(`Network Error in load player picks. Error: ${String(error)}`);
      if (this.isNewest(generation)) this.state = asyncData(this.cached(this.#openFilter));
      if (error instanceof NetworkException) {
        // The list is restored; the app's error handling still tells the player.
        error.isHandled = true;
        throw error;
      }
    }
  }

  private cache(open: boolean, generation: number, picks: PicksList): void {
    const current = open ? this.#open : this.#settled;
    if (generation < current.generation) return;
    if (open) this.#open = { generation, picks };
    else this.#settled = { generation, picks };
  }

  private cached(open: boolean): PicksList {
    return open ? this.#open.picks : this.#settled.picks;
  }

  private isNewest(generation: number): boolean {
    return generation === this.#generation && this.ref.mounted;
  }
}

export const picksProvider = notifierProvider(() => new PicksNotifier(), { name: 'picksProvider' });
