/*
 * Renders the app at a given path and checks the bottom bar from the outside: the buttons it
 * draws, what a tap does, and how it follows navigations it did not start. The tests go through
 * shownAt, which waits for the bar before it returns the router and the provider container, so
 * that the location can be compared with the selected page. The shell is prepared before each test
 * and the service registry is reset after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  playerRecord,
  prepareAppShell,
  renderApp,
} from '@/core_ui/navigations/test_support/navigation_test_support';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { muteLogger } from '@/test_support';
import { navbarProvider } from './navbar_provider';

// Screens of the route table use the loading overlay, drawn with Lottie, which needs a canvas jsdom lacks.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

beforeEach(async () => {
  await prepareAppShell();
  muteLogger('error', 'debug', 'warning');
});
afterEach(() => serviceRegistry.reset());

async function shownAt(path: string) {
  const app = renderApp(path, playerRecord());
  // The first page's code is fetched on demand; a loaded machine can take a few seconds.
  await screen.findByTestId('navbar', {}, { timeout: 12_000 });
  return app;
}

describe('Navbar', { timeout: 15_000 }, () => {
  it('shows the sportsbook pages with the big home button in the middle', async () => {
    await shownAt('/sportsbook');
    // The buttons come back in document order, not in visual order. The big button is rendered
    // after the whole row, so sportsbook is last in the list although it sits in the middle on
    // screen.
    const names = screen.getAllByRole('button').map((button) => button.dataset.page);
    expect(names).toEqual(['shop', 'picks', 'halftime', 'squads', 'sportsbook']);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    ['Shop', '/shop', 'shop'],
    ['Picks', '/my-picks', 'picks'],
    ['Halftime', '/mini-games', 'halftime'],
    ['Squads', '/squads', 'squads'],
  ])(
    'a tap on %s closes the tooltips, selects it and replaces the location with %s',
    async (label, route, page) => {
      const { router, container } = await shownAt('/sportsbook');
      const tooltips: boolean[] = [];
      container.listen(hideTooltipsProvider, (_previous, next) => tooltips.push(next));

      await userEvent.click(screen.getByRole('button', { name: label }));

      await waitFor(() => expect(router.state.location.pathname).toBe(route));
      expect(router.state.historyAction).toBe('REPLACE');
      expect(container.read(navbarProvider).name).toBe(page);
      // It is enough that true was reported once, so a later return to false does not fail the
      // test.
      expect(tooltips).toContain(true);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page'),
      );
    },
  );

  it('follows a navigation made elsewhere', async () => {
    const { router, container } = await shownAt('/sportsbook');
    await router.navigate('/shop-no-cash');
    await waitFor(() => expect(container.read(navbarProvider).name).toBe('shop'));
    await router.navigate('/sport/1/soccer');
    await waitFor(() => expect(router.state.navigation.state).toBe('idle'));
    // The bar updates its selection in a frame callback queued by the route change. Without
    // waiting for a frame, the check could pass before a wrong update had its chance to run.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(container.read(navbarProvider).name).toBe('shop');
  });
});
