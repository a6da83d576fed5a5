/*
 * Maps ticket ids to the time they were remembered, in memory and as JSON in shared preferences.
 * Both public methods load the stored copy first, once per instance, so a write adds to what an
 * earlier session left instead of replacing it. Age is measured against the time the caller passes
 * in. An expired id is left out of what is read at once, but leaves the stored copy only at the
 * next write that brings ids.
 */
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { CLOCK_DRIFT_MS } from './find_placed_tickets';

const PREFERENCE_KEY = 'recentlyPlacedTickets';
/** Older tickets fall out of the look-up's window anyway. */
const KEEP_MS = 2 * CLOCK_DRIFT_MS;

type Remembered = Record<string, number>;

function preferences(): SharedPreferencesService | undefined {
  return serviceRegistry.isRegistered(SharedPreferencesService)
    ? serviceRegistry.get(SharedPreferencesService)
    : undefined;
}

/**
 * Falls back to an empty map for absent, malformed or non-object JSON, and drops single entries
 * whose value is not a number: {"a":5,"b":"x"} yields {"a":5}.
 */
function parsed(text: string | undefined): Remembered {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
    );
  } catch {
    return {};
  }
}

/**
 * The tickets placed from this phone in the last minutes, kept over a reload: a look-up after a
 * time-out must not take one of them for the pick just tapped.
 */
export class PlacedTicketMemory {
  private remembered: Remembered = {};
  private loaded = false;

  recent(now: number): ReadonlySet<string> {
    this.load();
    return new Set(Object.entries(this.remembered).flatMap(([id, at]) => (now - at <= KEEP_MS ? [id] : [])));
  }

  remember(ticketIds: readonly string[], now: number): void {
    if (ticketIds.length === 0) return;
    this.load();
    const kept = Object.entries(this.remembered).filter(([, at]) => now - at <= KEEP_MS);
    // New ids come last, so an id already kept takes the new time.
    this.remembered = Object.fromEntries([...kept, ...ticketIds.map((id) => [id, now] as const)]);
    void preferences()?.setString(PREFERENCE_KEY, JSON.stringify(this.remembered));
  }

  private load(): void {
    if (this.loaded) return;
    // Set before the read, so a read that throws is not tried again.
    this.loaded = true;
    try {
      this.remembered = {
        ...parsed(preferences()?.getValueSync(PREFERENCE_KEY, 'string')),
        ...this.remembered,
      };
    } catch (error) {
      logger.warning(`placed tickets: the stored list is unreadable and is dropped (${String(error)})`);
    }
  }
}
