import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ComponentProps, memo } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import {
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { priceUpdateSinks } from '@/modules/sport/feed/services/market_updates/price_update_sinks';
import { SportsbookRepository } from '../../../data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import { EventRoute } from '../sportsbook_route_screens';

// Counts the renders a button gets from the page above it; its own price changes render inside.
const fromAbove = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/selection_buttons/market_selection', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/selection_buttons/market_selection')>();
  const Real = actual.MarketSelection;
  return {
    ...actual,
    MarketSelection: memo(function CountedSelection(props: ComponentProps<typeof Real>) {
      fromAbove.count++;
      return <Real {...props} />;
    }),
  };
});

beforeAll(async () => {
  await initLocalization();
});
afterEach(() => serviceRegistry.reset());

const MARKETS = 100;
const SELECTIONS = 5;
const ids = { categoryId: 1, regionId: 243, leagueId: 67 };

function market(id: number, price = 2) {
  const selections = new Map<string, unknown>();
  for (let s = 0; s < SELECTIONS; s++) {
    const selectionId = String(id * 10 + s);
    selections.set(selectionId, { id: selectionId, name: `S${selectionId}`, price });
  }
  return { id, type: id, name: `Market ${id}`, selections };
}

describe('a price move on the event page', () => {
  it(`re-renders no button from above out of ${MARKETS * SELECTIONS}, and the moved one shows its price`, async () => {
    const container = createContainer();
    serviceRegistry.register(SportsbookRepository, {
      getStatsWidget: async () => ({ contents: '' }),
      getSettings: async () => ({
        result: {
          blockedSelections: [],
          marketsDisplay: [],
          topEvents: [],
          sportSetup: {
            marketGroups: JSON.stringify({
              '1': [{ name: 'all', title: 'All', markets: Array.from({ length: MARKETS }, (_, i) => i + 1) }],
            }),
          },
        },
      }),
    } as unknown as SportsbookRepository);
    serviceRegistry.register(FeatureFlagService, {
      doesSupportKey: async () => false,
    } as unknown as FeatureFlagService);
    await container.read(sportsbookSettingsProvider.notifier).getSettings();
    const feed = container.read(sportsbookFeedProvider.notifier);
    container.read(feedUpdateSinksProvider.notifier).set({
      ...container.read(feedUpdateSinksProvider),
      ...priceUpdateSinks(container),
    });
    container.listen(marketUpdatesProvider, () => {});

    const router = createMemoryRouter(
      [{ path: '/event/:id/:name/:sportId/:invertTeams', Component: EventRoute }],
      {
        initialEntries: ['/event/7/A/1/false'],
      },
    );
    render(
      <ProviderScope container={container}>
        <RouterProvider router={router} />
      </ProviderScope>,
    );
    const markets = new Map(Array.from({ length: MARKETS }, (_, i) => [String(i + 1), market(i + 1)]));
    act(() =>
      feed.consumeMessages(
        { messageType: 6, payload: { id: '7', name: 'A vs B', status: 1, markets, ...ids } },
        'sport',
      ),
    );
    const list = within(screen.getByTestId('markets-list'));
    for (const header of list.getAllByRole('button', { expanded: false })) fireEvent.click(header);
    expect(list.getAllByRole('button', { pressed: false })).toHaveLength(MARKETS * SELECTIONS);

    const move = (price: number) =>
      feed.consumeMessages(
        {
          messageType: 1,
          ...ids,
          matchId: 7,
          marketId: 42,
          payload: {
            selections: new Map(
              [...market(42).selections].map(([id, s]) => [
                id,
                { ...(s as object), price: id === '421' ? price : 2 },
              ]),
            ),
          },
        },
        'sport',
      );
    // The first message records the price; the second is a move against it.
    act(() => move(2));
    fromAbove.count = 0;
    act(() => move(2.5));
    expect(fromAbove.count).toBe(0);
    expect(screen.getByRole('button', { name: /^S421 / }).getAttribute('data-move')).toBe('up');

    // A market that loses a selection is republished with the event: only its own buttons redraw.
    fromAbove.count = 0;
    const shrunk = new Map([...market(42).selections].filter(([id]) => id !== '424'));
    act(() =>
      feed.consumeMessages(
        { messageType: 1, ...ids, matchId: 7, marketId: 42, payload: { selections: shrunk } },
        'sport',
      ),
    );
    expect(screen.queryByRole('button', { name: /^S424 / })).toBeNull();
    expect(fromAbove.count).toBeLessThanOrEqual(SELECTIONS - 1);
    // Five hundred buttons take a while in a DOM emulation on a shared machine.
  }, 30_000);
});
