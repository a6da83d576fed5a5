/*
 * Tests a frame buffer whose consumer arrives through a promise. Frames go in first, the load then
 * resolves or rejects, and a list of strings shows which frames reached the consumer and in what
 * order. Each test has to wait a timer turn before it looks, because the hand-over runs in promise
 * callbacks.
 */
import { describe, expect, it } from 'vitest';
import { muteLogger } from '@/test_support';
import { type DfsFrames, DfsFramesOnDemand } from './dfs_frames_on_demand';

function recorder(calls: string[]): DfsFrames {
  return {
    initDfs: (data) => calls.push(`tree ${String(data)}`),
    consumeMessages: (data) => calls.push(`update ${String(data)}`),
  };
}

/**
 * Promise runs its executor synchronously, so both placeholders are replaced before the return
 * reads them.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so the then and catch steps of a load
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DfsFramesOnDemand', () => {
  it('loads once, with the first frame, and hands on what came meanwhile in order', async () => {
    const calls: string[] = [];
    const load = deferred<DfsFrames>();
    let loads = 0;
    const frames = new DfsFramesOnDemand(() => {
      loads += 1;
      return load.promise;
    });
    expect(loads).toBe(0);

    frames.initDfs('t1');
    frames.consumeMessages('u1');
    frames.consumeMessages('u2');
    expect(loads).toBe(1);
    expect(calls).toEqual([]);

    load.resolve(recorder(calls));
    await settle();
    frames.consumeMessages('u3');
    expect(calls).toEqual(['tree t1', 'update u1', 'update u2', 'update u3']);
    expect(loads).toBe(1);
  });

  it('keeps the frames over a failed load and tries again with the next frame', async () => {
    muteLogger('error');
    const calls: string[] = [];
    const attempts = [deferred<DfsFrames>(), deferred<DfsFrames>()];
    let loads = 0;
    const frames = new DfsFramesOnDemand(() => {
      const attempt = attempts[loads];
      loads += 1;
      if (attempt === undefined) throw new Error('loaded too often');
      return attempt.promise;
    });

    frames.initDfs('t1');
    // The failure clears loading but not waiting: t1 stays queued, and u1 starts the second load
    // and is handed over behind it.
    attempts[0]?.reject(new Error('offline'));
    await settle();
    expect(calls).toEqual([]);

    frames.consumeMessages('u1');
    expect(loads).toBe(2);
    attempts[1]?.resolve(recorder(calls));
    await settle();
    expect(calls).toEqual(['tree t1', 'update u1']);
  });

  it('goes on with the later frames when one fails in the consumer', async () => {
    muteLogger('error');
    const calls: string[] = [];
    const frames = new DfsFramesOnDemand(async () => ({
      // The throw is caught per frame inside the hand-over loop; a single catch around the whole
      // loop would lose u1.
      initDfs: () => {
        throw new Error('bad tree');
      },
      consumeMessages: (data) => calls.push(`update ${String(data)}`),
    }));

    frames.initDfs('bad');
    frames.consumeMessages('u1');
    await settle();
    expect(calls).toEqual(['update u1']);
  });
});
