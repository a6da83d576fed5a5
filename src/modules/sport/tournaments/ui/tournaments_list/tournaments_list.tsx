/*
 * Loads the tournaments after mounting and draws them grouped by their state at the clock's
 * present time. The effect asks the provider's notifier to load, and the loading widget shows
 * while the provider's value is null. Once there is a list, tournamentSections splits it, and each
 * group goes to a Section that draws its cards; if all groups are empty, one placeholder replaces
 * them.
 */
import { useEffect } from 'react';
import { clockProvider } from '@/core/clock/clock_provider';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import type { TournamentModel } from '../../data/models/tournament_model';
import { tournamentSections, tournamentsListProvider } from '../../providers/tournaments_list_provider';
import { TournamentCard } from './tournament_card';
import styles from './tournaments_list.module.css';

function Section({
  title,
  live,
  tournaments,
}: {
  readonly title: string;
  readonly live?: boolean;
  readonly tournaments: readonly TournamentModel[];
}) {
  // An empty group draws nothing, so no heading stands without cards.
  if (tournaments.length === 0) return null;
  // A tournament without a tournamentConfigId is keyed by its position, such as `t-0`, so that key
  // follows the place and not the tournament.
  return (
    <section className={styles.section} aria-label={title} data-testid="tournaments-section">
      <h2 className={styles.sectionTitle}>
        {live && <QuillmarImage asset="assets/icons/sportsbook/live.svg" width={18} height={18} />}
        {title}
        <span className={styles.sectionRule} aria-hidden="true" />
      </h2>
      {tournaments.map((tournament, index) => (
        <TournamentCard key={tournament.tournamentConfigId ?? `t-${index}`} tournament={tournament} />
      ))}
    </section>
  );
}

/** The pick'em tournaments in three sections: coming soon, live and ended. */
export function TournamentsList() {
  const { t } = useTranslation();
  const container = useContainer();
  const { tournaments } = useProvider(tournamentsListProvider);
  const now = useProvider(clockProvider).now();
  // Runs after the first render, and again if the container changes.
  useEffect(() => {
    void container.read(tournamentsListProvider.notifier).load();
  }, [container]);
  // Null means not loaded yet; an empty array passes on to the placeholder below.
  if (tournaments === null) return <WidgetLoading />;
  const { comingSoon, live, ended } = tournamentSections(tournaments, now);
  if (comingSoon.length + live.length + ended.length === 0) {
    return (
      <div className={styles.empty} data-testid="tournaments-empty">
        <QuillmarImage asset="assets/images/sportsbook_placeholder.svg" className={styles.emptyImage} />
        <p>{t('tournaments.no_data')}</p>
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="tournaments-list">
      <Section title={t('tournaments.list_preview_title.coming_soon')} tournaments={comingSoon} />
      <Section title={t('tournaments.list_preview_title.live')} live tournaments={live} />
      <Section title={t('tournaments.list_preview_title.ended')} tournaments={ended} />
    </div>
  );
}
