/*
 * Draws the slip bar: a row of circles for picks and free places, with a button under it that
 * opens the slip. The slip state supplies the picks, and its notifier supplies the number of
 * places and the multipliers. Both forms of the button lead to the same page; the current
 * multiplier decides which one is shown.
 */
import { useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { type DfsBetModel, playerInitials } from '../../data/models/dfs_bet_slip_model';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { formatDfsNum } from '../../utils/dfs_payout';
import { DfsPlayerImage } from '../common/dfs_player_image';
import styles from './dfs_bet_slip_bar.module.css';
import '../../translations/en_us_dfs_entries';

/**
 * Pixels by which a circle covers its left neighbour. With 6 circles there are 5 overlaps, so the
 * widths share 100% + 40px and the negative margins take those 40px back.
 */
const OVERLAP = 8;

function BarItem({ bet, multiplier }: { readonly bet: DfsBetModel | null; readonly multiplier: number }) {
  if (bet === null) {
    return (
      <div className={styles.slot} data-testid="dfs-slip-slot">
        <span className={styles.slotText}>X{formatDfsNum(multiplier)}</span>
      </div>
    );
  }
  // An empty logo string means there is no photo, and the initials take its place.
  return (
    <div className={styles.pick} data-testid="dfs-slip-pick">
      {bet.playerLogo === '' ? (
        <span className={styles.initials}>{playerInitials(bet.playerName)}</span>
      ) : (
        <DfsPlayerImage imageUrl={bet.playerLogo} fit="cover" showShimmer />
      )}
    </div>
  );
}

/** The slip at the foot of the browsing pages: how full it is and what it pays. */
export function DfsBetSlipBar() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const slip = useProvider(dfsBetSlipProvider);
  // Subscribed for the re-render: the places and multipliers come from the notifier and may change
  // when the configuration loads.
  useProvider(dfsCmsProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (slip.bets.length === 0) return null;
  const max = notifier.maxBetsCount;
  const multipliers = notifier.multipliers;
  const current = notifier.currentMultiplier;
  const open = () => void navigate('/dfs-pick-slip');
  // The circles overlap by 8 and fill the width exactly.
  const size = `calc((100% + ${OVERLAP * (max - 1)}px) / ${max})`;
  // Position i holds pick i if there is one. Otherwise it shows the multiplier for i + 1 picks, so
  // after one pick the next circle shows what two would pay; a count without a multiplier reads
  // X0.
  return (
    <div className={styles.bar} data-testid="dfs-bet-slip-bar">
      <div className={styles.progress}>
        {Array.from({ length: max }, (_, i) => (
          <div
            key={slip.bets[i]?.selectionId ?? `slot-${i}`}
            className={styles.cell}
            // The leftmost circle is drawn on top.
            style={{ width: size, marginLeft: i === 0 ? 0 : -OVERLAP, zIndex: max - i }}
          >
            <BarItem bet={slip.bets[i] ?? null} multiplier={multipliers.get(i + 1) ?? 0} />
          </div>
        ))}
      </div>
      {current === null ? (
        <button type="button" className={styles.addSelection} onClick={open}>
          {t('dfs.bet_slip_bar.add_selection')}
        </button>
      ) : (
        <button type="button" className={styles.payout} onClick={open}>
          <span className={styles.payoutLeft}>
            {t('dfs.bet_slip_bar.payout', { multiplier: formatDfsNum(current) })}
          </span>
          <span className={styles.payoutRight}>
            {t('dfs.bet_slip_bar.view_entry')}
            <QuillmarImage asset="assets/icons/dfs/arrow_forward_icon.svg" width={20} height={20} />
          </span>
        </button>
      )}
    </div>
  );
}
