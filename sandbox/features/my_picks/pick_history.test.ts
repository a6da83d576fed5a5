// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

const currentStack = restStackForFile();
const call = apiCallerFor(currentStack);

type Leg = { eventId: string; event: string; eventDate: string; selectionId: string };

/**
 * Keyed by ticketId, so comparing two results ignores the order of the tickets but not that of the
 * legs within one.
 */
async function openLegs(currency: 'coins' | 'sweeps'): Promise<Record<string, Leg[]>> {
  const answer = await call(
    'uid-ava-1001',
    'GET',
    `/sports-provider/current-player-open-bets?currency=${currency}`,
  );
  expect(answer.status).toBe(200);
  const picks = (answer.body as { playerBets: { ticketId: string; selections: Leg[] }[] }).playerBets;
  return Object.fromEntries(
    picks.map((pick) => [
      pick.ticketId,
      pick.selections.map(({ eventId, event, eventDate, selectionId }) => ({
        eventId,
        event,
        eventDate,
        selectionId,
      })),
    ]),
  );
}

describe('the seeded open picks', () => {
  it('keep their games between visits while games in the offer start', async () => {
    // This first read fixes the games of the seeded tickets, so it has to come before the status
    // change below.
    const before = { coins: await openLegs('coins'), sweeps: await openLegs('sweeps') };
    // Two empty answers would be equal as well, so at least one open pick must exist.
    expect(Object.keys(before.coins).length + Object.keys(before.sweeps).length).toBeGreaterThan(0);
    // The first prematch games of the offer kick off, which shifts every later one in the list.
    const model = currentStack().sandbox.context.feed.model;
    // A seeded leg is looked up by its position among status 1 events, so without pinning these
    // changes would give it another game.
    for (const { event } of model
      .events()
      .filter(({ event }) => event.status === 1)
      .slice(0, 40)) {
      event.status = 2;
    }
    expect({ coins: await openLegs('coins'), sweeps: await openLegs('sweeps') }).toEqual(before);
  });
});
