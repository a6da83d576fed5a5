import type { ReactNode } from 'react';
import { useProvider } from '@/core/providers';
import { SportsBookThemeProvider } from '@/core_ui/widgets/currency_mode_theme/sports_book_theme_provider';
import styles from './sportsbook_module.module.css';
import { sportsbookPageLinksProvider } from './sportsbook_page_links';

/** The page of every sportsbook route: the screen, and the slip bar while the slip holds picks. */
export function SportsBookModule({ children }: { readonly children?: ReactNode }) {
  const { SlipBar } = useProvider(sportsbookPageLinksProvider);
  return (
    <SportsBookThemeProvider>
      <div className={styles.page}>
        <div className={styles.body}>{children}</div>
        <SlipBar />
      </div>
    </SportsBookThemeProvider>
  );
}
