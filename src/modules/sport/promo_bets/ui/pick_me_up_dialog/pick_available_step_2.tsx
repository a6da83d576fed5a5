/*
 * Plays the first scene from two time sources that share `durationMs`. The scene clock drives what
 * moves continuously: the texts, the cards and the marker. The scene timers flip the states that
 * change at one moment, such as odds shown or bold. The last timer puts the cards in their resting
 * look and calls `onNext`.
 */
import { useState } from 'react';
import { useSceneClock, useSceneTimers } from '../common/scene_clock';
import { useTeamLook } from '../common/team_look';
import styles from './pick_me_up_dialog.module.css';
import { type MarkerPlacement, SceneCards } from './scene_card';
import { TeamNameText, TeamPayoutText } from './scene_texts';
import { TriangleIndicator } from './triangle_indicator';
import {
  atMs,
  BOLD_ODDS_UNTIL,
  LEFT_CARD_UPPER,
  LEFT_TEAM_NAME,
  LEFT_TEAM_PAYOUT,
  LEFT_WAGER_SHOWN_AT,
  leftMarkerTop,
  ODDS_SHOWN_AT,
  RIGHT_CARD_LOWER,
} from './tutorial_scenes';
import type { TimedStepProps } from './tutorial_teams';

/** The first scene: the first team's card steps forward, shows its odds, then what the wager wins. */
export function Step2({ teams, onNext, durationMs }: TimedStepProps) {
  const { shortName } = useTeamLook(teams.event, teams.firstTeam);
  const clock = useSceneClock(durationMs);
  // Read once on mount, so the marker's geometry stays the same for the whole scene even if the
  // window is resized.
  const [width] = useState(() => window.innerWidth);
  const [oddsShown, setOddsShown] = useState(false);
  const [wagerShown, setWagerShown] = useState(false);
  // True from the start but without visible effect until the odds appear; they are bold from their
  // first frame.
  const [boldOdds, setBoldOdds] = useState(true);
  const [scaleAtRest, setScaleAtRest] = useState(true);
  const [markerRunning, setMarkerRunning] = useState(true);
  // Only `top` follows the progress; `left` is fixed. For a 400 px window, half is 200 and left is
  // 200 - 180 / 1.15, about 43.5 px. The 20 matches the 20 px taken off the card's width below.
  const [leftMarker] = useState<Omit<MarkerPlacement, 'node'>>(() => {
    const half = width / 2;
    const left = half - (half - 20) / 1.15;
    return { place: (progress) => ({ left, top: leftMarkerTop(progress) }) };
  });

  useSceneTimers([
    // The second card leaves its rest size with the first frame.
    [0, () => setScaleAtRest(false)],
    [atMs(ODDS_SHOWN_AT, durationMs), () => setOddsShown(true)],
    [atMs(LEFT_WAGER_SHOWN_AT, durationMs), () => setWagerShown(true)],
    [atMs(BOLD_ODDS_UNTIL, durationMs), () => setBoldOdds(false)],
    [
      durationMs,
      () => {
        // The step stays on screen while it fades out, so the resting look has to be set before
        // the tutorial moves on.
        setScaleAtRest(true);
        setMarkerRunning(false);
        onNext();
      },
    ],
  ]);

  return (
    <div className={styles.step} data-testid="pick-me-up-step-2">
      <div className={styles.stage}>
        <TeamNameText teamName={shortName} controller={clock} motion={LEFT_TEAM_NAME} />
        <TeamPayoutText teams={teams} side="left" controller={clock} motion={LEFT_TEAM_PAYOUT} />
        <SceneCards
          clock={clock}
          teams={teams}
          back={{
            side: 'right',
            motion: RIGHT_CARD_LOWER,
            box: { width: `calc(50% - 20px)` },
            look: { highlighted: scaleAtRest, showOdds: oddsShown, showWagerPayout: false },
          }}
          front={{
            side: 'left',
            motion: LEFT_CARD_UPPER,
            box: { width: `calc(50% - 20px)` },
            marker: { ...leftMarker, node: <TriangleIndicator direction="left" active={markerRunning} /> },
            look: {
              highlightBorderType: 'all',
              highlighted: true,
              boldOdds,
              showOdds: oddsShown,
              showWagerPayout: wagerShown,
            },
          }}
        />
      </div>
    </div>
  );
}
