/*
 * Shows one player's markets as cards, each able to unfold a chart of past results. The player and
 * his statistics come from dfsSelectedPlayerProvider; this page never selects anyone, and while
 * the player is null it draws only the navigation bar. It does end the selection when it goes
 * away, through a timer that an immediate return cancels. Each card watches the same provider,
 * works out its own line and results, and offers the chart only when there is something to plot.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { parseStrictDouble } from '@/core/utils/strict_number';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { SportTypes, sportsbookTranslationProvider } from '@/modules/sport/feed';
import type { DfsMarketModel, DfsPlayerModel } from '../../data/models/dfs_feed_models';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { dfsSelectedPlayerProvider } from '../../providers/dfs_selected_player_provider';
import { formatEventDetails } from '../../utils/dfs_formatting_utils';
import { mainBaseLine, marketTranslatedName } from '../../utils/dfs_markets';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import { DfsPlayerImage } from '../common/dfs_player_image';
import { DfsPlayerMarketSelections } from '../common/dfs_player_market_selections';
import styles from './dfs_player_props_screen.module.css';
import { DfsPlayerMarketStatsChart } from './stats_chart/dfs_player_market_stats_chart';

/**
 * The first market in insertion order, or undefined when there is no player, no map or an empty
 * map. It is used only to find the sport whose icon goes into the title.
 */
function firstMarket(player: DfsPlayerModel | null): DfsMarketModel | undefined {
  return player?.markets?.values().next().value;
}

/** One player's props: his header card and every market, each with its results on demand. */
export function DfsPlayerPropsScreen() {
  const { t } = useTranslation();
  const { player } = useProvider(dfsSelectedPlayerProvider);
  const container = useContainer();
  const sport = SportTypes.findById(firstMarket(player)?.sport?.id.toString());

  // Unselected right after the page goes, not while it is being removed. A page kept aside and
  // shown again at once (the shell hides pages it keeps) cancels the pending unselect.
  const pendingUnselect = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The timer id is kept in a ref because it has to pass from the cleanup of one run to the setup
  // of the next; a variable inside the effect would be a new one each time and the pending timer
  // could not be cancelled. When the page goes for good no setup follows, so the timer fires.
  useEffect(() => {
    clearTimeout(pendingUnselect.current);
    return () => {
      // The notifier is read from the container when the timer fires, since by then the component
      // and its hooks may be gone.
      pendingUnselect.current = setTimeout(
        () => container.read(dfsSelectedPlayerProvider.notifier).unselectPlayer(),
        0,
      );
    };
  }, [container]);

  return (
    <QuillmarScaffold useSafeArea background="" backgroundColor={DFS_THEME.screenBackground}>
      <div className={styles.page}>
        <DfsNavigationBar
          height={40}
          hasShadow
          leadingLabel={t('dfs.back')}
          title={
            <span className={styles.title}>
              {sport !== null && <QuillmarImage asset={sport.icon} height={20} fit="fitHeight" />}
              <span className={styles.titleName}>{player?.name.trim() ?? ''}</span>
            </span>
          }
        />
        <div className={styles.scroll}>
          {player !== null && <PlayerHeader player={player} />}
          {player?.markets != null && player.markets.size > 0 && (
            <ul className={styles.markets} aria-label={player.name}>
              {[...player.markets.values()].map((market) => (
                <li key={market.id}>
                  <DfsPlayerMarket market={market} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </QuillmarScaffold>
  );
}

function PlayerHeader({ player }: { readonly player: DfsPlayerModel }) {
  // Unreadable text gives an Invalid Date instead of throwing, so the NaN check further down is
  // what turns it into null. A missing or empty date is never parsed.
  const date = player.event?.date ? new Date(player.event.date) : null;
  return (
    <section className={styles.header} data-testid="dfs-player-header">
      <div className={styles.headerCard}>
        <div className={styles.headerTexts}>
          <h1 className={styles.headerName}>{player.name}</h1>
          <p className={styles.headerEvent}>
            {formatEventDetails(
              player.competitorTeamAbbr,
              date !== null && !Number.isNaN(date.getTime()) ? date : null,
            )}
          </p>
        </div>
      </div>
      <div className={styles.photo}>
        <DfsPlayerImage imageUrl={player.logo} fit="fitHeight" showShimmer={false} />
      </div>
    </section>
  );
}

function DfsPlayerMarket({ market }: { readonly market: DfsMarketModel }) {
  const { t } = useTranslation();
  // Kept in each card, so several charts can be open at once. The list is keyed by market id, so
  // an open card stays open when the feed replaces the market's data.
  const [isExpanded, setExpanded] = useState(false);
  const cms = useProvider(dfsCmsProvider);
  // Watched so the card redraws when the results arrive.
  useProvider(dfsSelectedPlayerProvider);
  const selectedPlayer = useNotifier(dfsSelectedPlayerProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  // Watched only for the redraw: names and logos are read below through the notifier's methods,
  // and calling those does not by itself subscribe the card to translation changes.
  useProvider(sportsbookTranslationProvider);

  // The title prints this value as it stands, while the chart needs a number, so it is parsed
  // separately below. There undefined means that there is no usable number, and the chart is left
  // out.
  const line = mainBaseLine(market, cms);
  const stats = selectedPlayer.getMarketStats(market.sport?.id ?? 0, market.id);
  const teams = selectedPlayer.statsTeamNames();
  // The length is tested first because Math.max of an empty list is -Infinity, which would pass as
  // different from 0. Results of 10, 20 and 30 have a maximum of 30 and get the toggle; three
  // zeros have a maximum of 0 and don't.
  const hasStats = stats !== undefined && stats.length > 0 && Math.max(...stats) !== 0;
  // A market without an open side has no line to draw against: it shows no chart.
  const lineValue = parseStrictDouble(line);
  // Finds a team's logo by name within this market's sport and league. Having no translation and
  // having no image both end as undefined, which the chart takes as no logo to draw.
  const logoOf = (teamName: string) =>
    translations.getTeamTranslation(market.sport?.name, teamName, { leagueName: market.league?.name ?? null })
      ?.imageUrl ?? undefined;

  return (
    <article className={styles.market} data-expanded={isExpanded || undefined}>
      <div className={styles.marketHeader}>
        <p className={styles.marketTitle}>
          {marketTranslatedName(market, (key) => translations.tryTranslate(key))} - <b>{line}</b>
        </p>
        {hasStats && (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={isExpanded}
            aria-label={t(isExpanded ? 'dfs.player_props.collapse' : 'dfs.player_props.expand')}
            onClick={() => setExpanded((expanded) => !expanded)}
          >
            <QuillmarImage
              asset={
                isExpanded
                  ? 'assets/icons/dfs/collapse_arrow_up.svg'
                  : 'assets/icons/dfs/expand_arrow_down.svg'
              }
              width={24}
              height={24}
            />
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.selections}>
        <DfsPlayerMarketSelections market={market} buttonHeight={36} spacing={4} horizontal />
      </div>
      {isExpanded && stats !== undefined && lineValue !== undefined && (
        <div className={styles.chart}>
          <DfsPlayerMarketStatsChart
            stats={stats}
            teams={teams}
            line={lineValue}
            logoOf={logoOf}
            height={88}
          />
        </div>
      )}
    </article>
  );
}
