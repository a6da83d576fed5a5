import { NetworkLogo } from '@/core_ui/widgets/image/network_logo';
import { SportTypes } from '@/modules/sport/feed';
import type { ShownTeam, ShownTeams } from './event_teams';
import { PickValue } from './pick_value';
import styles from './tournament_event.module.css';
import { BoostTooltip } from './tournament_team_boost';

/** The dark bar over both rows: the short names either side of "VS" or "@". */
export function TeamNamesBar({ teams }: { readonly teams: ShownTeams }) {
  return (
    <div className={styles.namesBar} data-testid="event-team-names">
      <span className={styles.teamName}>{teams.left.shortName}</span>
      <span className={styles.separator}>{teams.separator}</span>
      <span className={styles.teamName}>{teams.right.shortName}</span>
    </div>
  );
}

interface TeamBlockProps {
  readonly side: 'left' | 'right';
  /** Its boost, score and logo. */
  readonly team: ShownTeam;
  /** The margin picked for this side; none keeps the label's place empty. */
  readonly pickMargin: number | null;
  readonly showPick: boolean;
  readonly isWinner: boolean;
  /** The feed's sport id: some sports draw the right-hand logo mirrored. */
  readonly sportId?: number;
}

/** One side: boost and logo packed towards the centre, the side's score towards the edge. */
export function TeamBlock({ side, team, pickMargin, showPick, isWinner, sportId }: TeamBlockProps) {
  const { boostType, score } = team.team;
  const mirrored =
    side === 'right' &&
    (SportTypes.findByLSportId(sportId === undefined ? null : String(sportId))?.mirrorSecondTeamImage ??
      false);
  const picture = (
    <span className={styles.logoColumn}>
      <NetworkLogo url={team.logo} className={styles.logo} mirrored={mirrored} keepBox />
      {showPick ? <PickValue value={pickMargin ?? 0} hidden={pickMargin === null} /> : null}
    </span>
  );
  const boost = <BoostTooltip boostType={boostType} />;
  return (
    <div className={styles.teamBlock} data-side={side} data-testid={`team-${side}`}>
      <span className={styles.teamMain}>
        {side === 'left' ? (
          <>
            {boost}
            {picture}
          </>
        ) : (
          <>
            {picture}
            {boost}
          </>
        )}
      </span>
      <span className={styles.teamScoreCell}>
        {score === null ? null : <TeamScore score={score} isWinner={isWinner} />}
      </span>
    </div>
  );
}

export function TeamScore({ score, isWinner }: { readonly score: number; readonly isWinner: boolean }) {
  return (
    <span className={styles.teamScore} data-winner={isWinner || undefined}>
      {score}
    </span>
  );
}
