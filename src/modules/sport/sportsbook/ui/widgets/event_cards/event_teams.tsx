import { useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import type { AEvent, ATeam, MissingIconImage, ScoreUpdateModel } from '@/modules/sport/feed';
import {
  getTeamsSeparator,
  isInvert,
  retrieveTeamImageByNames,
  retrieveTeamNameByNames,
  sportsbookTranslationProvider,
  useEventFeedNames,
} from '@/modules/sport/feed';
import styles from './event_cards.module.css';

interface EventTeamsProps {
  readonly event: AEvent;
  readonly showScore: boolean;
  /** Columns of markets beside the rows: a "VS"/"@" separator between them. */
  readonly columnsLayout: boolean;
  readonly scoreUpdate: ScoreUpdateModel | undefined;
}

/** The two team rows of a card, away first where the region lists it so. */
export function EventTeams({ event, showScore, columnsLayout, scoreUpdate }: EventTeamsProps) {
  const { t } = useTranslation();
  const { sportName, leagueName } = useEventFeedNames(event);
  const { homeTeam, awayTeam } = event;
  if (homeTeam === undefined || awayTeam === undefined) return null;
  const inverted = isInvert(event.regionId, event.sportId);
  const homeScore = showScore ? (scoreUpdate?.homeScore ?? event.score?.homeScore) : undefined;
  const awayScore = showScore ? (scoreUpdate?.awayScore ?? event.score?.awayScore) : undefined;
  const home = { team: homeTeam, score: homeScore };
  const away = { team: awayTeam, score: awayScore };
  const [first, second] = inverted ? [away, home] : [home, away];
  const games = event.numberOfGames;
  // The bare spaces between the boxes are not laid out; they keep the words apart in the rows' text.
  return (
    <div className={styles.teams} data-testid="event-teams">
      <EventTeam team={first.team} sportName={sportName} leagueName={leagueName} score={first.score} />{' '}
      {columnsLayout ? (
        <div className={styles.separator} aria-hidden>
          <span className={styles.pill}>{getTeamsSeparator(event.regionId, event.sportId)}</span>
          <span className={styles.rule} />
          {games !== undefined && games !== '1' ? (
            <>
              <span className={styles.bestOf}>
                {t('sportsbook.event_overview.best_of', { numberOfGames: games })}
              </span>
              <span className={styles.rule} />
            </>
          ) : null}
        </div>
      ) : (
        <span className={styles.gap8} />
      )}{' '}
      <EventTeam team={second.team} sportName={sportName} leagueName={leagueName} score={second.score} />
    </div>
  );
}

interface EventTeamProps {
  readonly team: ATeam;
  readonly sportName: string | undefined;
  readonly leagueName: string | undefined;
  readonly score: string | undefined;
}

/** One team: logo, display name and, when given, its score. */
function EventTeam({ team, sportName, leagueName, score }: EventTeamProps) {
  // Watched so a table that arrives later shows the display names and logos.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const logo = retrieveTeamImageByNames(translations, sportName, leagueName, team.name);
  const name = retrieveTeamNameByNames(translations, sportName, leagueName, team.name);
  return (
    <div className={styles.team} data-testid="event-team">
      {logo ? (
        <TeamLogo
          url={logo}
          fallback={translations.getDefaultImageOnMissingIcon(leagueName, sportName ?? '')}
        />
      ) : null}
      <span className={styles.teamName}>{name}</span>
      {score !== undefined ? (
        <>
          {' '}
          <span className={styles.score} data-testid="team-score">
            {score}
          </span>
        </>
      ) : null}
    </div>
  );
}

function TeamLogo({ url, fallback }: { readonly url: string; readonly fallback: MissingIconImage }) {
  const [failed, setFailed] = useState(0);
  // The logo, then the sport's picture, then the generic flag: each failure moves one step on.
  const sources = [
    url,
    ...(fallback.kind === 'network' ? [fallback.url, fallback.fallbackAsset] : [fallback.asset]),
  ];
  const source = sources[Math.min(failed, sources.length - 1)] ?? url;
  const src = /^https?:/.test(source) ? source : assetUrl(source);
  return (
    <img
      className={styles.logo}
      src={src}
      alt=""
      width={32}
      height={32}
      loading="lazy"
      onError={() => setFailed((count) => (count < sources.length - 1 ? count + 1 : count))}
    />
  );
}
