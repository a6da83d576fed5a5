import { useEffect, useRef, useState } from 'react';
import { useProvider } from '@/core/providers';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { SportsBookThemeProvider } from '@/core_ui/widgets/currency_mode_theme/sports_book_theme_provider';
import { usePlacingOverlay } from '../../../../../core_ui/overlays/use_placing_overlay';
import { betSlipLinksProvider } from '../../providers/bet_slip_links';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { BetSlipModalFooter } from '../footers/bet_slip_modal_footer';
import { BetSlipContentNew } from '../lists/bet_slip_content_new';
import { BetSlipContentPlaced } from '../placed/bet_slip_content_placed';
import styles from './bet_slip_modal.module.css';
import { BetSlipModalHeader } from './bet_slip_modal_header';

/** Whether the piggy shows after this pick, asked again whenever the piggy bank changes. */
function useIsPiggyShown(isPlaced: boolean): boolean {
  const { piggyBank, piggyViews } = useProvider(betSlipLinksProvider);
  const [, setVersion] = useState(0);
  useEffect(() => piggyViews.onPiggyBankChanged(() => setVersion((version) => version + 1)), [piggyViews]);
  return isPlaced && piggyBank.shouldShowPiggyAfterPick();
}

/** Set by the first piggy-bank-updated pulse while the sheet is up. */
function usePiggyUpdated(): boolean {
  const { piggyViews } = useProvider(betSlipLinksProvider);
  const [isUpdated, setUpdated] = useState(false);
  useEffect(() => piggyViews.onPiggyUpdated(() => setUpdated(true)), [piggyViews]);
  return isUpdated;
}

/**
 * The slip's sheet: the header, the slip (or the placed pick) in a scrolling body, and the
 * footer, on a white panel in the play currency's theme; the piggy above it after a pick.
 */
export function BetSlipModal() {
  const status = useProvider(placeBetProvider);
  const { piggyViews } = useProvider(betSlipLinksProvider);
  const isPlaced = status === 'succeeded';
  const isPiggyShown = useIsPiggyShown(isPlaced);
  const isPiggyUpdated = usePiggyUpdated();
  const scrollRef = useRef<HTMLDivElement>(null);
  usePlacingOverlay(status);
  const { Indicator, MessageBubble } = piggyViews;

  return (
    <div className={styles.modal} data-testid="bet-slip-modal" data-piggy={isPiggyShown || undefined}>
      <SportsBookThemeProvider>
        <div className={styles.panel} ref={bindAppKey(AppKeys.lpDepartureKey)}>
          <BetSlipModalHeader />
          <div className={styles.body} ref={scrollRef} data-testid="bet-slip-body">
            {isPlaced ? (
              <BetSlipContentPlaced scrollRef={scrollRef} />
            ) : (
              <BetSlipContentNew scrollRef={scrollRef} />
            )}
          </div>
          <BetSlipModalFooter />
        </div>
      </SportsBookThemeProvider>
      <div className={styles.piggy}>
        <MessageBubble isShown={isPiggyShown && isPiggyUpdated} />
        <Indicator targetKey={AppKeys.piggyIndicatorTargetKey} isShown={isPiggyShown} />
      </div>
    </div>
  );
}
