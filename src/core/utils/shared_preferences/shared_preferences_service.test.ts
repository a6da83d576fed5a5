/*
 * Runs the preferences service over an in-memory store to pin down how its memory copy and the
 * store relate. Each test calls `init` before reading, because reads look only at the copy in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/core/test_support';
import { SharedPreferencesService } from './shared_preferences_service';

describe('SharedPreferencesService', () => {
  it('reads what the store held at start-up without waiting on it', async () => {
    const store = new MemoryPreferencesStore();
    store.data.set('signUpSource', 'tiktok');
    const prefs = new SharedPreferencesService(store);
    await prefs.init();
    // Changed after `init`, so a read that went back to the store would return this text instead.
    store.data.set('signUpSource', 'changed-behind-our-back');
    expect(prefs.getValueSync('signUpSource', 'string')).toBe('tiktok');
  });

  it('gives nothing for an absent key on a fresh install', async () => {
    const prefs = new SharedPreferencesService(new MemoryPreferencesStore());
    await prefs.init();
    expect(await prefs.getValue('appOrientation', 'string')).toBeUndefined();
  });

  it('fails with a type error when the stored value is not of the asked type', async () => {
    const store = new MemoryPreferencesStore();
    store.data.set('acceptOddsChanges', 'true');
    const prefs = new SharedPreferencesService(store);
    await prefs.init();
    // Stored text is not converted, so 'true' stays a string. `getValue` is async, so the error
    // arrives as a rejection.
    await expect(prefs.getValue('acceptOddsChanges', 'boolean')).rejects.toThrow(TypeError);
  });

  it('writes through to the store and survives a restart', async () => {
    const store = new MemoryPreferencesStore();
    const prefs = new SharedPreferencesService(store);
    await prefs.init();
    expect(await prefs.setString('claimPackShowDate', '2026-01-02T03:04:05.000')).toBe(true);
    // The second service starts with an empty map, so the value can only come from the store.
    const again = new SharedPreferencesService(store);
    await again.init();
    expect(again.getValueSync('claimPackShowDate', 'string')).toBe('2026-01-02T03:04:05.000');
  });
});
