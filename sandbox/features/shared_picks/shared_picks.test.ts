// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';

interface Leg {
  eventId: string;
  marketId: string;
  selectionId: string;
}
interface Picks {
  available: { ticketType: number; currency: string; selections: Leg[] };
  unavailable: { ticketType: number; currency: string; selections: Leg[] };
}

let sandbox: Sandbox;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

describe('shared picks', () => {
  it('gives one pick whose legs are all open in the offer and one with a leg the offer lacks', async () => {
    const response = await fetch(`${sandbox.url}/__control/shared-picks`);
    expect(response.status).toBe(200);
    const { available, unavailable } = (await response.json()) as Picks;
    const model = sandbox.context.feed.model;
    // Looks the leg up by all three ids at once, so a wrong event or market reads as gone too, and
    // a suspended market overrides an open selection inside it.
    const state = (leg: Leg) => {
      const found = model.selection(leg.eventId, leg.marketId, leg.selectionId);
      if (found === undefined) return 'gone';
      return found.market.isSuspended || found.selection.isSuspended ? 'suspended' : 'open';
    };
    expect([available.ticketType, available.currency]).toEqual([1, 'coins']);
    expect(available.selections.map(state)).toEqual(['open', 'open']);
    // Two distinct events are expected because the route takes at most one market from each event
    // and builds the legs from the first two entries.
    expect(new Set(available.selections.map((leg) => leg.eventId)).size).toBe(2);
    // The open leg comes first. The second keeps a real event and market id and has only its
    // selection id swapped, so the lookup fails at the last step.
    expect(unavailable.selections.map(state)).toEqual(['open', 'gone']);

    // The app refetches the legs' events: the odds provider answers both.
    const ids = available.selections.map((leg) => leg.eventId).join(',');
    const events = await fetch(
      `${sandbox.url}/api/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=${ids}`,
    );
    const body = (await events.json()) as { events: { id: string }[] };
    // The comparison is ordered, so the provider must answer the events in the order the ids were
    // asked for.
    expect(body.events.map((event) => event.id)).toEqual(available.selections.map((leg) => leg.eventId));
  });
});
