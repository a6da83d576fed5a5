import { useTranslation } from '@/core_ui/localization/use_translation';
import { useSceneTimers } from '../common/scene_clock';
import { useTeamLook } from '../common/team_look';
import { CardPair } from './card_pair';
import styles from './pick_me_up_dialog.module.css';
import { TeamCard } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';
import { TriangleIndicator } from './triangle_indicator';
import type { TimedStepProps } from './tutorial_teams';

/** Between the scenes: the first card dimmed with its payout, the marker at the second card's odds. */
export function Step3({ teams, onNext, durationMs }: TimedStepProps) {
  const { t } = useTranslation();
  const { event, marketId, firstTeam, secondTeam, firstSelection, secondSelection } = teams;
  const { shortName } = useTeamLook(event, secondTeam);
  // Cleared with the step, so a dialog closed meanwhile moves nothing on.
  useSceneTimers([[durationMs, onNext]]);
  return (
    <div className={styles.step} data-testid="pick-me-up-step-3">
      <div className={styles.band}>
        <PromoTitle text={t('pick_me_up_2.team_to_win', { team: shortName })} tone="lime" />
      </div>
      <CardPair
        leftOpacity={0.5}
        marker={<TriangleIndicator direction="right" active />}
        left={
          <TeamCard
            event={event}
            team={firstTeam}
            marketId={marketId}
            selection={firstSelection}
            highlightBorderType="left"
            isRight={false}
            highlighted
            boldOdds={false}
            showOdds
            showWagerPayout
          />
        }
        right={
          <TeamCard
            event={event}
            team={secondTeam}
            marketId={marketId}
            selection={secondSelection}
            highlightBorderType="right"
            isRight
            highlighted
            boldOdds={false}
            showOdds
            showWagerPayout={false}
          />
        }
      />
    </div>
  );
}
