/*
 * Drives ConnectionManager on fake timers, with spies in place of the heartbeat sender and the
 * loss callback. The loss tables put one pong at a chosen moment and then check both sides of the
 * deadline, 1 ms before it and on it. Two further tests cover when beats go out and how the wait
 * for the first pong ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muteLogger } from '@/test_support';
import { ConnectionManager } from './connection_manager';

beforeEach(() => {
  muteLogger('debug', 'error');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function manager() {
  const sendHeartbeat = vi.fn();
  const onConnectionLost = vi.fn();
  const connection = new ConnectionManager({ tag: '[sport]', sendHeartbeat, onConnectionLost });
  return { connection, sendHeartbeat, onConnectionLost };
}

describe('ConnectionManager', () => {
  // Beats come every 5 s from the start; the connection is lost once the last pong is more than
  // 11 whole seconds old at a beat.
  it.each([
    [0, 15_000],
    [3000, 15_000],
    [3500, 20_000],
    [4999, 20_000],
  ])('with the last pong at %d ms, declares the connection lost at %d ms', async (pongAt, lostAt) => {
    // With the pong at 3000 the beat at 15 s finds it 12 s old, which is more than 11, so the
    // connection is lost. At 3500 the same beat finds 11.5 s, cut to 11, and the loss waits for
    // the beat at 20 s.
    const { connection, onConnectionLost } = manager();
    connection.start();
    await vi.advanceTimersByTimeAsync(pongAt);
    connection.pongReceived();
    await vi.advanceTimersByTimeAsync(lostAt - pongAt - 1);
    expect(onConnectionLost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onConnectionLost).toHaveBeenCalledTimes(1);
  });

  // The DFS feed's beat: every second, lost once the last pong is more than a whole second old.
  it.each([
    [0, 2000],
    [500, 3000],
    [999, 3000],
  ])(
    'on a 1 s beat with the last pong at %d ms, declares the connection lost at %d ms',
    async (pongAt, lostAt) => {
      // A pong at 500 is 1.5 s old at the beat at 2 s, which counts as 1 whole second and passes;
      // the beat at 3 s counts 2 and ends it.
      const onConnectionLost = vi.fn();
      const connection = new ConnectionManager({
        tag: '[dfs]',
        sendHeartbeat: vi.fn(),
        onConnectionLost,
        heartbeatIntervalMs: 1000,
        pongTimeoutSeconds: 1,
      });
      connection.start();
      await vi.advanceTimersByTimeAsync(pongAt);
      connection.pongReceived();
      await vi.advanceTimersByTimeAsync(lostAt - pongAt - 1);
      expect(onConnectionLost).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onConnectionLost).toHaveBeenCalledTimes(1);
    },
  );

  it('beats only once a pong was seen, and not after stop', async () => {
    const { connection, sendHeartbeat } = manager();
    connection.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sendHeartbeat).not.toHaveBeenCalled();
    // The beats at 5 s and 10 s found no pong time and returned early. From here the beats at 15 s
    // and 20 s each send one.
    connection.pongReceived();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sendHeartbeat).toHaveBeenCalledTimes(2);
    connection.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sendHeartbeat).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (c: ConnectionManager) => void, boolean, number]>([
    ['a pong within the wait', (c) => c.pongReceived(), true, 100],
    ['no pong', () => undefined, false, 5000],
    ['a stop during the wait', (c) => c.stop(), false, 100],
  ])('waitUntilConnect sends one "p" and, on %s, answers %s', async (_, during, answer, after) => {
    const { connection, sendHeartbeat } = manager();
    let result: boolean | undefined;
    void connection.waitUntilConnect().then((value) => {
      result = value;
    });
    // Checked before any await: the "p" goes out within the call itself, after the waiter is in
    // place.
    expect(sendHeartbeat).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    during(connection);
    // For the 100 ms cases this advances by 0, which still lets the promise callback run and set
    // the result.
    await vi.advanceTimersByTimeAsync(after - 100);
    expect(result).toBe(answer);
    expect(sendHeartbeat).toHaveBeenCalledTimes(1);
  });
});
