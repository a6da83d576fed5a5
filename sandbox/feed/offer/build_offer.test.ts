/*
 * Builds the feed model with a fixed seed and a frozen clock, then checks what the offer must
 * contain: promoted games on two local dates, live events on both feeds, and a league without
 * markets. Expectations are about dates and presence, not exact ids or prices.
 */
import { describe, expect, it } from 'vitest';
import { FeedModel } from '../feed_model';

const localDate = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

describe('the seeded offer', () => {
  it.each([
    ['in the morning', 8],
    ['late in the evening', 23],
  ])('promotes events of today and of tomorrow in the local zone %s', (_, hour) => {
    // Month 11 is December, and the time is local. At 23:10 a "today" start two to six hours ahead
    // would pass midnight, so the builder pulls it back to 23:45, still today and after `now`.
    const now = new Date(2026, 11, 27, hour, 10).getTime();
    const model = new FeedModel(5, () => now);
    const today = localDate(now);
    const tomorrow = localDate(new Date(2026, 11, 28, 12).getTime());
    const days = new Map<string, Set<string>>();
    for (const { event, league } of model.topEvents()) {
      const start = Date.parse(event.startsAt);
      expect(start).toBeGreaterThan(now);
      const set = days.get(league.id) ?? new Set();
      set.add(localDate(start));
      days.set(league.id, set);
    }
    expect([...days.keys()].sort()).toEqual(['1101', '12111', '131', '64', '67', '8']);
    for (const set of days.values()) expect([...set].sort()).toEqual([today, tomorrow].sort());
  });

  it('runs live events in several sports of both feeds, and an Olympics book with an unpriced league', () => {
    const model = new FeedModel(5, () => Date.parse('2026-12-27T12:00:00Z'));
    const live = model.events().filter(({ event }) => event.status === 2);
    expect(
      new Set(live.filter(({ event }) => event.feed === 'sport').map(({ event }) => event.sportId)).size,
    ).toBeGreaterThan(3);
    expect(live.some(({ event }) => event.feed === 'esport')).toBe(true);
    const olympics = model.events().filter(({ event }) => event.sportId === '30');
    const priced = (leagueId: string) =>
      olympics
        .filter(({ event }) => event.leagueId === leagueId)
        .map(({ event }) => event.markets.length > 0);
    expect(new Set(priced('90101'))).toEqual(new Set([true]));
    // Exactly one `false` also proves the league has events, since none would give an empty set.
    expect(new Set(priced('90103'))).toEqual(new Set([false]));
    expect(olympics.some(({ event }) => event.leagueId === '90103' && event.status === 2)).toBe(false);
  });
});
