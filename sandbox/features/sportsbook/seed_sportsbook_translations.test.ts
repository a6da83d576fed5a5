/*
 * Checks the name table against the market names a feed model really produces. Table keys become
 * anchored expressions, so one pattern row covers every line value of a market.
 */
import { describe, expect, it } from 'vitest';
import { FeedModel } from '../../feed';
import { seedSportsbookTranslations } from './seed_sportsbook_translations';

/** The table's keys as expressions: "{0}" stands for any value the name carries. */
const keys = seedSportsbookTranslations
  .filter((row) => row.translateTo)
  .map(
    (row) => new RegExp(`^${row.entityKey.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\d\}/g, '.+')}$`),
  );

describe('the name table', () => {
  it('gives every market the offer sends a display name, lines included', () => {
    // A fixed clock keeps the generated offer from depending on the day the test runs.
    const model = new FeedModel(5, () => Date.parse('2026-12-27T12:00:00Z'));
    const unnamed = new Set<string>();
    for (const { event, sport } of model.events()) {
      if (event.outright) continue;
      for (const market of event.markets) {
        const key = `${sport.name}:${market.name}`;
        // For example, "Basketball:Total Including Overtime 221.5" is matched by the row ending in
        // "{0}". Collecting the misses in a set reports each unnamed market once.
        if (!keys.some((expression) => expression.test(key))) unnamed.add(key);
      }
    }
    expect([...unnamed]).toEqual([]);
  });

  it('names a handicap with its line, as the feed sends it', () => {
    const model = new FeedModel(5, () => Date.parse('2026-12-27T12:00:00Z'));
    const names = new Set(model.events().flatMap(({ event }) => event.markets.map((market) => market.name)));
    // A name ending in the bare word would have lost its line.
    expect([...names].filter((name) => /Handicap$/.test(name))).toEqual([]);
    expect(names).toContain('Handicap (-4.5)');
    expect(names).toContain('Total Including Overtime 221.5');
  });
});
