/*
 * Checks that the home shows its tabs before the code of their lists has arrived, and recovers
 * when fetching that code fails. The mocked module waits on a promise the test controls, so the
 * test sets up the hold and the failure, renders, and then releases. Both visits belong to one
 * test because the loaded code is remembered in module state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { SportsbookMainRoute } from '../sportsbook_home_route';

// The lists' code as a network would bring it: held until released, or failing.
const code = vi.hoisted(() => {
  // `vi.mock` is lifted above ordinary declarations, so the state its factory uses must be created
  // in `vi.hoisted`.
  const state = {
    failNext: false,
    release: () => {},
    arrived: Promise.resolve(),
    hold() {
      state.arrived = new Promise<void>((resolve) => {
        state.release = resolve;
      });
    },
  };
  return state;
});

vi.mock('./sportsbook_tab_views', async () => {
  // Read when the module is first imported, so `hold()` has to be called before the home renders.
  await code.arrived;
  if (code.failNext) {
    // Cleared before throwing, so only one fetch fails and the next succeeds.
    code.failNext = false;
    throw new Error('chunk failed to load');
  }
  return {
    sportsbookTabViews: (tab: { kind: string }) => ({ content: <p>lists of {tab.kind}</p> }),
  };
});

beforeAll(async () => {
  await initLocalization();
});

let container: ProviderContainer;

beforeEach(() => {
  container = createContainer();
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  vi.spyOn(container.read(balanceProvider.notifier), 'getPlayerBalance').mockResolvedValue(undefined);
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

function renderHome() {
  const router = createMemoryRouter([{ path: '/sportsbook', Component: SportsbookMainRoute }], {
    initialEntries: ['/sportsbook'],
  });
  return render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
}

const loadingBox = () => screen.getByTestId('sportsbook-tab-content').querySelector('[role="progressbar"]');

// One story, as the code is fetched once per run of the app: this file's module state keeps it.
describe("the sportsbook home's lists' code", () => {
  it('is not waited for by the tabs; a failed fetch is logged and the next visit fetches it again', async () => {
    // Order matters: the hold and the failure must be in place before the render starts the fetch.
    code.hold();
    code.failNext = true;
    const first = renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Today', 'Live']);
    expect(loadingBox()).not.toBeNull();

    await act(async () => code.release());
    await waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith(
        "sportsbook home: the tab's lists could not be loaded",
        expect.any(Error),
      ),
    );
    // A failure leaves the loading box in place; this mount does not try again by itself.
    expect(loadingBox()).not.toBeNull();
    expect(screen.queryByText('lists of today')).toBeNull();
    first.unmount();

    // A new mount is what triggers the second fetch; `failNext` is now false, so the lists arrive.
    renderHome();
    expect(await screen.findByText('lists of today')).toBeInTheDocument();
    expect(loadingBox()).toBeNull();
  });
});
