import { RecentIds } from '@/core/money_outcome/kept_records';
import { CLOCK_DRIFT_MS } from './find_placed_tickets';

const PREFERENCE_KEY = 'recentlyPlacedTickets';
/** Older tickets fall out of the look-up's window anyway. */
const KEEP_MS = 2 * CLOCK_DRIFT_MS;

/**
 * The tickets placed from this phone in the last minutes, kept over a reload: a look-up after a
 * time-out must not take one of them for the pick just tapped.
 */
export class PlacedTicketMemory extends RecentIds {
  constructor() {
    super(PREFERENCE_KEY, KEEP_MS);
  }
}

/** Where the slip keeps its placements whose outcome is still unknown, beside the tickets. */
export const UNRESOLVED_PICKS_KEY = 'unresolvedPicks';
