import { betPlacedProvider, bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import {
  AsyncNotifier,
  asyncData,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { userInfoProvider } from '@/modules/player/user_login';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import {
  type GameLevelHold,
  gameLevelLoaded,
  levelUpClosed,
  NO_GAME_LEVEL_HOLD,
} from '../services/game_level_change';
import { LoyaltyService } from '../services/loyalty_service';
import { gameLevelLinksProvider, levelUpDialogHeldBackProvider, PHONE_CHECK_LEVEL } from './game_level_links';

/**
 * The signed-in player's game level. A new player record, a collected bonus or a placed pick
 * reloads it; a higher level is announced by the level-up dialog, and the level views keep the old
 * level until that dialog closes.
 */
/**
 * The level held and the one announced, kept apart from the level's own state: that state is
 * loading during a reload, and a load that a newer one overtook still counts for what is held.
 * A visitor holds nothing.
 */
class GameLevelHoldNotifier extends Notifier<GameLevelHold> {
  build(): GameLevelHold {
    this.ref.listen(userInfoProvider, (_previous, user) => {
      if (user === null) this.state = NO_GAME_LEVEL_HOLD;
    });
    return NO_GAME_LEVEL_HOLD;
  }

  get hold(): GameLevelHold {
    return this.state;
  }

  set hold(next: GameLevelHold) {
    this.state = next;
  }
}

const gameLevelHoldProvider = notifierProvider(() => new GameLevelHoldNotifier(), {
  name: 'gameLevelHoldProvider',
});

class GameLevelNotifier extends AsyncNotifier<PlayerGameLevelModel | null> {
  build(): PlayerGameLevelModel | null | Promise<PlayerGameLevelModel | null> {
    const user = this.ref.watch(userInfoProvider);
    this.ref.watch(bonusCollectedProvider);
    this.ref.watch(betPlacedProvider);
    if (user === null) return null;
    return this.load();
  }

  private get holder(): GameLevelHoldNotifier {
    return this.ref.read(gameLevelHoldProvider.notifier);
  }

  /** The dialog has closed: the new level is shown everywhere. */
  upgradeGameLevel(model: PlayerGameLevelModel): void {
    if (!this.ref.mounted) return;
    this.holder.hold = levelUpClosed(this.holder.hold, model);
    this.state = asyncData(model);
  }

  private async load(): Promise<PlayerGameLevelModel | null> {
    const previous = this.holder.hold.held;
    try {
      const loaded = await serviceRegistry
        .get(LoyaltyService)
        .getPlayerGameLevel(undefined, previous?.level ?? 0);
      if (!this.ref.mounted) return previous;
      // Loads are not de-duplicated: each compares with what is held when it lands.
      const { hold, shown, announce } = gameLevelLoaded(this.holder.hold, loaded);
      this.holder.hold = hold;
      if (announce !== undefined) this.showWhenFree(announce);
      return shown;
    } catch (error) {
      logger.error(
        `Error in load player game level. Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return this.ref.mounted ? this.holder.hold.held : previous;
    }
  }

  /** The dialog does not cover the slip's sheet: it waits for the sheet to close. */
  private showWhenFree(next: PlayerGameLevelModel): void {
    const container = this.ref.container;
    if (!container.read(levelUpDialogHeldBackProvider)) {
      this.showLevelUpgradeModal(next);
      return;
    }
    const stop = container.listen(levelUpDialogHeldBackProvider, (_, isHeldBack) => {
      if (isHeldBack) return;
      stop();
      this.showLevelUpgradeModal(next);
    });
  }

  private showLevelUpgradeModal(next: PlayerGameLevelModel): void {
    const links = this.ref.container.read(gameLevelLinksProvider);
    void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('gameLevelUpgrade', { level: next }),
        insetPadding: EdgeInsets.only({ left: 16, right: 16 }),
        contentPadding: EdgeInsets.zero,
        onClose: () => this.upgradeGameLevel(next),
      }),
    );
    if ((next.level ?? 0) >= PHONE_CHECK_LEVEL) links.ensurePhoneVerified();
  }
}

export const gameLevelProvider = asyncNotifierProvider(() => new GameLevelNotifier(), {
  name: 'gameLevelProvider',
});
