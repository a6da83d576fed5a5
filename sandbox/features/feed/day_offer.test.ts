// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FeedModel } from '../../feed';
import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const api = apiCallerFor(stack);
const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

// An hour of `npm start`'s walk: 30 moves a second, the clock moving with it.
const MOVES = 30 * 60 * 60;
/**
 * Has to divide MOVES evenly: 108,000 / 300 is 360 ticks, so the loop ends on exactly the step
 * count that is checked after it.
 */
const MOVES_PER_TICK = 300;
/**
 * 300 moves at 30 a second are 10 seconds, so a tick is 10,000 ms and 360 ticks make the hour.
 */
const TICK_MS = (MOVES_PER_TICK / 30) * 1000;

/**
 * A leg without a selectionId names a whole market, and then every selection of that market must
 * be open.
 */
interface Leg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId?: string;
}

/** Why a leg could not be picked now, or undefined when it can. */
function closedBecause(model: FeedModel, leg: Leg): string | undefined {
  const entry = model.event(leg.eventId);
  if (entry === undefined) return `${leg.eventId} is no longer offered`;
  if (entry.event.status !== 1) return `${leg.eventId} has started`;
  const market = entry.event.markets.find((candidate) => candidate.id === leg.marketId);
  if (market === undefined || market.isSuspended) return `${leg.eventId}/${leg.marketId} is suspended`;
  const selections =
    leg.selectionId === undefined
      ? market.selections
      : market.selections.filter((selection) => selection.id === leg.selectionId);
  // The length check is needed because some() is false for an empty list: without it, a selection
  // id that the market does not have would pass as open.
  if (selections.length === 0 || selections.some((selection) => selection.isSuspended))
    return `${leg.eventId}/${leg.marketId}/${leg.selectionId ?? '*'} is suspended`;
  return undefined;
}

/**
 * An open leg adds nothing and a closed one adds its reason, so a failing test prints what closed.
 * No legs at all also gives an empty list, which is why the test checks the counts separately.
 */
function closedLegs(model: FeedModel, legs: readonly Leg[]): string[] {
  return legs.flatMap((leg) => closedBecause(model, leg) ?? []);
}

/**
 * Hour 24 rolls over to the next local midnight, so 28 December 23:15 gives 29 December 00:00.
 * Setting the hour instead of adding 24 hours also holds on days when the clocks change.
 */
function endOfLocalDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}

// Runs after a failed test too, so the faked date does not leak into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('the offer after an hour of the walk', () => {
  it.each([
    ['in the afternoon', 16, 0],
    ['in the evening', 22, 15],
  ])(
    'still holds games to come today, the pick-me-up and the daily picks %s',
    async (_when, hour, minute) => {
      // Only Date is faked; timers stay real, so requests and timeouts still run. The month counts
      // from zero, so 11 is December. The evening case ends at 23:15, which leaves 45 minutes in
      // which today's remaining games can start.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, hour, minute) });
      // Comes after the clock is set, so that whatever the reset seeds from the current time
      // starts from the faked one.
      await stack().control.reset();
      // What `npm start` grants the demo player once.
      await stack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
      const feed = stack().sandbox.context.feed;
      for (let moved = 0; moved < MOVES; moved += MOVES_PER_TICK) {
        // The clock moves before the steps, so the moves of a tick see the time at its end.
        vi.setSystemTime(Date.now() + TICK_MS);
        feed.step(MOVES_PER_TICK);
      }
      expect(feed.model.steps).toBe(MOVES);
      const { model } = feed;
      const now = Date.now();

      // The home's daily list: the settings' promoted games that start later today and have not begun.
      const settings = await api(AVA.uid, 'GET', '/lsports/settings');
      const topEvents = settings.body.result.topEvents as { id: string; date: string; status: number }[];
      // Status is checked in the settings' answer and again in the model, so a game that is listed
      // as open but has already begun does not count.
      const today = topEvents.filter((event) => {
        const start = Date.parse(event.date);
        return event.status === 1 && start < endOfLocalDay(now) && model.event(event.id)?.event.status === 1;
      });
      expect(today.length).toBeGreaterThanOrEqual(3);

      // A fresh sign-in is offered the pick-me-up on games still open, and its pick is placed.
      const pickMeUp = await api(AVA.uid, 'GET', '/promo-bets/pick-me-up/configuration');
      expect(pickMeUp.body.available).toBe(true);
      const promoEvents = pickMeUp.body.events as Leg[];
      expect(promoEvents.length).toBeGreaterThan(0);
      expect(closedLegs(model, promoEvents)).toEqual([]);
      const [promoEvent] = promoEvents;
      // Where the leg names no selection, the check above has covered all of the market's
      // selections, so the first one will do.
      const selection = model
        .event(promoEvent?.eventId ?? '')
        ?.event.markets.find((market) => market.id === promoEvent?.marketId)?.selections[0];
      const placed = await api(AVA.uid, 'POST', '/promo-bets/player-request-place-bet', {
        ticketType: 0,
        bets: [
          {
            selectionId: selection?.id ?? null,
            data: {
              acceptOddChanges: true,
              ticketType: 0,
              amount: 100,
              currency: 'CNS',
              selections: [
                {
                  eventId: promoEvent?.eventId,
                  marketId: promoEvent?.marketId,
                  selectionId: selection?.id,
                  price: selection?.price,
                },
              ],
            },
          },
        ],
        betType: 'pick_me_up',
        sportsbookProviderType: 'lsport',
        rewardReceipt: pickMeUp.body.reward.receipt,
        playerSegment: 'ftue_pick_me_up',
      });
      expect(placed.body.betResults[0]).toMatchObject({ status: 1, errorCode: null });

      // The inbox's Daily Parlay, the banner's daily picks and the boosted zone fill the slip.
      const inbox = await api(AVA.uid, 'GET', '/inbox/player-messages');
      const parlay = (
        inbox.body as { templateName: string; ctaParams: { dailyPick: { selections: Leg[] } } }[]
      ).find((message) => message.templateName === 'daily_parlay');
      // This length check also catches a missing parlay; the empty fallback on the next line would
      // otherwise let it through.
      expect(parlay?.ctaParams.dailyPick.selections).toHaveLength(3);
      expect(closedLegs(model, parlay?.ctaParams.dailyPick.selections ?? [])).toEqual([]);

      const promotions = await api(AVA.uid, 'GET', '/promotions/configuration');
      // Templates without a daily pick add no legs, so the length check below proves that at least
      // one banner has some.
      const bannerLegs = (
        promotions.body as { ctaParams?: { dailyPick?: { selections?: Leg[] } } }[]
      ).flatMap((template) => template.ctaParams?.dailyPick?.selections ?? []);
      expect(bannerLegs.length).toBeGreaterThan(0);
      expect(closedLegs(model, bannerLegs)).toEqual([]);

      const daily = await api(AVA.uid, 'GET', '/daily-picks/player-active-daily-picks?stringifyEvents=true');
      const picks = daily.body.activeDailyPicks as { boostType: string; selections: Leg[] }[];
      // Promotion picks are left out of the count only; their legs must be open like the others.
      expect(picks.filter((pick) => pick.boostType !== 'promotion')).toHaveLength(4);
      expect(
        closedLegs(
          model,
          picks.flatMap((pick) => pick.selections),
        ),
      ).toEqual([]);
    },
    120_000,
  );
});
