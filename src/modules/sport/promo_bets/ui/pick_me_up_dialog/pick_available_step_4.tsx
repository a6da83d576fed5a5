import { useState } from 'react';
import { useSceneClock, useSceneTimers } from '../common/scene_clock';
import styles from './pick_me_up_dialog.module.css';
import { SideTeamCard } from './pick_me_up_team_card';
import { type MarkerPlacement, SceneCard } from './scene_card';
import { TeamPayoutText } from './scene_texts';
import { TriangleIndicator } from './triangle_indicator';
import {
  atMs,
  LEFT_CARD_LOWER,
  RIGHT_CARD_UPPER,
  RIGHT_TEAM_PAYOUT,
  RIGHT_WAGER_SHOWN_AT,
  rightMarkerEnd,
  rightMarkerOffset,
} from './tutorial_scenes';
import type { TimedStepProps } from './tutorial_teams';

/** The second scene: the second team's card steps forward and shows what the wager wins on it. */
export function Step4({ teams, onNext, durationMs }: TimedStepProps) {
  const { event, marketId, secondSelection } = teams;
  const clock = useSceneClock(durationMs);
  const [width] = useState(() => window.innerWidth);
  const [wagerShown, setWagerShown] = useState(false);
  const [leftDone, setLeftDone] = useState(false);
  const [rightMarker] = useState<Omit<MarkerPlacement, 'node'>>(() => {
    const end = rightMarkerEnd(width);
    return {
      place: (progress) => {
        const [right, top] = rightMarkerOffset(progress, end);
        return { right, top };
      },
    };
  });

  useSceneTimers([
    [atMs(RIGHT_WAGER_SHOWN_AT, durationMs), () => setWagerShown(true)],
    [
      durationMs,
      () => {
        setLeftDone(true);
        onNext();
      },
    ],
  ]);

  return (
    <div className={styles.step} data-testid="pick-me-up-step-4">
      <div className={styles.stage}>
        <TeamPayoutText
          event={event}
          marketId={marketId}
          selection={secondSelection}
          controller={clock}
          motion={RIGHT_TEAM_PAYOUT}
        />
        <div className={styles.sceneCards}>
          <SceneCard
            clock={clock}
            motion={LEFT_CARD_LOWER}
            side="left"
            depth="back"
            box={{ marginLeft: 16, width: `calc(50% - 16px)` }}
            testId="scene-card-left"
          >
            <SideTeamCard teams={teams} side="left" highlighted={leftDone} showOdds showWagerPayout />
          </SceneCard>
          <SceneCard
            clock={clock}
            motion={RIGHT_CARD_UPPER}
            side="right"
            depth="front"
            box={{ marginRight: 16, width: `calc(50% - 4px)` }}
            marker={{ ...rightMarker, node: <TriangleIndicator direction="right" active /> }}
            testId="scene-card-right"
          >
            <SideTeamCard
              teams={teams}
              side="right"
              highlightBorderType="all"
              highlighted
              showOdds
              showWagerPayout={wagerShown}
            />
          </SceneCard>
        </div>
      </div>
    </div>
  );
}
