/*
 * Draws the bet slip page and decides when it closes itself. Until the placing status is succeeded
 * it shows the header, the picks and the bottom sheet; on success the placed view replaces them
 * all. The rows and the remove-all button change the slip through its notifier, and the screen
 * watches the resulting number of picks, going back one page when the last one goes. The close
 * handler, the count effect and the unmount cleanup share the leaving ref, so one departure leads
 * to one navigation.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { PlaceBetStatus, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { usePlacingOverlay } from '@/core_ui/overlays/use_placing_overlay';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { QuillmarShimmer } from '@/core_ui/widgets/placeholders/quillmar_shimmer';
import type { DfsBetModel } from '../../data/models/dfs_bet_slip_model';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsPlaceBetProvider } from '../../providers/dfs_place_bet_provider';
import { formatDfsSum } from '../../utils/dfs_payout';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import { DfsPlayerImage } from '../common/dfs_player_image';
import { DfsPlayerMarketSelections } from '../common/dfs_player_market_selections';
import { DfsBetBottomSheet } from './dfs_bet_bottom_sheet';
import { DfsBetItemInfoLines } from './dfs_bet_item_info_lines';
import { DfsBetSlipPlaced } from './dfs_bet_slip_placed';
import styles from './dfs_bet_slip_screen.module.css';
import '../../translations/en_us_dfs';
import '../../translations/en_us_dfs_entries';

const REMOVE_ICON = 'assets/icons/dfs/remove_pick.svg';

function Header() {
  const { t } = useTranslation();
  const wallet = useProvider(walletProvider);
  // Any status other than data falls back to the previous value, so a balance that was already
  // loaded stays in the header.
  const loaded = wallet.status === 'data' ? wallet.value : wallet.previous;
  const balance = formatDfsSum(loaded?.quillmarUsd);
  return (
    <DfsNavigationBar
      height={40}
      hasShadow
      leadingLabel={t('dfs.bet_slip.back')}
      title={
        <div className={styles.headerTitle}>
          <span className={styles.title}>{t('dfs.bet_slip.title')}</span>
          <span className={styles.balance}>{t('dfs.bet_slip.balance', { balance })}</span>
        </div>
      }
    />
  );
}

function BetItem({ selectionId }: { readonly selectionId: string }) {
  const { t } = useTranslation();
  const slip = useProvider(dfsBetSlipProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  // The row gets an id and looks up the pick itself on each render, so it draws what the slip
  // holds now. An id the slip does not hold gives the shimmer, since the code below needs a real
  // pick.
  const bet = slip.bets.find((candidate) => candidate.selectionId === selectionId);
  if (bet === undefined) {
    return (
      <QuillmarShimmer>
        <div className={styles.placeholder} />
      </QuillmarShimmer>
    );
  }
  return (
    <li className={styles.item} data-testid="dfs-slip-item">
      <div className={styles.card}>
        <div className={styles.photo}>
          <DfsPlayerImage
            imageUrl={bet.playerLogo === '' ? null : bet.playerLogo}
            fit="fitHeight"
            showShimmer={false}
          />
        </div>
        <DfsBetItemInfoLines bet={bet} />
        <button
          type="button"
          className={styles.remove}
          aria-label={t('dfs.bet_slip.remove_pick')}
          onClick={() => notifier.removeBet(bet.selectionId)}
        >
          <QuillmarImage asset={REMOVE_ICON} width={24} height={24} />
        </button>
      </div>
      <div className={styles.sides}>
        <DfsPlayerMarketSelections market={bet.market} buttonHeight={30} spacing={4} horizontal={false} />
      </div>
    </li>
  );
}

function DfsBetsList({ bets }: { readonly bets: readonly DfsBetModel[] }) {
  const { t } = useTranslation();
  const notifier = useNotifier(dfsBetSlipProvider);
  if (bets.length === 0) return <div className={styles.empty}>No bets added yet</div>;
  return (
    <div className={styles.list}>
      <ul className={styles.items}>
        {bets.map((bet) => (
          <BetItem key={bet.selectionId} selectionId={bet.selectionId} />
        ))}
      </ul>
      <button type="button" className={styles.removeAll} onClick={() => notifier.removeAllBets()}>
        <QuillmarImage asset={REMOVE_ICON} width={24} height={24} />
        {t('dfs.bet_slip.remove_all')}
      </button>
    </div>
  );
}

/** "/dfs-pick-slip": the picks, the wager and the call to action, or the placed entry. */
export function DfsBetSlipScreen() {
  const navigate = useNavigate();
  const slip = useProvider(dfsBetSlipProvider);
  const status = useProvider(dfsPlaceBetProvider);
  const slipNotifier = useNotifier(dfsBetSlipProvider);
  const placeNotifier = useNotifier(dfsPlaceBetProvider);
  usePlacingOverlay(status);

  // Set once the screen is on its way out: the success clear must not close the page below too.
  const leaving = useRef(false);
  const count = slip.bets.length;
  // A slip that opens empty keeps this false, so the empty message stays up instead of the page
  // closing at once.
  const hadPicks = useRef(count > 0);
  useEffect(() => {
    if (count > 0) {
      hadPicks.current = true;
      return;
    }
    // Only the change from some picks to none closes the page: with counts 2, 1, 0 the third run
    // gets past this check and goes back.
    if (!hadPicks.current || leaving.current) return;
    hadPicks.current = false;
    leaving.current = true;
    void navigate(-1);
  }, [count, navigate]);

  // Leaving after a success empties the slip, whichever way the screen was closed.
  const statusRef = useRef(status);
  // The cleanup below keeps its closure from the mount, so it reads the latest status through this
  // ref. With status as a dependency instead, the cleanup would run on each status change and not
  // just on leaving.
  statusRef.current = status;
  useEffect(() => {
    // React's strict mode runs the cleanup and the effect again on the same refs; without this
    // line leaving would stay true and the page would no longer close itself.
    leaving.current = false;
    return () => {
      leaving.current = true;
      // With any other status the picks stay in the slip when the page closes.
      if (statusRef.current !== PlaceBetStatus.succeeded) return;
      slipNotifier.clear();
      // If the status stayed succeeded, the next opening would show the placed view again.
      placeNotifier.reset();
    };
  }, [slipNotifier, placeNotifier]);

  if (status === PlaceBetStatus.succeeded) {
    return (
      <div className={styles.screen}>
        <DfsBetSlipPlaced
          onClose={() => {
            // The handler only goes back. Clearing is left to the unmount cleanup, so this button
            // and the browser's back button end in the same state.
            leaving.current = true;
            void navigate(-1);
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <Header />
      <DfsBetsList bets={slip.bets} />
      <DfsBetBottomSheet />
    </div>
  );
}
