/*
 * Filters an eSport tree down to its running events by walking sports, regions, leagues and events
 * and rebuilding the levels from the inside out. A level joins its parent only when something is
 * left in it, so the result has no empty branches. The input tree is left unchanged.
 */
import { childOf, entriesOf, isLevel, type RawLevel, sizeOf } from '../../data/models/raw_json';
import type { RawTree } from './sportsbook_feed_state';

function copyWith(node: unknown, key: string, value: unknown): unknown {
  // Spreading a Map would yield none of its entries, so Maps and plain objects are copied in
  // different ways.
  if (node instanceof Map) return new Map(node).set(key, value);
  return { ...(node as object), [key]: value };
}

function levelOf(node: unknown, key: string): RawLevel | undefined {
  if (!isLevel(node)) throw new TypeError(`a tree node is not an object: ${String(node)}`);
  const level = childOf(node, key);
  // A missing, non-object or empty level counts as nothing to visit and the caller skips the
  // branch; only a bad parent node throws.
  return isLevel(level) && sizeOf(level) > 0 ? level : undefined;
}

/**
 * The running events of an eSport tree, in the tree's order. Sport, region and league records
 * are copied, the raw events are shared; emptied levels are dropped. Throws on a node that is
 * not an object.
 */
export function generateESportLiveTree(tree: RawTree | null | undefined): RawTree {
  const result = new Map<string, unknown>();
  if (tree == null) return result;
  for (const [sportId, sport] of entriesOf(tree)) {
    const regions = levelOf(sport, 'regions');
    if (!regions) continue;
    const liveRegions = new Map<string, unknown>();
    for (const [regionId, region] of entriesOf(regions)) {
      const leagues = levelOf(region, 'leagues');
      if (!leagues) continue;
      const liveLeagues = new Map<string, unknown>();
      for (const [leagueId, league] of entriesOf(leagues)) {
        const events = levelOf(league, 'events');
        if (!events) continue;
        const liveEvents = new Map<string, unknown>();
        for (const [eventId, event] of entriesOf(events)) {
          // The comparison is strict: the number 2 passes, the text "2" does not.
          if (childOf(event, 'status') === 2) liveEvents.set(eventId, event);
        }
        if (liveEvents.size > 0) liveLeagues.set(leagueId, copyWith(league, 'events', liveEvents));
      }
      if (liveLeagues.size > 0) liveRegions.set(regionId, copyWith(region, 'leagues', liveLeagues));
    }
    if (liveRegions.size > 0) result.set(sportId, copyWith(sport, 'regions', liveRegions));
  }
  return result;
}
