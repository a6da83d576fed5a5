/*
 * Draws the two animated text lines of a tutorial scene, the team's name and the wager with its
 * payout. Both go through one wrapper, which splits the given motion into its slide and opacity
 * sequences and leaves SlideFadeTransition to play them on the scene's clock. The payout line also
 * depends on the wager and a live price, so its text can change while it moves.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { promoPayoutOf } from '../../data/models/promo_bets_models';
import type { SceneClock } from '../common/scene_clock';
import { useLivePrice } from '../common/team_look';
import { WagerPayoutText } from './pick_available_wager_payout_text';
import styles from './pick_me_up_dialog.module.css';
import { PromoTitle } from './pick_me_up_title';
import { usePromoWager } from './promo_wager';
import { SlideFadeTransition } from './slide_fade_transition';
import type { TextMotion } from './tutorial_scenes';
import type { TutorialTeams } from './tutorial_teams';

/** A scene line: slides and fades on the scene's clock, as its motion says. */
function SceneText({
  controller,
  motion,
  testId,
  children,
}: {
  readonly controller: SceneClock;
  /**
   * Pass a lasting object such as LEFT_TEAM_NAME: sequences rebuilt on each render would make the
   * transition subscribe to the clock again each time.
   */
  readonly motion: TextMotion;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.sceneText}>
      <SlideFadeTransition
        controller={controller}
        slideSequence={motion.slide}
        opacitySequence={motion.opacity}
        testId={testId}
      >
        {children}
      </SlideFadeTransition>
    </div>
  );
}

/** "{team} to win", rising from behind the cards. */
export function TeamNameText({
  teamName,
  controller,
  motion,
}: {
  readonly teamName: string;
  readonly controller: SceneClock;
  readonly motion: TextMotion;
}) {
  const { t } = useTranslation();
  return (
    <SceneText controller={controller} motion={motion} testId="scene-team-name">
      <div className={styles.band}>
        <PromoTitle text={t('pick_me_up_2.team_to_win', { team: teamName })} tone="lime" />
      </div>
    </SceneText>
  );
}

/** The free wager and what it wins on the side's team, dropping from behind the cards. */
export function TeamPayoutText({
  teams,
  side,
  controller,
  motion,
}: {
  readonly teams: TutorialTeams;
  readonly side: 'left' | 'right';
  readonly controller: SceneClock;
  readonly motion: TextMotion;
}) {
  const wager = usePromoWager();
  // The second team stands on the right, so its selection prices the right-hand line.
  const selection = side === 'right' ? teams.secondSelection : teams.firstSelection;
  const price = useLivePrice(teams.event, teams.marketId, selection);
  // While no price is known, 1 stands in for it, so the line is still drawn.
  return (
    <SceneText controller={controller} motion={motion} testId="scene-payout">
      <WagerPayoutText wager={wager} payout={promoPayoutOf(wager, price ?? 1)} />
    </SceneText>
  );
}
