/*
 * Two plain pages, each a back bar with a translated title and nothing under it.
 */
import { useTranslation } from 'react-i18next';
import type { SportsbookType } from '../../data/enums/sportsbook_type';
import { BackBar } from './back_bar';
import styles from './sportsbook_screens.module.css';

interface NamedScreenProps {
  readonly id: string | undefined;
  readonly name: string;
  readonly sportsbookType: SportsbookType;
}

/** All leagues of one sport. */
export function SportAllLeaguesScreen({ name }: NamedScreenProps) {
  // The name fills the `sport` placeholder of the translated title, so each language decides where
  // it stands in the phrase.
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-leagues-screen">
      <BackBar title={t('sportsbook.all_leagues_page.all_leagues', { sport: name })} />
    </div>
  );
}

export function AllSportsScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-sports-screen">
      <BackBar title={t('sportsbook.all_sports_page.all_sports')} />
    </div>
  );
}
