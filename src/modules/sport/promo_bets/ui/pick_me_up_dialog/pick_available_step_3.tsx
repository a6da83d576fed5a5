import { useTranslation } from '@/core_ui/localization/use_translation';
import { useSceneTimers } from '../common/scene_clock';
import { useTeamLook } from '../common/team_look';
import { CardPair } from './card_pair';
import styles from './pick_me_up_dialog.module.css';
import { SideTeamCard } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';
import { TriangleIndicator } from './triangle_indicator';
import type { TimedStepProps } from './tutorial_teams';

/** Between the scenes: the first card dimmed with its payout, the marker at the second card's odds. */
export function Step3({ teams, onNext, durationMs }: TimedStepProps) {
  const { t } = useTranslation();
  const { event, secondTeam } = teams;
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
        left={<SideTeamCard teams={teams} side="left" highlighted showOdds showWagerPayout />}
        right={<SideTeamCard teams={teams} side="right" highlighted showOdds showWagerPayout={false} />}
      />
    </div>
  );
}
