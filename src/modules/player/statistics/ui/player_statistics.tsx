/*
 * Shows a player's lifetime figures as a grid of tiles below an optional row of league chips. The
 * chips and the grid share no props: pressing a chip asks the statistics notifier for new figures,
 * and the grid's wrapper picks them up by reading the same provider. A press is the only thing
 * here that requests figures, so until then the grid shows whatever state the provider already
 * holds. A fixed table decides which model field goes on which tile, and a missing figure ends up
 * as 0.
 */
import { useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import '../translations/en_us_statistics';
import type { PlayerStatisticsModel } from '../data/player_statistics_model';
import { playerStatisticsProvider } from '../providers/player_statistics_provider';
import { statisticsLeaguesProvider } from '../providers/statistics_leagues_provider';
import styles from './player_statistics.module.css';

/**
 * Ties one tile to one field of the model. The label key also serves as the React key in the grid,
 * so it has to be unique among the tiles.
 */
interface TileSpec {
  readonly labelKey: string;
  readonly icon?: string;
  /**
   * The grid indexes the model with this whole union, so a field in the model that is not a number
   * would stop the tile's `value` from compiling, even if no tile used it.
   */
  readonly field: keyof PlayerStatisticsModel;
  readonly isPercent?: boolean;
}

/**
 * The order here is the order on screen. An entry without an icon shows just its value and label.
 */
const TILES: readonly TileSpec[] = [
  {
    labelKey: 'player_statistics.coins',
    icon: 'assets/images/icon_two_coins.png',
    field: 'overallLifetimeCoinsWon',
  },
  {
    labelKey: 'player_statistics.ratio',
    icon: 'assets/images/icon_target.png',
    field: 'overallLifetimeHitRatio',
    isPercent: true,
  },
  {
    labelKey: 'player_statistics.picks',
    icon: 'assets/images/icon_two_coins.png',
    field: 'overallLifetimeNumberOfPicks',
  },
  {
    labelKey: 'player_statistics.coins_win',
    icon: 'assets/images/icon_stacked_coins.png',
    field: 'biggestLifetimeCoinsWin',
  },
  { labelKey: 'player_statistics.avg_odds', field: 'averageLifetimeOddsPerPick' },
  { labelKey: 'player_statistics.odds_win', field: 'biggestLifetimeOddsWin' },
];

const ICON_SIZE = 28;

/** A whole number with thousands commas, "0" when missing, with "%" for a share. */
export function statisticsValueText(value: number | null | undefined, isPercent: boolean): string {
  // Nothing is scaled, the sign is only appended: 57 becomes "57%", so a share has to arrive as 0
  // to 100, not 0 to 1. A null share reads "0%".
  const text = formatNumberWithCommas(value);
  return isPercent ? `${text}%` : text;
}

export interface PlayerStatisticsItemProps {
  readonly labelKey: string;
  readonly icon?: string;
  readonly value?: number | null;
  readonly isPercent?: boolean;
}

/** One figure on its card: icon, value and label. */
export function PlayerStatisticsItem({
  labelKey,
  icon,
  value,
  isPercent = false,
}: PlayerStatisticsItemProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.tile} data-testid="player-statistics-item">
      {icon === undefined ? null : <QuillmarImage asset={icon} width={ICON_SIZE} height={ICON_SIZE} />}
      <span className={styles.value} data-testid="player-statistics-value">
        {statisticsValueText(value, isPercent)}
      </span>
      <span className={styles.label}>{t(labelKey)}</span>
    </div>
  );
}

/** The six lifetime figures of the profile shown, in a two-by-three grid. */
export function PlayerStatistics() {
  // Loading and error are ruled out first, because only the remaining state carries a `value`.
  // That value may still be null, which the grid accepts.
  const statistics = useProvider(playerStatisticsProvider);
  if (statistics.status === 'loading') return <WidgetLoading />;
  if (statistics.status === 'error') return <ErrorHandle error={statistics.error} />;
  return <PlayerStatisticsGrid figures={statistics.value} />;
}

/** The grid itself; missing figures (or none at all) read as 0. */
export function PlayerStatisticsGrid({ figures }: { readonly figures: PlayerStatisticsModel | null }) {
  // The icon prop is left out rather than passed as undefined, which an optional prop rejects
  // under exactOptionalPropertyTypes. With null figures the lookup yields null for each tile, so
  // the full grid still appears.
  return (
    <div className={styles.grid} data-testid="player-statistics">
      {TILES.map((tile) => (
        <PlayerStatisticsItem
          key={tile.labelKey}
          labelKey={tile.labelKey}
          {...(tile.icon === undefined ? {} : { icon: tile.icon })}
          value={figures?.[tile.field] ?? null}
          isPercent={tile.isPercent ?? false}
        />
      ))}
    </div>
  );
}

export interface PlayerStatisticsContainerProps {
  /** The player shown; the signed-in player when absent. */
  readonly playerId?: string | null;
}

/**
 * The statistics tab of a profile: a league filter, starting with none chosen, above the grid.
 * Choosing a league reloads the figures for it; "All" goes back to every league.
 */
export function PlayerStatisticsContainer({ playerId = null }: PlayerStatisticsContainerProps) {
  const { t } = useTranslation();
  // A plain list with no loading state of its own. While it is empty the whole toolbar is hidden,
  // the "All" chip included.
  const leagues = useProvider(statisticsLeaguesProvider);
  const notifier = useNotifier(playerStatisticsProvider);
  // Holds a league's `id`, and null stands for "All". It only drives which chip looks pressed; the
  // figures live in the provider.
  const [chosen, setChosen] = useState<string | null>(null);

  // The chip is marked at once, without waiting for the reply. Null is passed on as it is to ask
  // for every league, and pressing the chip already chosen sends the request again.
  const choose = (slug: string | null) => {
    setChosen(slug);
    // A network failure has already been marked handled and the old tiles stay.
    notifier.getPlayerStatistics(playerId, slug).catch(() => {});
  };

  return (
    <div className={styles.container}>
      {leagues.length === 0 ? null : (
        <div className={styles.filter} role="toolbar" aria-label={t('player_statistics.league_filter')}>
          <button
            type="button"
            className={styles.chip}
            aria-pressed={chosen === null}
            onClick={() => choose(null)}
          >
            {t('player_statistics.all_leagues')}
          </button>
          {leagues.map((league) => (
            <button
              key={league.id}
              type="button"
              className={styles.chip}
              aria-pressed={chosen === league.id}
              onClick={() => choose(league.id)}
            >
              {league.name}
            </button>
          ))}
        </div>
      )}
      <PlayerStatistics />
    </div>
  );
}
