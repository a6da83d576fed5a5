import { useEffect, useRef } from 'react';
import { piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useAppTheme } from '@/core_ui/app_themes';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { PARLAY_SLIP } from '../../data/models/bet_slip_model';
import { betSlipLinksProvider } from '../../providers/bet_slip_links';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { flyingCoinsPortProvider } from '../../services/placed_pick_ports';
import type { BetSlipScrollProps } from '../bet_slip_scroll';
import { lpTargetKeyFor, playLoyaltyPointFlights, updatePiggyBank } from './placed_animations';
import { PlacedParlayBetsContainer } from './placed_parlay_bets_container';
import { PlacedSingleBetsList } from './placed_single_bets_list';

/**
 * The slip's body after a placement succeeded. On arrival the points a coins pick earned fly to
 * the page's anchor and a sweeps pick fills the piggy; a pick paid wholly by coupons does neither.
 */
export function BetSlipContentPlaced({ scrollRef }: BetSlipScrollProps) {
  const slip = useProvider(betSlipProvider);
  const slipNotifier = useNotifier(betSlipProvider);
  const container = useContainer();
  const started = useRef(false);
  const shown = useRef(false);
  const isRealCurrency = useAppTheme().currencyTheme.isRealCurrency;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per arrival of the view
  useEffect(() => {
    shown.current = true;
    // Once per arrival, also when a development re-mount runs the effect twice.
    if (!started.current && slipNotifier.totalStakeWithNoCoupon > 0) {
      started.current = true;
      const port = container.read(flyingCoinsPortProvider);
      playLoyaltyPointFlights({
        points: slipNotifier.calcPlayerLps(slipNotifier.totalStake),
        isRealCurrency,
        targetKey: lpTargetKeyFor(container.read(currentRoutePathProvider)),
        isShown: () => shown.current,
        port,
      });
      updatePiggyBank({
        piggyBank: container.read(betSlipLinksProvider).piggyBank,
        port,
        pulse: () => container.read(piggyBankUpdatedProvider.notifier).stateChanged(),
        onError: (error) => reportError(error, { message: 'Piggy bank update after a pick failed' }),
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return slip.type === PARLAY_SLIP ? (
    <PlacedParlayBetsContainer scrollRef={scrollRef} />
  ) : (
    <PlacedSingleBetsList scrollRef={scrollRef} />
  );
}
