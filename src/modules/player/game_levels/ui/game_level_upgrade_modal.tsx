/*
 * Shows the dialog that announces a completed game level with its coins and sweeps, and lets the
 * player collect them. Collecting starts the reward flight from the two amounts on screen and
 * closes the dialog after a delay, while the × closes it at once without a flight. The granted
 * amounts come in through the `level` prop, so pressing the button only plays the animation and
 * sends no claim from here.
 */
import '../translations/en_us_game_levels';
import { useState } from 'react';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { useOnlyOnce } from '@/core_ui/utils/use_tap_guard';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CurrencyItem } from '@/core_ui/widgets/currency/currency_item';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import { gameLevelLinksProvider } from '../providers/game_level_links';
import styles from './game_levels.module.css';

/** How long the coins fly before the dialog closes behind them. */
export const LEVEL_UP_CLOSE_DELAY_MS = 750;

/**
 * Shared by the × and the collect timer. The service is looked up on each call, so importing this
 * module does not need it registered yet.
 */
function closeDialog(): void {
  serviceRegistry.get(NotificationDialogService).closeNotification();
}

/** The prize of the levels just completed; the back end has granted it already. */
export function GameLevelUpgradeModal({ level }: { readonly level: PlayerGameLevelModel }) {
  const { t } = useTranslation();
  const links = useProvider(gameLevelLinksProvider);
  // Decided once: a dialog that opens while other coins are still launching keeps its button inert.
  const [isInert] = useState(() => links.isCoinsFlightInProgress());
  const once = useOnlyOnce();
  // The model carries the level the player has now reached, and the title names the one before it:
  // level 5 shows 4, and a missing level counts as 1 and shows 0.
  const completed = (level.level ?? 1) - 1;

  const onPressCollect = () =>
    once(() => {
      links.flyLevelUpRewards({
        coins: AppKeys.levelUpgradeCoinsDepartureKey,
        sweeps: AppKeys.levelUpgradeSweepsDepartureKey,
      });
      // The dialog stays mounted while the flight starts, because the departure keys are bound to
      // spans inside it.
      setTimeout(closeDialog, LEVEL_UP_CLOSE_DELAY_MS);
    });

  // The accumulated amounts win over the plain ones whenever they are present. `??` falls back on
  // null or undefined only, so an accumulated 0 is shown as 0.
  return (
    <div className={styles.upgrade} data-testid="level-upgrade-modal">
      <div
        className={styles.upgradeHeader}
        style={{ backgroundImage: `url(${assetUrl('assets/images/container_background/reward_modal.png')})` }}
      >
        <button type="button" className={styles.close} aria-label={t('loyalty.close')} onClick={closeDialog}>
          ×
        </button>
        <h2 className={styles.upgradeTitle}>{t('loyalty.upgrade_title', { level: completed })}</h2>
        <p className={styles.upgradeSubtitle}>{t('loyalty.upgrade_subtitle')}</p>
      </div>
      <div className={styles.rewards}>
        <span ref={bindAppKey(AppKeys.levelUpgradeCoinsDepartureKey)} data-testid="level-upgrade-coins">
          <CurrencyItem
            amount={level.accCoins ?? level.coins}
            currency="coins_eligible"
            label="loyalty.coins"
          />
        </span>
        <span ref={bindAppKey(AppKeys.levelUpgradeSweepsDepartureKey)} data-testid="level-upgrade-sweeps">
          <CurrencyItem amount={level.accSweeps ?? level.sweeps} currency="sweeps" label="loyalty.sweeps" />
        </span>
      </div>
      <div className={styles.collect}>
        <QuillmarButton
          label={t('loyalty.upgrade_btn')}
          {...(isInert ? { disabled: true } : { onPressed: onPressCollect })}
        />
      </div>
    </div>
  );
}
