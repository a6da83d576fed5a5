// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MemoryPreferencesStore } from '@/core/test_support/memory_preferences';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { CLOCK_DRIFT_MS } from './find_placed_tickets';
import { PlacedTicketMemory } from './placed_ticket_memory';

/**
 * Both calls of the memory take the time as an argument, so age is tested by passing later times
 * instead of faking the clock.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
let preferences: SharedPreferencesService;

// Each test gets an empty store. The memory is built without arguments, so two memories in one
// test share tickets only through the service registered here.
beforeEach(async () => {
  preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);
});
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the tickets placed from this phone', () => {
  it('are still known after a reload (a new memory over the same store)', () => {
    new PlacedTicketMemory().remember(['tk_1', 'tk_2'], NOW);
    expect([...new PlacedTicketMemory().recent(NOW + 1_000)]).toEqual(['tk_1', 'tk_2']);
  });

  // Tickets are kept for 2 × CLOCK_DRIFT_MS. At the third drift tk_old is past that age, while
  // tk_new has age 0. The second check uses a new memory, so the result must also hold for what
  // was stored.
  it('drop out once they are older than any look-up could reach', () => {
    const memory = new PlacedTicketMemory();
    memory.remember(['tk_old'], NOW);
    memory.remember(['tk_new'], NOW + 3 * CLOCK_DRIFT_MS);
    expect([...memory.recent(NOW + 3 * CLOCK_DRIFT_MS)]).toEqual(['tk_new']);
    expect([...new PlacedTicketMemory().recent(NOW + 3 * CLOCK_DRIFT_MS)]).toEqual(['tk_new']);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a list', '["tk_1"]'],
    ['times that are no numbers', '{"tk_1":"soon"}'],
  ])('a stored value of %s reads as none', async (_, text) => {
    // The key must equal the memory's own preference key; with another key the test would pass
    // without reading the bad text.
    await preferences.setString('recentlyPlacedTickets', text);
    expect([...new PlacedTicketMemory().recent(NOW)]).toEqual([]);
  });

  it('a stored value of another type is dropped with a warning, and the memory keeps working', () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    vi.spyOn(preferences, 'getValueSync').mockImplementation(() => {
      throw new TypeError('a number, not a string');
    });
    const memory = new PlacedTicketMemory();
    memory.remember(['tk_1'], NOW);
    expect([...memory.recent(NOW)]).toEqual(['tk_1']);
    // One warning covers both remember and recent: the failing read is not reported again by the
    // second call.
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('works in memory where no store is registered', () => {
    // Takes away the store that beforeEach registered.
    serviceRegistry.reset();
    const memory = new PlacedTicketMemory();
    memory.remember(['tk_1'], NOW);
    expect([...memory.recent(NOW)]).toEqual(['tk_1']);
  });
});
