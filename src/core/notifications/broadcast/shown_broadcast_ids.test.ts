/*
 * Checks how remembered ids pass between in-memory instances and the one preference key they
 * share. Instances of different scopes write to the same stored list, and a newly built instance
 * stands for a later run, because it has no memory of its own and must answer from the store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/core/test_support';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { MAX_SHOWN_BROADCAST_IDS, SHOWN_BROADCAST_IDS_KEY, ShownBroadcastIds } from './shown_broadcast_ids';

async function preferences(stored?: string) {
  const store = new MemoryPreferencesStore();
  if (stored !== undefined) store.data.set(SHOWN_BROADCAST_IDS_KEY, stored);
  const service = new SharedPreferencesService(store);
  await service.init();
  return { service, store };
}

describe('ShownBroadcastIds', () => {
  it('keeps two services writing the same key from losing each other entries, and caps the list', async () => {
    const { service, store } = await preferences();
    const all = new ShownBroadcastIds('broadcast-all', () => service);
    const mine = new ShownBroadcastIds('broadcast-player-pl_1', () => service);
    all.remember('a');
    mine.remember('a');
    expect([
      all.has('a'),
      mine.has('a'),
      new ShownBroadcastIds('broadcast-player-pl_2', () => service).has('a'),
    ]).toEqual([true, true, false]);
    // The list already holds "a" under two scopes, so 200 more entries make 202 and the cap drops
    // the two oldest, both "a".
    for (let index = 0; index < MAX_SHOWN_BROADCAST_IDS; index++) all.remember(`n${index}`);
    const list: unknown = JSON.parse(store.data.get(SHOWN_BROADCAST_IDS_KEY) ?? '');
    expect(Array.isArray(list) && list.length).toBe(MAX_SHOWN_BROADCAST_IDS);
    // A new instance is needed here: `all` still holds "a" in its own memory and would answer
    // true.
    expect(new ShownBroadcastIds('broadcast-all', () => service).has('a')).toBe(false);
  });

  // The last case is a valid array, but its items are not texts and are filtered out.
  it.each(['not json', '{"a":1}', '[1, null]'])('starts afresh from a stored value %j', async (stored) => {
    const { service } = await preferences(stored);
    const shown = new ShownBroadcastIds('broadcast-all', () => service);
    expect(shown.has('a')).toBe(false);
    shown.remember('a');
    expect(new ShownBroadcastIds('broadcast-all', () => service).has('a')).toBe(true);
  });

  it('stores what was shown before the preferences were there', async () => {
    const { service } = await preferences();
    let available: SharedPreferencesService | undefined;
    const shown = new ShownBroadcastIds('broadcast-all', () => available);
    // With no preferences yet, "early" waits in memory, and the next successful lookup writes it
    // together with "later".
    shown.remember('early');
    available = service;
    shown.remember('later');
    const fresh = new ShownBroadcastIds('broadcast-all', () => service);
    expect([fresh.has('early'), fresh.has('later')]).toEqual([true, true]);
  });
});
