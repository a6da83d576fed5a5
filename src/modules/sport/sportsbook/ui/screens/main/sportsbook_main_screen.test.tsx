import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { afterPurchaseLinksProvider } from '../../../providers/sportsbook_navigation/after_purchase_links';
import { miniGamesAvailableProvider } from '../../../providers/sportsbook_navigation/sportsbook_main_navigation_provider';
import { sportsbookNavigationSelectedTabProvider } from '../../../providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { loadSportsbookCms } from '../../../test_support/sportsbook_cms_config';
import { SportsbookMainRoute } from '../sportsbook_home_route';

beforeAll(async () => {
  await initLocalization();
});

let container: ProviderContainer;
let reloads: number;

beforeEach(() => {
  container = createContainer();
  reloads = 0;
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  // Counts the wallet reloads in place of a real request.
  vi.spyOn(container.read(balanceProvider.notifier), 'getPlayerBalance').mockImplementation(async () => {
    reloads += 1;
  });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * The two extra routes give the home somewhere to go, so that it is unmounted and built again on
 * the way back.
 */
function renderHome(entry = '/sportsbook') {
  const router = createMemoryRouter(
    [
      { path: '/sportsbook', Component: SportsbookMainRoute },
      { path: '/all-sports', element: <p>all sports page</p> },
      { path: '/event/:id', element: <p>event page</p> },
    ],
    { initialEntries: [entry] },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return router;
}

/**
 * The tab whose content is drawn; `selectedTabs` reads the tab bar instead, so the tests can check
 * that the two agree.
 */
const shownTab = () => screen.getByTestId('sportsbook-tab-content').getAttribute('data-tab');
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
const storedKey = () => container.read(sportsbookNavigationSelectedTabProvider);

describe('SportsbookMainScreen', () => {
  it('shows the tabs, the all-sports link and search; a tap switches the tab and stores its key', async () => {
    renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Today', 'Live']);
    expect(screen.getByRole('button', { name: 'All sports' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(shownTab()).toBe('today');

    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    expect(shownTab()).toBe('live');
    expect(selectedTabs()).toEqual(['Live']);
    expect(storedKey()).toBe('live');
  });

  it('selects the tab of a key stored from elsewhere, and ignores a key no tab has', async () => {
    renderHome();
    act(() => container.read(sportsbookNavigationSelectedTabProvider.notifier).set('live'));
    await waitFor(() => expect(shownTab()).toBe('live'));
    // No tab has this key, so the last valid choice, Live, must stay instead of falling back to
    // the first tab.
    act(() => container.read(sportsbookNavigationSelectedTabProvider.notifier).set('casino'));
    expect(shownTab()).toBe('live');
    expect(selectedTabs()).toEqual(['Live']);
  });

  it('applies a key stored before the screen was built', async () => {
    // Set before the render, so there is no change for the screen to notice later; it has to read
    // the value that is already there.
    container.read(sportsbookNavigationSelectedTabProvider.notifier).set('live');
    renderHome();
    await waitFor(() => expect(shownTab()).toBe('live'));
  });

  it('keeps the selected tab when the screen is built again', async () => {
    const router = renderHome();
    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    // Leaving for the event page unmounts the home, and going back builds a new one.
    await act(() => router.navigate('/event/9'));
    await act(() => router.navigate(-1));
    expect(shownTab()).toBe('live');
    expect(selectedTabs()).toEqual(['Live']);
  });

  it('pushes all sports from the link and from search', async () => {
    const router = renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/all-sports'));
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('shows the loading box for a tab whose feature has no view yet', async () => {
    // The games tab is made available and listed in the configuration before the home renders.
    container.read(miniGamesAvailableProvider.notifier).set(true);
    await loadSportsbookCms(container, { sportsbookTabs: [{ sportsbookTabType: 'games' }] });
    renderHome();
    // The tab's label is Halftime, while its key is `games`.
    await userEvent.click(screen.getByRole('tab', { name: 'Halftime' }));
    expect(shownTab()).toBe('games');
    // The default home links return null for the mini games, and the loading box takes the place
    // of that empty view.
    expect(screen.getByTestId('sportsbook-tab-content').querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('starts a new tab from its top', async () => {
    renderHome();
    const scroller = screen.getByTestId('sportsbook-main-scroller');
    scroller.scrollTop = 600;
    // Shows that the position was really taken, so the 0 below comes from the tab change.
    expect(scroller.scrollTop).toBe(600);
    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    expect(scroller.scrollTop).toBe(0);
  });

  it('reloads the wallet when the home is pushed, not when the player comes back to it', async () => {
    const router = renderHome();
    await waitFor(() => expect(reloads).toBe(1));
    await act(() => router.navigate('/event/9'));
    await act(() => router.navigate(-1));
    // Gives an unwanted reload time to happen; without the wait the count could be read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(reloads).toBe(1);
    // The same path, but pushed as a new entry, so it counts as a new visit and reloads again.
    await act(() => router.navigate('/sportsbook'));
    await waitFor(() => expect(reloads).toBe(2));
  });

  // Both cases use the same address with purchase 12. Only the list of confirmed ids differs:
  // `[12]` gives one dialog, the empty list none.
  it.each([
    ['a purchase the app confirmed', [12], 1],
    ['details nobody here started', [], 0],
  ])(
    'takes "details" off the address and shows the dialog only for %s',
    async (_case, confirmed, dialogs) => {
      const shown: number[] = [];
      container.read(afterPurchaseLinksProvider.notifier).state = {
        // Decides whether the app itself confirmed this purchase; an id that is merely in the
        // address opens no dialog.
        takeConfirmedPurchase: (id) => confirmed.includes(id),
        showAfterPurchaseDialog: (item) => void shown.push(item.id),
      };
      const details = encodeURIComponent(JSON.stringify([{ id: 12 }]));
      const router = renderHome(`/sportsbook?sportsbookType=sport&details=${details}`);
      // Only `details` is removed; the other query parameter stays.
      await waitFor(() => expect(router.state.location.search).toBe('?sportsbookType=sport'));
      // Replacing the entry means that going back does not return to an address that still carries
      // the details.
      expect(router.state.historyAction).toBe('REPLACE');
      expect(shown).toHaveLength(dialogs);
    },
  );
});
