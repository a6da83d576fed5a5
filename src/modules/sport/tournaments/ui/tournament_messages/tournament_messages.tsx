/*
 * Renders three kinds of tournament posts in the chat: a leaderboard snapshot, a game result and
 * the position statistics. Each card decodes its untyped payload through useDecoded, shows the
 * chat's unsupported line when that fails, and otherwise fills a shared CardFrame. The game result
 * passes one event and its winner down to the names, logos and scores, and these recognise the
 * winner by object identity. Team names and logos are looked up through the sportsbook
 * translations, so those parts watch that provider too.
 */
import { type ReactNode, useMemo } from 'react';
import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useNotifier, useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { type TextStyle, useTextTheme } from '@/core_ui/app_themes';
import '@/core_ui/app_themes/tournament_chat_colors.css';
import '@/core_ui/app_themes/leaderboard_colors.css';
import {
  TOURNAMENT_CHAT_LIME,
  TOURNAMENT_CHAT_PURPLE_DROP,
  TOURNAMENT_CHAT_WHITE,
  TOURNAMENT_CHAT_WINNER_DROP,
} from '@/core_ui/app_themes/tournament_chat_colors';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { NetworkLogo } from '@/core_ui/widgets/image/network_logo';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { ShadowText } from '@/core_ui/widgets/text/shadow_text';
import type { FormattedCardProps } from '@/modules/communication/chats';
import { type LeaderboardRewardCurrency, leaderboardItemReward, RewardIcon } from '@/modules/leaderboard';
import {
  getTeamsSeparator,
  retrieveTeamImageByNames,
  retrieveTeamShortNameByNames,
  SportTypes,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import {
  boostMultiplier,
  type GameResultStatLine,
  gameResultStatLines,
  gameWinner,
  type TournamentGameResultStatsModel,
  type TournamentPositionStatsPlayerModel,
  tournamentGameResultMessageModelFromJson,
  tournamentLeaderboardMessageFromJson,
  tournamentPositionStatsModelFromJson,
} from '../../data/models/tournament_chat_message_models';
import type {
  TournamentEventModel,
  TournamentEventTeamModel,
} from '../../data/models/tournament_event_model';
import { firstTeam, secondTeam } from '../../data/models/tournament_status';
import { TournamentTeamBoost } from '../tournament/tournament_event/tournament_team_boost';
import './en_us_tournament_messages';
import { positionLook } from './position_look';
import styles from './tournament_messages.module.css';

const LIME = TOURNAMENT_CHAT_LIME;
const WHITE = TOURNAMENT_CHAT_WHITE;
const PURPLE_SHADOW = TOURNAMENT_CHAT_PURPLE_DROP;
const WINNER_SHADOW = TOURNAMENT_CHAT_WINNER_DROP;

/**
 * The payload read once per message; one that does not read is logged and the chat's "not supported"
 * line stands in for the card, so a bad post never takes the chat down.
 */
function useDecoded<T>(read: (value: unknown) => T, content: unknown, card: string): T | undefined {
  // Decodes again only when an argument changes. The cards pass module-level readers and fixed
  // names, so in practice that means new content; a reader written inline would be a new function
  // on each render and would decode and log each time.
  return useMemo(() => {
    try {
      return read(content);
    } catch (error) {
      // Logged inside the memo, so a broken post does not add a warning each time the chat renders
      // again. Undefined marks the failure, so a reader must not return it as a valid result.
      logger.warning(`${card}: the payload cannot be read. ${errorText(error)}`, error);
      return undefined;
    }
  }, [read, content, card]);
}

/**
 * The shell shared by the cards: a background picture, a decorative logo with an empty alt text,
 * and the card's own content on top. The kind ends up in data-card, where styles and tests can
 * tell the cards apart.
 */
function CardFrame({
  kind,
  background,
  logo,
  children,
}: {
  readonly kind: string;
  /**
   * An asset path, not a finished address: the frame runs it through assetUrl, so a caller must
   * not do so first.
   */
  readonly background: string;
  readonly logo: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      data-testid="tournament-chat-card"
      data-card={kind}
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
    >
      <QuillmarImage asset={logo} className={styles.logo} alt="" />
      {children}
    </div>
  );
}

/* Leaderboard snapshot */

/** The top three of a leaderboard post, over its own background. */
export function TournamentLeaderboardMessage({ content, unsupported }: FormattedCardProps) {
  const rows = useDecoded(tournamentLeaderboardMessageFromJson, content, 'TournamentLeaderboardMessage');
  // Undefined means that decoding failed. An empty list is a valid payload and gives a frame
  // without rows.
  if (rows === undefined) return <>{unsupported}</>;
  return (
    <CardFrame
      kind="leaderboard"
      background="assets/images/tournament_chat/leaderboard_background.png"
      logo="assets/images/tournament_chat/leaderboard_logo.png"
    >
      <div className={styles.leaderboardRows}>
        {rows.slice(0, 3).map((row, index) => {
          // Null for a row without a prize. The amount and the icon both derive from it, so they
          // are present or absent together.
          const reward = leaderboardItemReward(row);
          return (
            <TournamentRewardLeaderboardItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of a post never move.
              key={index}
              userName={row.player?.userName ?? ''}
              imageUrl={row.player?.imageUrl ?? null}
              score={row.score}
              position={row.position}
              rewardAmount={reward?.amount ?? null}
              rewardIcon={reward === null ? null : <RewardIcon currency={reward.currency} size={18} />}
            />
          );
        })}
      </div>
    </CardFrame>
  );
}

interface RewardItemProps {
  readonly userName: string;
  readonly imageUrl: string | null;
  readonly score: number | null;
  readonly position: number | null;
  /**
   * Null means that the place earns no prize, which also decides the look of the row. The amount
   * carries its currency, which moneyText needs to write it.
   */
  readonly rewardAmount: Money<LeaderboardRewardCurrency> | null;
  readonly rewardIcon: ReactNode;
}

function TournamentRewardLeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  rewardAmount,
  rewardIcon,
}: RewardItemProps) {
  const { t } = useTranslation();
  // Whether a place is rewarded depends on the amount being there, not on its size, so a prize of
  // zero still counts. The resulting kind selects the pictures and also decides below whether the
  // prize block shows at all; a row of kind 'otherNoReward' has none.
  const { kind, badge, pedestal, cardBackground } = positionLook(position, rewardAmount !== null);
  // A null score is written as 0. A null position leaves data-position off the row. Where the
  // prize block shows without an amount, it reads "0" and has no icon.
  return (
    <div
      className={styles.rewardRow}
      data-testid="tournament-chat-leaderboard-row"
      data-position-kind={kind}
      data-position={position ?? undefined}
    >
      <div className={styles.rewardCard} style={{ backgroundImage: `url("${assetUrl(cardBackground)}")` }}>
        <span className={styles.rewardScore}>
          <span className={styles.rewardScoreValue}>{formatNumberWithCommas(score ?? 0)}</span>
          <span className={styles.pointsLabel}>{t('tournaments.leaderboard.points')}</span>
        </span>
      </div>
      <div className={styles.rewardContent}>
        {kind !== 'otherNoReward' && (
          <span className={styles.rewardPlace} data-testid="tournament-chat-prize">
            {badge !== undefined && (
              <QuillmarImage asset={badge} width={26} height={26} alt={String(position)} />
            )}
            <span className={styles.rewardAmount}>
              {rewardIcon}
              {/* In its currency's places, as the tournament's own table writes the same prize. */}
              <span>
                {rewardAmount === null ? '0' : moneyText(rewardAmount, { short: true, minZerosForK: 4 })}
              </span>
            </span>
            <QuillmarImage asset={pedestal} width={28} className={styles.pedestal} />
          </span>
        )}
        <span className={styles.separator} data-position-kind={kind} />
        <span className={styles.rewardPlayer}>
          <AvatarPicture size={36} borderWidth={2} imageUrl={imageUrl} />
          <span className={styles.rewardName}>{userName}</span>
        </span>
      </div>
    </div>
  );
}

/* Game result */

/** One finished game: the teams, the score and how the players' picks scored. */
export function TournamentGameResultMessage({ content, unsupported }: FormattedCardProps) {
  const data = useDecoded(tournamentGameResultMessageModelFromJson, content, 'TournamentGameResultMessage');
  // Called for its subscription alone: the lookups go through the notifier, and watching the
  // provider renders the card again when the translations change. Without it, names looked up
  // before the translations arrived could stay on screen.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  // Has to follow the hooks above, because a payload that turns from unreadable to readable would
  // otherwise change the number of hooks between renders.
  if (data === undefined) return <>{unsupported}</>;
  const event = data.configItem;
  // May be null, in which case the winner's name is empty and neither team is highlighted.
  const winner = gameWinner(event);
  const winnerName =
    winner === null
      ? ''
      : retrieveTeamShortNameByNames(translations, event.sport, event.leagueName, winner.name);
  // Both teams are compared with the winner by reference further down. That works only while
  // firstTeam, secondTeam and gameWinner hand out the same objects from this event; a copy made on
  // the way would lose the highlight.
  const first = firstTeam(event);
  const second = secondTeam(event);
  return (
    <CardFrame
      kind="game-result"
      background="assets/images/tournament_chat/game_summary_background.png"
      logo="assets/images/tournament_chat/game_summary_logo.png"
    >
      <TournamentGameResultTeamNames event={event} winner={winner} />
      <div className={styles.teams}>
        <GameResultTeam event={event} team={first} isWinner={winner === first} side="ltr" />
        <GameResultTeam event={event} team={second} isWinner={winner === second} side="rtl" />
      </div>
      <TournamentGameResultStats stats={data.stats} winnerName={winnerName} />
    </CardFrame>
  );
}

function TournamentGameResultTeamNames({
  event,
  winner,
}: {
  readonly event: TournamentEventModel;
  readonly winner: TournamentEventTeamModel | null;
}) {
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const text = useTextTheme();
  // Renders one team's name, used for both sides. The short name is found by sport, league and
  // team name, and a long one is cut with an ellipsis to stay on one line. The winner's is lime,
  // the other white.
  const name = (team: TournamentEventTeamModel) => (
    <span
      className={styles.teamName}
      data-winner={team === winner || undefined}
      data-testid="game-result-team-name"
    >
      <ShadowText
        text={retrieveTeamShortNameByNames(translations, event.sport, event.leagueName, team.name)}
        style={{ ...text.titleLarge, fontWeight: 900, color: team === winner ? LIME : WHITE }}
        shadowColor={PURPLE_SHADOW}
        overflow="ellipsis"
        maxLines={1}
        textAlign="center"
      />
    </span>
  );
  return (
    <div className={styles.teamNames}>
      {name(firstTeam(event))}
      <span className={styles.teamSeparator}>
        {getTeamsSeparator(String(event.regionId), String(event.sportId))}
      </span>
      {name(secondTeam(event))}
    </div>
  );
}

/**
 * One side of the result, with the logo and the score. The winner's logo is 48 high against 40 for
 * the other, and side tells the stylesheet the direction and marks the second team.
 */
function GameResultTeam({
  event,
  team,
  isWinner,
  side,
}: {
  readonly event: TournamentEventModel;
  readonly team: TournamentEventTeamModel;
  readonly isWinner: boolean;
  readonly side: 'ltr' | 'rtl';
}) {
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const logo = retrieveTeamImageByNames(translations, event.sport, event.leagueName, team.name);
  // Only the second team's logo can be mirrored, and only for sports that ask for it, so that the
  // two pictures face each other. A sport that findById does not know is left unmirrored.
  const mirrored =
    side === 'rtl' && (SportTypes.findById(String(event.sportId))?.mirrorSecondTeamImage ?? false);
  // Only a null score is left out; a plain truth test would also hide a score of 0.
  return (
    <div className={styles.team} data-side={side} data-winner={isWinner || undefined}>
      <NetworkLogo url={logo} className={styles.teamLogo} height={isWinner ? 48 : 40} mirrored={mirrored} />
      {team.score !== null && <Score score={team.score} isWinner={isWinner} />}
    </div>
  );
}

function Score({ score, isWinner }: { readonly score: number; readonly isWinner: boolean }) {
  const text = useTextTheme();
  // The theme's style comes first so that the weight and colour here override it. The font size is
  // overridden the same way below, 28 for the winner and 20 for the other, so the theme's own size
  // never shows.
  const style: TextStyle = {
    ...(isWinner ? text.titleLarge : text.bodyLarge),
    fontWeight: 900,
    color: WHITE,
  };
  return (
    <span className={styles.score} data-testid="game-result-score">
      <ShadowText
        text={String(score)}
        style={isWinner ? { ...style, fontSize: 28 } : { ...style, fontSize: 20 }}
        shadowColor={isWinner ? WINNER_SHADOW : PURPLE_SHADOW}
      />
    </span>
  );
}

/**
 * The Record type demands a text for each kind of line, so a kind added to the model without an
 * entry here fails to compile.
 */
const STAT_KEYS: Record<GameResultStatLine['kind'], string> = {
  winning: 'tournaments.chat_messages.summary.first_line',
  inRange: 'tournaments.chat_messages.summary.second_line',
  exact: 'tournaments.chat_messages.summary.third_line',
};

function TournamentGameResultStats({
  stats,
  winnerName,
}: {
  readonly stats: TournamentGameResultStatsModel;
  readonly winnerName: string;
}) {
  const { t } = useTranslation();
  // The winner's name goes to each line, but only the "winning" text has a {name} placeholder; the
  // other two ignore it. The boost is that of the winning team and applies to every line alike, so
  // the lines differ only in percentage, text and points.
  return (
    <div className={styles.stats}>
      {gameResultStatLines(stats).map((line) => (
        <StatLine
          key={line.kind}
          percent={line.percent}
          text={t(STAT_KEYS[line.kind], { name: winnerName })}
          points={line.points}
          boostType={stats.winningTeamBoostType}
        />
      ))}
    </div>
  );
}

function StatLine({
  percent,
  text,
  points,
  boostType,
}: {
  readonly percent: number;
  readonly text: string;
  readonly points: number;
  readonly boostType: string | null;
}) {
  const { t } = useTranslation();
  // The points passed in are those before the boost. With 40 percent, 10 points and a multiplier
  // of 2, the line ends in "10X", the peppers, "=" and "20 Points". With a multiplier of 1 the
  // middle part is dropped and it ends in "10 Points".
  const multiplier = boostMultiplier(boostType);
  return (
    <p className={styles.statLine} data-testid="game-result-stat-line">
      <span className={styles.lime}>{`${percent}% `}</span>
      <span className={styles.statText}>{text}</span>
      {multiplier > 1 && (
        <>
          <span className={styles.lime}>{`${points}X `}</span>
          <span className={styles.chilis}>
            <TournamentTeamBoost
              boostType={boostType}
              height={18}
              iconWidth={14}
              step={9}
              asset="assets/images/tournament_chat/pepper_stats.png"
            />
          </span>
          <span className={styles.statText}>{'= '}</span>
        </>
      )}
      <span className={styles.lime}>
        {t('tournaments.chat_messages.summary.points', { value: String(multiplier * points) })}
      </span>
    </p>
  );
}

/* Position statistics */

const POSITION_LISTS = [
  ['highestClimbers', 'tournaments.chat_messages.stats.highest_climbers'],
  ['exactWinPlayers', 'tournaments.chat_messages.stats.exact_win_players'],
  ['highestMissPlayers', 'tournaments.chat_messages.stats.highest_miss_players'],
] as const;

/** The tournament's movers: climbers, exact hits and the biggest misses, each list only when filled. */
export function TournamentPositionStatsMessage({ content, unsupported }: FormattedCardProps) {
  const { t } = useTranslation();
  const data = useDecoded(tournamentPositionStatsModelFromJson, content, 'TournamentPositionStatsMessage');
  if (data === undefined) return <>{unsupported}</>;
  // The sections keep the order of POSITION_LISTS whatever the order in the payload. When all
  // three lists are empty, the frame shows just its background and logo.
  return (
    <CardFrame
      kind="position-stats"
      background="assets/images/tournament_chat/stats_background.png"
      logo="assets/images/tournament_chat/stats_logo.png"
    >
      {POSITION_LISTS.filter(([list]) => data[list].length > 0).map(([list, heading]) => (
        <section key={list} className={styles.statSection} data-list={list}>
          <h4 className={styles.statHeading}>{t(heading)}</h4>
          <div className={styles.statPlayers}>
            {data[list].map((player, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing; a post never reorders.
              <StatPlayer key={index} player={player} />
            ))}
          </div>
        </section>
      ))}
    </CardFrame>
  );
}

/**
 * One player of a list. A missing name leaves the text empty but keeps the avatar, so the player
 * still takes up a place in the row.
 */
function StatPlayer({ player }: { readonly player: TournamentPositionStatsPlayerModel }) {
  return (
    <div className={styles.statPlayer} data-testid="position-stats-player">
      <AvatarPicture size={40} borderWidth={2} imageUrl={player.imageUrl} />
      <span className={styles.statPlayerName}>{player.userName ?? ''}</span>
    </div>
  );
}
