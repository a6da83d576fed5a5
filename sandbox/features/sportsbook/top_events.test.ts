/*
 * Checks that the promoted events, blocked selections and whitelisted sides in the sportsbook
 * settings agree with the offer they were built from. Each test builds its own FeedModel with a
 * fixed clock, derives the settings from it, then looks the resulting ids and names up in that
 * same model. The expectations therefore follow the model rather than a copied list of events;
 * only the sport ids are written out.
 */
import { describe, expect, it } from 'vitest';
import { FeedModel } from '../../feed';
import { seedSportsbookSettings } from './seed_sportsbook_settings';
import { topEventSettingsEntries } from './top_events';

describe('top events for the settings', () => {
  it('name the promoted events of the offer, home side at position 1, sports by vendor id', () => {
    const model = new FeedModel(5, () => Date.parse('2026-12-27T12:00:00Z'));
    const entries = topEventSettingsEntries(model);
    expect(entries.map((entry) => entry.id)).toEqual(model.topEvents().map((entry) => entry.event.id));
    const bySport = new Map(entries.map((entry) => [entry.sportId, entry]));
    // These are the five values of the vendor map, so sport '1' must arrive as 6046. The numeric
    // comparator matters: the default sort compares as text and would put 131506 first.
    expect([...bySport.keys()].sort((a, b) => a - b)).toEqual([6046, 35232, 48242, 54094, 131506]);
    for (const entry of entries) {
      const event = model.event(entry.id)?.event;
      const home = event?.teams.find((team) => team.home);
      const competitors = JSON.parse(entry.competitors) as { Id: number; Name: string; Position: number }[];
      expect(competitors.find((competitor) => competitor.Position === 1)?.Name).toBe(home?.name);
      // Comparing id lists also pins the order of the markets.
      expect((entry.markets as { id: string }[]).map((market) => market.id)).toEqual(
        event?.markets.map((market) => market.id),
      );
    }
  });
});

describe('the settings seed', () => {
  it('blocks and promotes only what the offer holds, and whitelists sides the offer plays', () => {
    const model = new FeedModel(5, () => Date.parse('2026-12-27T12:00:00Z'));
    const { result } = seedSportsbookSettings(model) as {
      result: {
        topEvents: { id: string | number; outright?: boolean; competitors: string }[];
        blockedSelections: { eventId: string; marketId: string; selectionId: string }[];
        whitelistedTeams: Record<string, string[]>;
      };
    };
    const promoted = result.topEvents.filter((entry) => entry.outright !== true);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(promoted.length).toBeGreaterThan(0);
    // Each entry names a home side (position 1) and an away side: the app builds every one.
    const positions = result.topEvents.map((entry) =>
      (JSON.parse(entry.competitors) as { Position: number }[]).map((side) => side.Position).sort(),
    );
    // Sorting makes [2, 1] and [1, 2] both read '1,2', and the set folds equal entries together.
    // One entry with a missing or doubled side adds a second value and fails, as does an empty
    // topEvents.
    expect(new Set(positions.map((list) => list.join()))).toEqual(new Set(['1,2']));
    for (const entry of promoted) expect(model.event(String(entry.id))).toBeDefined();
    const [blocked] = result.blockedSelections;
    const market = model.event(blocked?.eventId ?? '')?.event.markets.find((m) => m.id === blocked?.marketId);
    // With no blocked selection, market is undefined and this fails rather than passing silently.
    expect(market?.selections.map((selection) => selection.id)).toContain(blocked?.selectionId);
    const sides = new Set(model.events().flatMap((entry) => entry.event.teams.map((team) => team.name)));
    for (const side of result.whitelistedTeams['Premier Division'] ?? []) expect(sides).toContain(side);
  });
});
