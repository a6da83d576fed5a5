import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { SceneClock } from '../common/scene_clock';
import styles from './pick_me_up_dialog.module.css';
import { SideTeamCard, type SideTeamCardProps } from './pick_me_up_team_card';
import { type CardMotion, cardPose } from './tutorial_scenes';
import type { TutorialTeams } from './tutorial_teams';

export interface MarkerPlacement {
  readonly node: ReactNode;
  /** Where the marker stands at a progress of the clock, in px from the wrapper's edges. */
  readonly place: (progress: number) => {
    readonly top: number;
    readonly left?: number;
    readonly right?: number;
  };
}

interface SceneCardProps {
  readonly clock: SceneClock;
  readonly motion: CardMotion;
  readonly side: 'left' | 'right';
  readonly depth: 'front' | 'back';
  /** Width and margins of the wrapper's box. */
  readonly box: CSSProperties;
  readonly marker?: MarkerPlacement;
  readonly children: ReactNode;
  readonly testId: string;
}

/**
 * A card of a scene: its box grows or shrinks around its centre and the card slides by a share of
 * its own width, both written straight to the page on each frame of the clock.
 */
export function SceneCard({ clock, motion, side, depth, box, marker, children, testId }: SceneCardProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const markerRef = useRef<HTMLDivElement>(null);
  const place = marker?.place;
  useEffect(
    () =>
      clock.subscribe((progress) => {
        const pose = cardPose(motion, progress);
        if (boxRef.current !== null) boxRef.current.style.transform = `scale(${pose.scale})`;
        if (cardRef.current !== null) {
          cardRef.current.style.transform = `translate(${pose.offset[0] * 100}%, ${pose.offset[1] * 100}%)`;
        }
        const element = markerRef.current;
        if (element !== null && place !== undefined) {
          const at = place(progress);
          element.style.top = `${at.top}px`;
          if (at.left !== undefined) element.style.left = `${at.left}px`;
          if (at.right !== undefined) element.style.right = `${at.right}px`;
        }
      }),
    [clock, motion, place],
  );
  return (
    <div
      ref={boxRef}
      className={styles.wrapper}
      data-side={side}
      data-depth={depth}
      style={box}
      data-testid={testId}
    >
      {marker !== undefined ? (
        <div ref={markerRef} className={styles.wrapperMarker}>
          {marker.node}
        </div>
      ) : null}
      <div ref={cardRef} className={styles.wrapperCard}>
        {children}
      </div>
    </div>
  );
}

/** One team's card in a scene: where it stands, how it moves, its box and how the card looks. */
export interface SceneSide {
  readonly side: 'left' | 'right';
  readonly motion: CardMotion;
  readonly box: CSSProperties;
  readonly look: Omit<SideTeamCardProps, 'teams' | 'side'>;
}

interface SceneCardsProps {
  readonly clock: SceneClock;
  readonly teams: TutorialTeams;
  readonly back: SceneSide;
  /** The card stepping forward, with the marker that runs along it. */
  readonly front: SceneSide & { readonly marker: MarkerPlacement };
}

/** Both teams' cards of a scene, the one behind drawn first so the front one overlaps it. */
export function SceneCards({ clock, teams, back, front }: SceneCardsProps) {
  const card = (
    { side, motion, box, look }: SceneSide,
    depth: 'front' | 'back',
    marker?: MarkerPlacement,
  ) => (
    <SceneCard
      clock={clock}
      motion={motion}
      side={side}
      depth={depth}
      box={box}
      marker={marker}
      testId={`scene-card-${side}`}
    >
      <SideTeamCard teams={teams} side={side} {...look} />
    </SceneCard>
  );
  return (
    <div className={styles.sceneCards}>
      {card(back, 'back')}
      {card(front, 'front', front.marker)}
    </div>
  );
}
