/*
 * Follows promoted events from the settings into the feed. The first case checks how a settings
 * entry is converted and that repeated reads give the same object. The second joins two feed
 * harnesses: the container of one holds the loaded settings, and the other reads the events from
 * it when a top-events message arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { feedHarness } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';
import { settingsTopEventsProvider } from './settings_top_events';

// Both the shared registry and the logger spy outlive a test unless they are undone here.
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Used twice: as the market in the settings entry and as the market that the feed message
 * delivers.
 */
const MONEYLINE = { id: 1, name: '1X2', selections: { '5': { id: '5', price: 2.1 } } };

/**
 * Region and league ids are numbers here and are expected as text on the event, 243 as '243' and
 * 67 as '67'. The competitors are listed with the second position first, so taking them in list
 * order would swap the sides.
 */
const ENTRY = {
  id: 88,
  name: 'Ashby Vale vs Wexham Town',
  date: '2030-05-01T18:00:00Z',
  status: 1,
  // The vendor's id of soccer.
  sportId: 6046,
  regionId: 243,
  leagueId: 67,
  league: 'Premier Division',
  competitors: JSON.stringify([
    { Id: 2, Name: 'Wexham Town', Position: 2 },
    { Id: 1, Name: 'Ashby Vale', Position: 1 },
  ]),
  outright: false,
  markets: [MONEYLINE],
};

/**
 * The container is passed in because the second case loads the settings into one that belongs to a
 * feed harness.
 */
async function loadSettings(container: ReturnType<typeof createContainer>, topEvents: unknown[]) {
  serviceRegistry.register(SportsbookRepository, {
    getSettings: async () => ({
      result: { blockedSelections: [], marketsDisplay: [], topEvents, sportSetup: { marketGroups: '{}' } },
    }),
  } as unknown as SportsbookRepository);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => false,
  } as unknown as FeatureFlagService);
  await container.read(sportsbookSettingsProvider.notifier).getSettings();
}

describe('settingsTopEventsProvider', () => {
  it('has none before the settings load, then the promoted events as feed events, the same objects each time', async () => {
    const container = createContainer();
    const topEvents = () => container.read(settingsTopEventsProvider);
    expect(topEvents()).toBeUndefined();
    await loadSettings(container, [ENTRY]);
    const [event] = topEvents() ?? [];
    expect(event).toMatchObject({
      id: '88',
      sportId: '1',
      regionId: '243',
      leagueId: '67',
      leagueName: 'Premier Division',
    });
    // Position 1 is the home side although it comes second in the competitors list.
    expect(event?.homeTeam).toMatchObject({ name: 'Ashby Vale', home: true });
    expect(event?.awayTeam).toMatchObject({ name: 'Wexham Town', home: false });
    expect([...(event?.markets.keys() ?? [])]).toEqual(['1']);
    expect(topEvents()?.[0]).toBe(event);
  });

  it("feeds the top-events answer, which makes them the feed's top events", async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    const feed = feedHarness();
    await loadSettings(feed.container, [ENTRY]);
    // topEvents is a function, so this feed looks the events up when it needs them, from the
    // container that holds the settings.
    const harness = feedHarness({
      settings: { topEvents: () => feed.container.read(settingsTopEventsProvider) },
    });
    // The payload is keyed by event id, and '88' is what ties these markets to the promoted event.
    harness.send({ messageType: 29, payload: { prematch: { '88': [MONEYLINE] } } });
    expect(harness.state().topEvents.map((event) => event.eventName)).toEqual(['Ashby Vale vs Wexham Town']);
  });
});
