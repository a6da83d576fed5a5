/*
 * Checks the update action per platform with a fake opener and reload. Native platforms open their
 * own store address and do not reload; the web reloads once and opens nothing.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { launchAppOrPlayStore } from './update_version_dialog';

describe('launchAppOrPlayStore', () => {
  it.each([
    ['android', 'https://play.test/quillmar', 0],
    ['ios', 'https://apps.test/quillmar', 0],
    ['web', undefined, 1],
  ])('on %s opens %s (reloads %d times)', async (platform, address, reloads) => {
    resetEnvironmentForTests({
      GOOGLE_PLAY_URL: 'https://play.test/quillmar',
      APP_STORE_URL: 'https://apps.test/quillmar',
    });
    // The platform is faked before the call because it is read while the function runs.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const open = vi.fn(async () => true);
    const reload = vi.fn();
    await launchAppOrPlayStore({ open, reload });
    expect(open.mock.calls).toEqual(address ? [[address]] : []);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
