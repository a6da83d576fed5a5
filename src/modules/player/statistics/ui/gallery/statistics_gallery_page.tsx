/*
 * Shows the statistics grid twice under the app theme, once with sample figures and once with
 * null, so both looks can be seen without a server or a provider.
 */
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { playerStatisticsFromJson } from '../../data/player_statistics_model';
import { PlayerStatisticsGrid } from '../player_statistics';
import styles from './statistics_gallery_page.module.css';

/**
 * Passes through the same reader as a server reply, so a sample of the wrong kind would turn into
 * a missing figure.
 */
const SAMPLE = playerStatisticsFromJson({
  overallLifetimeCoinsWon: 1_234_567,
  overallLifetimeHitRatio: 57.6,
  overallLifetimeNumberOfPicks: 342,
  biggestLifetimeCoinsWin: 85_000,
  biggestLifetimeOddsWin: 650,
  averageLifetimeOddsPerPick: 145.3,
});

/** Development only: the statistics grid with sample figures and with none. */
export function StatisticsGalleryPage() {
  return (
    <ThemeProvider theme={Themes.appTheme}>
      <main className={styles.page}>
        <section className={styles.section} data-testid="statistics-sample">
          <PlayerStatisticsGrid figures={SAMPLE} />
        </section>
        <section className={styles.section} data-testid="statistics-empty">
          <PlayerStatisticsGrid figures={null} />
        </section>
      </main>
    </ThemeProvider>
  );
}
