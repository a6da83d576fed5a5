import { useState } from 'react';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { SportTypes } from '@/modules/sport/feed';
import type { ShownTeams } from './event_teams';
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
  readonly boostType: string | null;
  readonly score: number | null;
  readonly logo: string | undefined;
  /** The margin picked for this side; none keeps the label's place empty. */
  readonly pickMargin: number | null;
  readonly showPick: boolean;
  readonly isWinner: boolean;
  /** The feed's sport id: some sports draw the right-hand logo mirrored. */
  readonly sportId?: number;
}

/** One side: boost and logo packed towards the centre, the side's score towards the edge. */
export function TeamBlock({
  side,
  boostType,
  score,
  logo,
  pickMargin,
  showPick,
  isWinner,
  sportId,
}: TeamBlockProps) {
  const mirrored =
    side === 'right' &&
    (SportTypes.findByLSportId(sportId === undefined ? null : String(sportId))?.mirrorSecondTeamImage ??
      false);
  const picture = (
    <span className={styles.logoColumn}>
      <TeamLogo url={logo} mirrored={mirrored} />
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

/** A team's logo from the network, 64 high; a broken or unknown one leaves the space empty. */
function TeamLogo({ url, mirrored }: { readonly url: string | undefined; readonly mirrored: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isSafeImageUrl(url) || failed === url) return <span className={styles.logo} />;
  return (
    <img
      className={styles.logo}
      data-mirrored={mirrored || undefined}
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
    />
  );
}
