/*
 * Renders the buttons under a placed pick and passes each press to the placed pick actions along
 * with the ticket id. The current currency mode names the target of the copy button and, together
 * with the piggy's configuration, decides whether the hint shows. Sharing is the one press with a
 * step of its own here: the pick is loaded under an overlay and then handed on.
 */
import { useSyncExternalStore } from 'react';
import { reportError } from '@/core/errors/error_reporter';
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { betSlipLinksProvider } from '../../providers/bet_slip_links';
import {
  otherCurrencyMode,
  placedPickActionsProvider,
} from '../../providers/placed_pick/placed_pick_actions_provider';
import styles from './placed.module.css';

const PIGGY_HINT_IMAGE = 'assets/images/piggy_bank/piggy_betslip_icon.png';

/** The follow-ups of one placed pick: pick more, share it, or copy it to the other currency. */
export function BetSlipModalFooterPlaced({ ticketId }: { readonly ticketId: string | undefined }) {
  const { t } = useTranslation();
  const mode = useProvider(appCurrencyModeProvider);
  const { piggyBank, piggyViews } = useProvider(betSlipLinksProvider);
  // Follows the piggy's configuration: the hint shows once it has loaded.
  const hasPiggy = useSyncExternalStore(piggyViews.onPiggyBankChanged, () => piggyBank.hasConfig());
  const actions = useNotifier(placedPickActionsProvider);
  const loading = useLoadingOverlay();
  // The copy label names this other mode, while the press passes the current `mode`, so the action
  // is told which currency the pick is in now.
  const other = otherCurrencyMode(mode);

  const onShare = async () => {
    const overlay = loading.showLoadingOverlay();
    // Declared outside the `try` so it can be used after it; the failing path returns, which
    // leaves it assigned by the time it is shared.
    let pick: Awaited<ReturnType<typeof actions.findOpenPick>>;
    try {
      pick = await actions.findOpenPick(ticketId);
    } catch (error) {
      // The veil goes first; the failure then takes the app-wide path, with no sheet and no events.
      overlay.remove();
      reportError(error, { message: 'Failed to load the placed pick to share' });
      return;
    }
    // Each press takes its overlay down once, here or in the catch, and before sharing starts, so
    // the overlay doesn't cover what follows.
    overlay.remove();
    // Sits outside the `try`, so the report above speaks for the load alone.
    await actions.sharePick(pick, ticketId);
  };

  return (
    <div className={styles.actions}>
      <QuillmarButton
        label={t('bet_slip.placed_more_picks')}
        color="action"
        onPressed={() => actions.pickMore(ticketId)}
      />
      <div className={styles.actionRow}>
        <div className={styles.actionHalf}>
          <QuillmarButton
            label={t('bet_slip.share_with_friends')}
            color="primary"
            variant="outlined"
            maxLines={1}
            onPressed={onShare}
          />
        </div>
        <div className={styles.actionHalf}>
          <QuillmarButton
            label={t('bet_slip.copy_to_currency', { currency: t(CurrencyModeExt.currencyNameKey(other)) })}
            color="primary"
            maxLines={1}
            onPressed={() => actions.copyToOtherCurrency(mode, ticketId)}
          />
          {mode === 'virtual' && hasPiggy ? (
            <div className={styles.piggyHint}>
              <img src={assetUrl(PIGGY_HINT_IMAGE)} alt="" />
              <span>{t('bet_slip.pick_to_fill_piggy')}</span>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
