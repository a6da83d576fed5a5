// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { betPlacedProvider, bonusCollectedProvider } from '@/core/app_state/pulses';
import { createContainer, type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { type Deferred, deferred, flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import { LoyaltyService } from '../services/loyalty_service';
import {
  gameLevelLinksProvider,
  levelUpDialogHeldBackProvider,
  NEUTRAL_GAME_LEVEL_LINKS,
} from './game_level_links';
import { gameLevelProvider } from './game_level_provider';

/**
 * The prize follows the level, so level(5) carries 2500 coins; the progress can be varied on its
 * own to tell two records of one level apart.
 */
const level = (n: number, levelPercentageComplete = 50): PlayerGameLevelModel => ({
  level: n,
  coins: 500 * n,
  sweeps: 1,
  levelPercentageComplete,
});

/** Each load waits for the test to answer it; the from-level asked is kept. */
class ScriptedLoyaltyService {
  /**
   * Kept in the order of the calls, so a test can answer overlapping loads by index, in the order
   * it likes.
   */
  readonly loads: { fromLevel: number; reply: Deferred<PlayerGameLevelModel> }[] = [];
  getPlayerGameLevel(_playerId: string | undefined, fromLevel: number): Promise<PlayerGameLevelModel> {
    const reply = deferred<PlayerGameLevelModel>();
    this.loads.push({ fromLevel, reply });
    return reply.promise;
  }
  /**
   * An Error rejects the load and a record resolves it. An index that was never asked throws, so a
   * test stops at the missing load.
   */
  answer(index: number, model: PlayerGameLevelModel | Error): void {
    const load = this.loads[index];
    if (!load) throw new Error(`No load ${index}`);
    if (model instanceof Error) load.reply.reject(model);
    else load.reply.resolve(model);
  }
}

/**
 * Keeps each dialog's model and shows nothing. No dialog closes by itself here: a test closes one
 * by calling its model's onClose.
 */
class RecordingDialogs {
  readonly shown: NotificationDisplayModel[] = [];
  async displayCustomNotification(model: NotificationDisplayModel): Promise<void> {
    this.shown.push(model);
  }
}

let container: ProviderContainer;
let service: ScriptedLoyaltyService;
let dialogs: RecordingDialogs;
const ensurePhoneVerified = vi.fn();

beforeEach(() => {
  // The notifier finds both services in the shared registry, not in the container, so the fakes
  // must be registered before the first load.
  serviceRegistry.reset();
  service = new ScriptedLoyaltyService();
  dialogs = new RecordingDialogs();
  serviceRegistry.register(LoyaltyService, service as unknown as LoyaltyService);
  serviceRegistry.register(NotificationDialogService, dialogs as unknown as NotificationDialogService);
  container = createContainer();
  ensurePhoneVerified.mockReset();
  // Only the phone check is watched; the neutral links answer for the coin flights.
  container.read(gameLevelLinksProvider.notifier).state = {
    ...NEUTRAL_GAME_LEVEL_LINKS,
    ensurePhoneVerified,
  };
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Reads through a reload, so the level last shown counts even while a new load is pending.
 */
const shownLevel = () => valueOrPrevious(container.read(gameLevelProvider))?.level;
/**
 * A dialog of another kind appears as undefined instead of being dropped, so an unexpected one
 * still fails the comparison.
 */
const dialogLevels = () =>
  dialogs.shown.map((model) =>
    model.dialog?.kind === 'gameLevelUpgrade' ? model.dialog.data.level.level : undefined,
  );

/**
 * Listens before signing in, since nothing else here reads the level and so starts its load. The
 * first flush lets that load reach the service, the second lets the answer land.
 */
async function signedInAt(first: PlayerGameLevelModel): Promise<void> {
  container.listen(gameLevelProvider, () => {});
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await flush();
  service.answer(service.loads.length - 1, first);
  await flush();
}

/**
 * The pulse is watched by the level's build, so it starts a reload; the answer goes to the newest
 * load, which is the one this pick caused.
 */
async function placePick(answer: PlayerGameLevelModel): Promise<void> {
  container.read(betPlacedProvider.notifier).stateChanged();
  await flush();
  service.answer(service.loads.length - 1, answer);
  await flush();
}

describe('GameLevelNotifier', () => {
  // With nothing held the load asks from level 0, yet level 4 is no level-up from 0: a first load
  // is held without comparison.
  it('shows no dialog on the first load of a signed-in player', async () => {
    await signedInAt(level(4));
    expect(shownLevel()).toBe(4);
    expect(dialogs.shown).toHaveLength(0);
    expect(service.loads[0]?.fromLevel).toBe(0);
  });

  // Columns after the name are the level loaded, the dialogs expected and the level shown. In the
  // first row 4 stays shown because nobody closes the dialog for 5.
  it.each([
    ['up', 5, [5], 4],
    ['same level, more progress', 4, [], 4],
    ['down', 3, [], 3],
  ])('a load that finds the level %s (%d): dialogs %j, shown level %d', async (_, next, shown, held) => {
    // Starts at 10 percent and loads 80, so the row with an unchanged level can prove that the
    // newer record replaced the held one.
    await signedInAt(level(4, 10));
    await placePick(level(next, 80));
    expect(service.loads[1]?.fromLevel).toBe(4);
    expect(dialogLevels()).toEqual(shown);
    expect(shownLevel()).toBe(held);
    if (next === 4)
      expect(valueOrPrevious(container.read(gameLevelProvider))?.levelPercentageComplete).toBe(80);
  });

  it('keeps the old level on screen until the dialog closes, then shows the new one', async () => {
    await signedInAt(level(4));
    await placePick(level(5));
    expect(shownLevel()).toBe(4);
    const [model] = dialogs.shown;
    expect(model?.isDismissible).toBe(true);
    expect(model?.isBottomSheet).toBe(false);
    // Closing sets the new level directly, without another load, so the next line needs no flush.
    model?.onClose?.();
    expect(shownLevel()).toBe(5);
  });

  it('shows one dialog when overlapping loads both find the new level', async () => {
    await signedInAt(level(4));
    container.read(betPlacedProvider.notifier).stateChanged();
    await flush();
    container.read(bonusCollectedProvider.notifier).stateChanged();
    await flush();
    // Both reloads began before either was answered, so both ask from 4. The first answer finds 5
    // above 4 and announces it; the second compares with the larger of held 4 and announced 5, and
    // 5 is not above 5.
    expect(service.loads.map((load) => load.fromLevel)).toEqual([0, 4, 4]);
    service.answer(1, level(5));
    service.answer(2, level(5));
    await flush();
    expect(dialogLevels()).toEqual([5]);
  });

  it('shows one dialog when a second load lands while the first dialog is still up', async () => {
    await signedInAt(level(4));
    await placePick(level(5));
    await placePick(level(5));
    expect(dialogLevels()).toEqual([5]);
    // Closing makes 5 the held level and clears the announcement, so the later 6 is compared with
    // 5 and gets a dialog of its own.
    dialogs.shown[0]?.onClose?.();
    await placePick(level(6));
    expect(dialogLevels()).toEqual([5, 6]);
  });

  it('waits for the slip sheet to close before showing the dialog', async () => {
    await signedInAt(level(4));
    // Must be set before the pick: the flag is read when the load lands, and only a raised flag
    // makes the dialog wait.
    container.read(levelUpDialogHeldBackProvider.notifier).state = true;
    await placePick(level(5));
    expect(dialogs.shown).toHaveLength(0);
    container.read(levelUpDialogHeldBackProvider.notifier).state = false;
    expect(dialogLevels()).toEqual([5]);
    // The wait is over after its first use.
    container.read(levelUpDialogHeldBackProvider.notifier).state = true;
    // If the listener had not stopped itself at the first release, this second one would show the
    // dialog for 5 again.
    container.read(levelUpDialogHeldBackProvider.notifier).state = false;
    expect(dialogLevels()).toEqual([5]);
  });

  // The level reached decides, not the crossing of 20: 18 to 19 stays below it, 19 to 20 meets it,
  // and 20 to 21 asks again. The check comes as the dialog is shown, without waiting for it to
  // close.
  it.each([
    [18, 19, false],
    [19, 20, true],
    [20, 21, true],
  ])('level %d to %d asks for the phone check: %s', async (from, to, asked) => {
    await signedInAt(level(from));
    await placePick(level(to));
    expect(ensurePhoneVerified).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('keeps the held level when a load fails', async () => {
    await signedInAt(level(4));
    // The cast only gets the Error past the helper's type; the scripted service recognises it and
    // rejects the load.
    await placePick(new Error('offline') as unknown as PlayerGameLevelModel);
    // The load catches the failure and returns the held level, so the provider ends with data and
    // not in an error state.
    expect(container.read(gameLevelProvider).status).toBe('data');
    expect(shownLevel()).toBe(4);
    expect(dialogs.shown).toHaveLength(0);
  });

  it('forgets the held and the announced level at sign-out: the next player starts afresh', async () => {
    await signedInAt(level(4));
    await placePick(level(5));
    expect(dialogLevels()).toEqual([5]);
    // Signing out resets the hold, although the dialog for 5 never closed. Left at held 4 and
    // announced 5, the next player's 7 would be asked for from 4 and announced as a level-up.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await flush();
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1002'));
    await flush();
    expect(service.loads.at(-1)?.fromLevel).toBe(0);
    service.answer(service.loads.length - 1, level(7));
    await flush();
    expect(shownLevel()).toBe(7);
    expect(dialogLevels()).toEqual([5]);
  });

  // Without a user the build returns null at once, so the state is data and not loading, and the
  // service is not called.
  it('holds no level for a visitor', async () => {
    container.listen(gameLevelProvider, () => {});
    await flush();
    expect(container.read(gameLevelProvider)).toMatchObject({ status: 'data', value: null });
    expect(service.loads).toHaveLength(0);
  });
});
