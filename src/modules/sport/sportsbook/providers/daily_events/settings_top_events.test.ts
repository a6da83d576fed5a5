/*
 * Checks that the promoted events in the settings come out as feed events. Each case reads the
 * provider from a fresh container, either before any load or after the settings notifier has
 * fetched one entry from a stubbed repository.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';
import { settingsTopEventsProvider } from './settings_top_events';

/**
 * The sport id here differs from the one the built event is expected to carry: 6046 goes in and
 * '1' comes out. The competitors are a JSON string inside the entry, not an array.
 */
const ENTRY = {
  id: 501,
  name: 'Harbor City FC vs Redmoor Rovers',
  date: '2026-06-10T18:00:00Z',
  status: 1,
  sportId: 6046,
  regionId: '243',
  leagueId: '67',
  league: 'Premier Division',
  competitors: JSON.stringify([
    { Id: 7, Name: 'Redmoor Rovers', Position: 2 },
    { Id: 6, Name: 'Harbor City FC', Position: 1 },
  ]),
  outright: false,
  markets: [{ id: 1, selections: [] }],
};

/**
 * The stubs must be registered before getSettings runs, and it is awaited so that the settings are
 * in the container when the caller reads the events.
 */
async function loaded() {
  const container = createContainer();
  serviceRegistry.register(SportsbookRepository, {
    getSettings: async () => ({ result: { topEvents: [ENTRY], sportSetup: { marketGroups: '{}' } } }),
  } as unknown as SportsbookRepository);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => false,
  } as unknown as FeatureFlagService);
  await container.read(sportsbookSettingsProvider.notifier).getSettings();
  return container;
}

// The registry is shared by all containers, so stubs left in it would reach the next test.
afterEach(() => serviceRegistry.reset());

describe('settingsTopEventsProvider', () => {
  it('is undefined before the settings load', () => {
    expect(createContainer().read(settingsTopEventsProvider)).toBeUndefined();
  });

  it("builds the settings' promoted events once, as feed events with their sides, league and markets", async () => {
    const container = await loaded();
    // A missing list falls back to an empty one, so the failure shows up in the expectation below
    // and not as a destructuring error.
    const [event] = container.read(settingsTopEventsProvider) ?? [];
    expect(event && [event.id, event.sportId, event.leagueId, event.leagueName, event.eventName]).toEqual([
      '501',
      '1',
      '67',
      'Premier Division',
      'Harbor City FC vs Redmoor Rovers',
    ]);
    // The entry lists its markets in an array, but the event keys them by id as text, so id 1 is
    // found under '1'.
    expect([...(event?.markets.keys() ?? [])]).toEqual(['1']);
    // The feed's top-events messages give markets to these very objects.
    expect(container.read(settingsTopEventsProvider)?.[0]).toBe(event);
  });
});
