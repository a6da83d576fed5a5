/*
 * Shows the receipt after an entry has been placed. It keeps no copy of the entry: ticket id,
 * picks and wager are read from the slip, and multiplier and payout from its notifier. The slip
 * must therefore stay filled while this is on screen, and emptying it belongs to closing. The
 * close icon and the bottom button both call the same callback.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { isOverSelection } from '../../data/models/dfs_bet_slip_model';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { formatDfsSum } from '../../utils/dfs_payout';
import { DfsPlayerImage } from '../common/dfs_player_image';
import { MarketSelectionButton } from '../common/market_selection_button';
import { DfsBetItemInfoLines } from './dfs_bet_item_info_lines';
import styles from './dfs_bet_slip_placed.module.css';

/** The entry as placed: its id, picks, multiplier, wager and payout. Every control closes the slip. */
export function DfsBetSlipPlaced({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  const slip = useProvider(dfsBetSlipProvider);
  // The value is not used; the subscription redraws the receipt when the configuration changes,
  // because multiplier and payout are read from the notifier.
  useProvider(dfsCmsProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  // Falls back to 1 when the notifier has no multiplier for the picks. The same string is used
  // beside the pick count and in the payout label, so the two agree.
  const multiplier = String(notifier.currentMultiplier ?? 1);
  // In the cards below, a missing photo is stored as an empty string and is handed to the image
  // widget as null. The side button gets no onTap, so it is drawn selected but disabled, and a
  // placed pick cannot be toggled from here.
  return (
    <div className={styles.placed}>
      <div className={styles.header}>
        <QuillmarImage asset="assets/icons/dfs/check_circle_icon.svg" width={24} height={24} />
        <div className={styles.headerTexts}>
          <span className={styles.headerTitle}>{t('dfs.bet_slip.result.header')}</span>
          {/* No ticket id in the reply: the line stays, without a made-up id. */}
          <span className={styles.headerId}>{t('dfs.bet_slip.result.id', { id: slip.ticketId ?? '-' })}</span>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t('dfs.bet_slip.result.close')}
          onClick={onClose}
        >
          <QuillmarImage asset="assets/icons/dfs/close_icon.svg" width={24} height={24} />
        </button>
      </div>
      <div className={styles.picks}>
        <p className={styles.picksTitle}>
          {t('dfs.bet_slip.result.picks', { picks: slip.bets.length })} -{' '}
          <b>{t('dfs.bet_slip.result.multiplier', { multiplier })}</b>
        </p>
        <ul className={styles.cards}>
          {slip.bets.map((bet) => (
            <li key={bet.selectionId} className={styles.card}>
              <div className={styles.photo}>
                <DfsPlayerImage
                  imageUrl={bet.playerLogo === '' ? null : bet.playerLogo}
                  fit="cover"
                  showShimmer
                />
              </div>
              <DfsBetItemInfoLines bet={bet} />
              <div className={styles.side}>
                <MarketSelectionButton isMore={isOverSelection(bet)} isSelected height={30} />
              </div>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.divider} />
      <div className={styles.summary}>
        <span>{t('dfs.bet_slip.result.entry')}</span>
        <b>{formatDfsSum(slip.wager)}</b>
        <span className={styles.spacer} />
        <span>{t('dfs.bet_slip.result.payout', { multiplier })}</span>
        <b>{formatDfsSum(notifier.payout)}</b>
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.placeMore} onClick={onClose}>
        {t('dfs.bet_slip.result.place_more')}
      </button>
    </div>
  );
}
