/*
 * Plays the second scene, with the sides swapped: the second team's card is in front and the first
 * team's card, its wager already shown, is behind. One clock moves the payout text, the cards and
 * the marker, while two timers handle the moments: the second wager appearing, and the end of the
 * scene. The end lights the first card again and calls `onNext`.
 */
import { useState } from 'react';
import { useSceneClock, useSceneTimers } from '../common/scene_clock';
import styles from './pick_me_up_dialog.module.css';
import { type MarkerPlacement, SceneCards } from './scene_card';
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
  const clock = useSceneClock(durationMs);
  // Fixed at mount; the marker's path is worked out from it once.
  const [width] = useState(() => window.innerWidth);
  const [wagerShown, setWagerShown] = useState(false);
  const [leftDone, setLeftDone] = useState(false);
  // The end point depends only on the width, so it is computed once and reused for each progress
  // value. Here both coordinates change with the progress, and the marker is placed from the right
  // edge.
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
        // Highlights the back card for the fade-out, when the scene is over but still visible.
        setLeftDone(true);
        onNext();
      },
    ],
  ]);

  // The boxes are not symmetrical. On a 400 px stage the back card takes a 16 px margin and 184
  // px, the front card 196 px and a 16 px margin: 412 px together, 12 more than the stage.
  return (
    <div className={styles.step} data-testid="pick-me-up-step-4">
      <div className={styles.stage}>
        <TeamPayoutText teams={teams} side="right" controller={clock} motion={RIGHT_TEAM_PAYOUT} />
        <SceneCards
          clock={clock}
          teams={teams}
          back={{
            side: 'left',
            motion: LEFT_CARD_LOWER,
            box: { marginLeft: 16, width: `calc(50% - 16px)` },
            look: { highlighted: leftDone, showOdds: true, showWagerPayout: true },
          }}
          front={{
            side: 'right',
            motion: RIGHT_CARD_UPPER,
            box: { marginRight: 16, width: `calc(50% - 4px)` },
            marker: { ...rightMarker, node: <TriangleIndicator direction="right" active /> },
            look: {
              highlightBorderType: 'all',
              highlighted: true,
              showOdds: true,
              showWagerPayout: wagerShown,
            },
          }}
        />
      </div>
    </div>
  );
}
