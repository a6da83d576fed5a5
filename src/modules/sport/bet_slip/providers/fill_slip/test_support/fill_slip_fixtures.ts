import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import type { PickSelectionModel } from '@/modules/sport/picks/data/models/pick_selection_model';
import type { FillSlipPorts } from '../fill_slip_ports';

/** One leg of a pick. */
export function leg(eventId: string, marketId = '1', selectionId = `${eventId}-s1`): PickSelectionModel {
  return { eventId, marketId, selectionId, event: `Event ${eventId}`, sportId: 6046, regionId: 1 };
}

/**
 * An event as the odds REST answers it: market "1" with selections `<id>-s1` and `<id>-s2`, both
 * open; `change` edits the raw record first (suspend a selection, drop a market).
 */
interface RawMarketFixture {
  [key: string]: unknown;
  selections: Record<string, Record<string, unknown>>;
}

export function offeredEvent(
  id: string,
  change: (raw: { markets: Record<string, RawMarketFixture> }) => void = () => undefined,
): AEvent {
  const raw = {
    id,
    name: `Event ${id}`,
    date: '2026-12-28T18:00:00Z',
    status: 1,
    sportId: 6046,
    regionId: 1,
    leagueId: 'L1',
    teams: [
      { id: 't1', name: 'Homers', home: true },
      { id: 't2', name: 'Awayers', home: false },
    ],
    markets: {
      '1': {
        id: 1,
        name: '1X2',
        selections: {
          [`${id}-s1`]: { id: `${id}-s1`, name: 'Homers', price: 1.8 },
          [`${id}-s2`]: { id: `${id}-s2`, name: 'Awayers', price: 2.1 },
        },
      },
    } as Record<string, RawMarketFixture>,
  };
  change(raw);
  return AEvent.fromJson(raw);
}

/** Ports that answer from a fixed offer and record the dialogs and fetches. */
export function recordingFillPorts(offer: readonly AEvent[] | Error) {
  const fetched: string[][] = [];
  const dialogs: string[] = [];
  let replace: (() => void) | undefined;
  const ports: FillSlipPorts = {
    fetchEvents: async (ids) => {
      fetched.push([...ids]);
      if (offer instanceof Error) throw offer;
      return offer.filter((event) => ids.includes(event.id));
    },
    dialogs: {
      showHasPicksInSlip: async (onReplace) => {
        dialogs.push('replace');
        replace = onReplace;
      },
      showUnavailablePick: async (leftOut) => {
        dialogs.push(leftOut === undefined ? 'unavailable' : `left out ${leftOut}`);
      },
    },
  };
  return { ports, fetched, dialogs, agreeToReplace: () => replace?.() };
}
