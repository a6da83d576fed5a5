/*
 * Draws the bottom bar for the current product mode. The mode gives the list of pages, which is
 * split into the big one and the small ones, while the selected page is read from navbarProvider
 * and handed down for the buttons to compare with their own page. A tap comes back up through the
 * select callbacks, which change the selection but do not navigate; the button's tap hook does
 * that afterwards.
 */
import { type CSSProperties, useCallback } from 'react';
import { logger } from '@/core/logger/logger';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { type MainNavigationPageType, pagesOfProduct } from './main_navigation_page_type';
import styles from './navbar.module.css';
import { NavbarBigButton } from './navbar_big_button';
import { navbarProvider } from './navbar_provider';
import { NavbarSmallButton } from './navbar_small_button';
import { navbarMiniGamesTriggerProvider, navbarProductModeProvider } from './navbar_sources';

/** The big button's place sits after the second small button. */
const BIG_BUTTON_POSITION = 2;

/** The bottom bar: four small buttons and the big home button of the current product. */
export function Navbar() {
  const { t } = useTranslation();
  const productMode = useProvider(navbarProductModeProvider);
  const selectedPage = useProvider(navbarProvider);
  const navbar = useNotifier(navbarProvider);
  const fireMiniGamesTrigger = useProvider(navbarMiniGamesTriggerProvider);

  const pages = pagesOfProduct(productMode);
  const big = pages.find((page) => page.isBig);
  // Filters by object identity. Without a big page, find gives undefined, every page stays small
  // and the big slot is not drawn. With five pages and one big, four remain: two before the spacer
  // and two after it.
  const small = pages.filter((page) => page !== big);
  const count = pages.length;

  const onSelect = useCallback(
    (page: MainNavigationPageType) => {
      navbar.select(page);
      if (page.name !== 'halftime') return;
      try {
        // The trigger runs inside the tap, before the navigation. An error escaping from here
        // would stop the tap hook before it reaches the route change, so it is logged and the tap
        // goes on.
        fireMiniGamesTrigger();
      } catch (error) {
        logger.error(`Navbar - miniGames trigger failed. Error: ${String(error)}`);
      }
    },
    [navbar, fireMiniGamesTrigger],
  );
  const onSelectBig = useCallback((page: MainNavigationPageType) => navbar.select(page), [navbar]);

  const smallButton = (page: MainNavigationPageType) => (
    <NavbarSmallButton
      key={page.name}
      page={page}
      selectedPage={selectedPage}
      onTap={onSelect}
      count={count}
    />
  );
  const variables = { '--navbar-count': count } as CSSProperties;

  return (
    <nav className={styles.bar} style={variables} aria-label={t('navigation.bar_label')} data-testid="navbar">
      <div className={styles.surface}>
        <div className={styles.row}>
          {small.slice(0, BIG_BUTTON_POSITION).map(smallButton)}
          <span className={styles.spacer} aria-hidden="true" />
          {small.slice(BIG_BUTTON_POSITION).map(smallButton)}
        </div>
      </div>
      {big && (
        <div className={styles.bigSlot}>
          <NavbarBigButton page={big} selectedPage={selectedPage} onTap={onSelectBig} count={count} />
        </div>
      )}
    </nav>
  );
}
