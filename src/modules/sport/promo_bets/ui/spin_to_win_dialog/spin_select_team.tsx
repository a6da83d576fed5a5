/*
 * Lets the player put the won payout on a team and place it as a pick. The provider's state
 * supplies the chosen team and the payout, while the event's configuration and the reward's
 * currency are read from the notifier. Choosing a team goes to the notifier, and the state it
 * publishes then reveals the payout and enables the button. Placing runs under a loading overlay
 * that reports back through onComplete; closing calls the notifier's skip instead.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { runActionWithCompletionLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import type { AEvent } from '@/modules/sport/feed';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { PayoutFlyingCoins } from '../common/animations/payout_flying_coins';
import { GradientBorderButton } from '../common/gradient_border_button';
import { GradientDotsBackground } from '../common/gradient_dots_background';
import { PayoutLine } from '../common/payout_line';
import { PromoCloseButton } from '../common/promo_close_button';
import { TeamsSelection } from '../common/teams_selection';
import styles from './spin_to_win.module.css';
import { SpinTitle } from './spin_win';

interface SpinSelectTeamProps {
  /** Runs once the placing overlay has finished. */
  readonly onComplete: () => void;
}

/** The team page: the won amount goes on one of the configured event's teams as a free pick. */
export function SpinSelectTeam({ onComplete }: SpinSelectTeamProps) {
  const { t } = useTranslation();
  const { selectedTeamId, payout } = useProvider(spinToWinStateProvider);
  const notifier = useNotifier(spinToWinStateProvider);
  // Plain reads made during render: a change to them shows up here when the component next
  // renders, for instance after a state change.
  const eventConfig = notifier.eventConfig;
  const currencyMode = notifier.rewardCurrency;
  // Switches the whole placing block. Its markup stays mounted before a choice, but is hidden from
  // assistive technology and its button has no tap handler.
  const hasTeam = selectedTeamId !== undefined;

  // Market and selection pass through untouched, so their types stay unknown here.
  const onSelectTeam = (teamId: string, event: AEvent, market: unknown, selection: unknown) =>
    notifier.selectTeam(teamId, event, market, selection);
  const placeBet = () =>
    runActionWithCompletionLoadingOverlay({
      action: () => notifier.placeBet('spin_to_win'),
      targetKey: AppKeys.picksNavigationBarKey,
      onCompleted: onComplete,
    });
  // Optional: without a question the paragraph is left out, while the gaps around it remain.
  const question = eventConfig?.question;

  // The event and market ids may also be undefined while there is no configuration; TeamsSelection
  // receives them as they are. The payout line is left out until a payout exists, independently of
  // the team choice.
  return (
    <GradientDotsBackground variant="spin_to_win" showTexture padding={{ left: 16, right: 16 }}>
      <div className={styles.page} data-testid="spin-select-team">
        <PromoCloseButton onClose={() => void notifier.skip()} />
        <span className={styles.gap32} />
        <SpinTitle />
        <span className={styles.gap32} />
        {question ? (
          <p className={styles.question} data-testid="spin-question">
            {question}
          </p>
        ) : null}
        <span className={styles.gap16} />
        <TeamsSelection
          eventId={eventConfig?.eventId}
          marketId={eventConfig?.marketId}
          selectedTeamId={selectedTeamId}
          currencyMode={currencyMode}
          onSelectTeam={onSelectTeam}
        />
        <div className={styles.placing} data-shown={hasTeam} aria-hidden={!hasTeam || undefined}>
          <span className={styles.gap16} />
          {payout !== undefined ? (
            <PayoutLine
              payout={payout}
              flyingCoins={<PayoutFlyingCoins currencyMode={currencyMode} />}
              currencyMode={currencyMode}
            />
          ) : null}
          <GradientBorderButton
            title={t('spin_to_win.place_pick')}
            currencyMode={currencyMode}
            onTap={hasTeam ? placeBet : undefined}
          />
        </div>
        <span className={styles.gap32} />
      </div>
    </GradientDotsBackground>
  );
}
