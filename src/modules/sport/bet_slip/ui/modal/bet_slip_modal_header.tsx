/*
 * Chooses the sheet's header from the placement status and gives the player a way to take the
 * sheet down. Before a placement succeeds, the whole strip is one button that calls addMorePicks;
 * afterwards a dark bar has its own close button that calls closeBetSlipModal. While a placement
 * is loading neither is drawn, so the header offers no way out at that point. The outer element
 * stays mounted through all of this and carries the status as a data attribute.
 */
import { type PlaceBetStatus, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { betSlipModalProvider } from '../../providers/bet_slip_modal_provider';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { BetSlipBar, SlipCountBadge } from './bet_slip_bar';
import styles from './bet_slip_modal_header.module.css';

/**
 * Hidden from screen readers, since the text beside it already says the pick is placed. The disc
 * takes the current text colour and the tick is stroked over it in the theme's secondary
 * background.
 */
function CheckCircleIcon() {
  return (
    <svg className={styles.check} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke="var(--secondary-background)"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PlacedHeader() {
  const { t } = useTranslation();
  const modal = useNotifier(betSlipModalProvider);
  return (
    <BetSlipBar look="dark">
      <CheckCircleIcon />
      <span className={styles.placed}>{t('bet_slip.pick_placed')}</span>
      <button
        type="button"
        className={styles.close}
        aria-label={t('bet_slip.close_sheet')}
        onClick={() => modal.closeBetSlipModal()}
      >
        <CloseIcon />
      </button>
    </BetSlipBar>
  );
}

/**
 * The count is read straight from the slip, so the badge follows bets added or removed while the
 * sheet is open.
 */
function OpenSlipHeader() {
  const { t } = useTranslation();
  const modal = useNotifier(betSlipModalProvider);
  const count = useProvider(betSlipProvider).bets.length;
  // The whole strip is the target: a tap anywhere on it takes the sheet down.
  return (
    <button type="button" className={styles.strip} onClick={() => modal.addMorePicks()}>
      <BetSlipBar>
        <span className={styles.row}>
          <SlipCountBadge count={count} />
          <span className={styles.addMore}>
            {t('bet_slip.add_more_picks')}
            <ExpandMoreIcon size={20} />
          </span>
        </span>
      </BetSlipBar>
    </button>
  );
}

function HeaderByStatus({ status }: { readonly status: PlaceBetStatus }) {
  switch (status) {
    case 'loading':
      return null;
    case 'succeeded':
      return <PlacedHeader />;
    // Covers 'none' and any status not named above, so the player gets the slip strip back
    // whenever nothing is loading or placed.
    default:
      return <OpenSlipHeader />;
  }
}

/** The sheet's header for the placement status: the slip's count, the placed note, or nothing while placing. */
export function BetSlipModalHeader() {
  const status = useProvider(placeBetProvider);
  return (
    <div className={styles.header} data-testid="bet-slip-header" data-status={status}>
      <HeaderByStatus status={status} />
    </div>
  );
}
