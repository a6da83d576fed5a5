/*
 * Drives the picks notifier against a scripted service that holds back each reply until the test
 * releases it, so overlapping loads can land in either order. Before every test the scripted
 * service goes into the service registry and a new container is made, so the notifier starts with
 * empty caches and no loads counted. The first group checks what is shown, cached and thrown as
 * loads finish, fail or overtake one another. The second puts a preferences service over an
 * in-memory store and checks the first-visit date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { MemoryPreferencesStore } from '@/test_support';
import { PickModel } from '../data/models/pick_model';
import type { PickResponseModel } from '../data/models/pick_response_model';
import { PicksService } from '../services/picks_service';
import { picksProvider, visitDateText } from './picks_provider';

/**
 * One recorded request with the handles to finish it. A test checks kind, mode and playerId to see
 * what was asked, then calls resolve or reject to let that one load go on.
 */
interface Call {
  readonly kind: 'open' | 'settled';
  readonly mode: CurrencyMode;
  readonly playerId: string | undefined;
  resolve(ids: string[]): void;
  reject(error: unknown): void;
}

/** A service whose replies the test releases one by one, in any order. */
class ScriptedPicksService extends PicksService {
  /**
   * In the order of asking, so index 0 is the first load the test started, whatever order the
   * replies come in.
   */
  readonly calls: Call[] = [];

  override getOpenBets(mode: CurrencyMode, playerId?: string): Promise<PickResponseModel> {
    return this.call('open', mode, playerId);
  }

  override getResolvedBets(mode: CurrencyMode, playerId?: string): Promise<PickResponseModel> {
    return this.call('settled', mode, playerId);
  }

  private call(kind: Call['kind'], mode: CurrencyMode, playerId: string | undefined) {
    // The function given to a Promise runs at once, and the notifier reaches the service before
    // its first await. The request is therefore already in the list when getPlayerPicks returns,
    // and tests can use call(0) without awaiting anything.
    return new Promise<PickResponseModel>((resolve, reject) => {
      this.calls.push({
        kind,
        mode,
        playerId,
        // Tests name picks by ticket id alone; ['a', 'b'] becomes a reply of two models with just
        // that field given.
        resolve: (ids) => resolve({ playerBets: ids.map((ticketId) => PickModel.fromJson({ ticketId })) }),
        reject,
      });
    });
  }
}

let service: ScriptedPicksService;
let container: ProviderContainer;

const shown = () => container.read(picksProvider);
const shownIds = () => valueOrPrevious(shown())?.map((pick) => pick.ticketId);
const notifier = () => container.read(picksProvider.notifier);
/**
 * Throws with the index when the load was never asked for, so a missing request shows up as "no
 * call 2" and not as an error on undefined.
 */
const call = (index: number) => {
  const found = service.calls[index];
  if (found === undefined) throw new Error(`no call ${index}`);
  return found;
};

beforeEach(() => {
  service = new ScriptedPicksService();
  // Must happen before the first load: picksService() makes an ordinary PicksService only when
  // none is registered.
  serviceRegistry.register(PicksService, service);
  container = createContainer();
  // Keeps expected failures out of the test output, and gives the failure test a spy to look at.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  // Drops the preferences service too, so a date stored by one test can't decide the first visit
  // of the next.
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('PicksNotifier', () => {
  it('loads nothing until asked, then shows loading and the reply', async () => {
    expect(shown()).toEqual({ status: 'data', value: undefined });
    expect(service.calls).toHaveLength(0);
    const load = notifier().getPlayerPicks();
    // The loading state is set in the same call that starts the load, so it can be checked before
    // any reply.
    expect(shown().status).toBe('loading');
    call(0).resolve(['a', 'b']);
    await load;
    expect(shownIds()).toEqual(['a', 'b']);
    expect(notifier().lastOpenPicks?.map((pick) => pick.ticketId)).toEqual(['a', 'b']);
  });

  it('asks the server on every switch and uses the cache of a filter only after a failure', async () => {
    const first = notifier().getPlayerPicks();
    call(0).resolve(['open-1']);
    await first;
    const settled = notifier().setOpenFilter(false);
    expect(call(1).kind).toBe('settled');
    call(1).resolve(['settled-1']);
    await settled;
    const reopened = notifier().setOpenFilter(true);
    expect(shown().status).toBe('loading');
    // A plain Error is logged and swallowed, so the await below resolves; only a NetworkException
    // is thrown on. The open list cached by the first load is shown again.
    call(2).reject(new Error('offline'));
    await reopened;
    expect(shownIds()).toEqual(['open-1']);
    expect(service.calls.map((made) => made.kind)).toEqual(['open', 'settled', 'open']);
  });

  // The arrays are indexes into the calls: 0 is the open load, generation 1, and 1 is the settled
  // load, generation 2. With [1, 0] the settled reply lands first. In both orders generation 1 is
  // no longer the newest, so 'open-late' goes to the open cache and is not shown.
  it.each([
    ['the newer reply lands first', [1, 0]],
    ['the replies land in order', [0, 1]],
  ])('shows the newest load when %s, and caches each reply under its own filter', async (_name, order) => {
    const openLoad = notifier().getPlayerPicks();
    const settledLoad = notifier().setOpenFilter(false);
    const replies = [['open-late'], ['settled-new']];
    for (const index of order) call(index).resolve(replies[index] ?? []);
    await Promise.all([openLoad, settledLoad]);
    expect(shownIds()).toEqual(['settled-new']);
    expect(notifier().lastOpenPicks?.map((pick) => pick.ticketId)).toEqual(['open-late']);
    expect(notifier().lastSettledPicks?.map((pick) => pick.ticketId)).toEqual(['settled-new']);
  });

  it('keeps a late reply from replacing a newer one of the same filter, in view or in cache', async () => {
    const older = notifier().getPlayerPicks();
    const newer = notifier().getPlayerPicks();
    call(1).resolve(['new']);
    await newer;
    // This reply carries generation 1 while the open cache already holds generation 2, so the
    // cache refuses it as well as the view.
    call(0).resolve(['old']);
    await older;
    expect(shownIds()).toEqual(['new']);
    expect(notifier().lastOpenPicks?.map((pick) => pick.ticketId)).toEqual(['new']);
  });

  it('shows an empty list after a first failure and hands a network error on, marked handled', async () => {
    const load = notifier().setOpenFilter(false);
    const error = NetworkException.fromDioException(new HttpError('no reply', HttpError.ERR_NETWORK));
    call(0).reject(error);
    // Compares by identity: the caller gets the very error the service rejected with, not a
    // wrapped copy.
    await expect(load).rejects.toBe(error);
    expect(error.isHandled).toBe(true);
    // No settled list was ever cached, so the fallback is data with an undefined value, and not an
    // error state.
    expect(shown()).toEqual({ status: 'data', value: undefined });
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('Network Error in load player picks'));
  });

  it("reloads the signed-in player's picks on a currency change and keeps the chosen player for the tabs", async () => {
    const other = notifier().getPlayerPicks('pl_2002');
    call(0).resolve(['theirs']);
    await other;
    // The currency listener loads with no player id but leaves the stored one alone. That is why
    // call 1 has playerId undefined and the tab switch after it asks for 'pl_2002' again.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    expect(call(1)).toMatchObject({ kind: 'open', mode: 'real', playerId: undefined });
    call(1).resolve(['mine']);
    const settled = notifier().setOpenFilter(false);
    expect(call(2)).toMatchObject({ kind: 'settled', mode: 'real', playerId: 'pl_2002' });
    call(2).resolve([]);
    await settled;
    // An empty reply stays an empty array, distinct from the undefined that means nothing was
    // loaded.
    expect(shownIds()).toEqual([]);
  });
});

describe('first visit', () => {
  // Call it before the first read of the notifier, since build looks up the stored date once and
  // keeps the answer.
  async function preferences(stored: Record<string, string> = {}) {
    const store = new MemoryPreferencesStore();
    for (const [key, value] of Object.entries(stored)) await store.set({ key, value });
    const service = new SharedPreferencesService(store);
    await service.init();
    serviceRegistry.register(SharedPreferencesService, service);
    return { store, service };
  }

  it('writes the visit date once', async () => {
    const { store } = await preferences();
    const setSpy = vi.spyOn(store, 'set');
    expect(notifier().isFirstVisit).toBe(true);
    // Months count from zero, so 11 is December. The parts are local time, as is the text, so the
    // result doesn't depend on the machine's time zone.
    notifier().markPicksVisit(new Date(2026, 11, 27, 9, 5, 3, 42));
    // The first call cleared the flag, so this one returns before writing and the stored date
    // stays that of the first visit.
    notifier().markPicksVisit();
    expect(setSpy).toHaveBeenCalledTimes(1);
    expect((await store.get({ key: PreferenceKeys.firstPicksVisitDate })).value).toBe(
      '2026-12-27 09:05:03.042',
    );
    expect(notifier().isFirstVisit).toBe(false);
  });

  it('never writes when the date is already stored', async () => {
    const { store } = await preferences({ [PreferenceKeys.firstPicksVisitDate]: '2026-01-01 10:00:00.000' });
    const setSpy = vi.spyOn(store, 'set');
    expect(notifier().isFirstVisit).toBe(false);
    notifier().markPicksVisit();
    expect(setSpy).not.toHaveBeenCalled();
  });

  it('formats the date with milliseconds', () => {
    // Month 0 gives "01" and 7 milliseconds are padded to "007".
    expect(visitDateText(new Date(2027, 0, 2, 23, 59, 59, 7))).toBe('2027-01-02 23:59:59.007');
  });
});
