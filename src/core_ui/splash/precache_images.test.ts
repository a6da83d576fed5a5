/*
 * Checks the order of image precaching with a fake Image class and a hand-driven scheduler:
 * nothing before the first screen, nothing before idle time, then the full list. The module under
 * test remembers what it has fetched, so a second test in the same run would see no new requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRECACHED_IMAGES, precacheImagesWhenIdle } from './precache_images';

const requested: { src: string; fetchPriority: string }[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  fetchPriority = 'auto';
  /**
   * Records the priority as it stands when src is assigned, so setting it afterwards would show up
   * as auto.
   */
  set src(value: string) {
    requested.push({ src: value, fetchPriority: this.fetchPriority });
    queueMicrotask(() => this.onload?.());
  }
}

afterEach(() => {
  requested.length = 0;
  vi.unstubAllGlobals();
});

describe('precacheImagesWhenIdle', () => {
  it('asks for nothing before the first screen and idle time, then for every image at low priority', async () => {
    vi.stubGlobal('Image', FakeImage);
    let showFirstScreen = () => {};
    const firstScreen = new Promise<void>((resolve) => {
      showFirstScreen = resolve;
    });
    let runIdle = () => {};
    const schedule = vi.fn((run: () => void) => {
      runIdle = run;
    });

    const done = precacheImagesWhenIdle(firstScreen, schedule);
    await Promise.resolve();
    expect(schedule).not.toHaveBeenCalled();

    showFirstScreen();
    await vi.waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
    expect(requested).toEqual([]);

    runIdle();
    await done;
    expect(requested.map((r) => r.src)).toEqual(PRECACHED_IMAGES);
    expect(new Set(requested.map((r) => r.fetchPriority))).toEqual(new Set(['low']));
  });
});
