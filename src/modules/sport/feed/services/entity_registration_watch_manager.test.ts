/*
 * Checks the watchdog that waits for a first message of a league after registration. Each test
 * registers a league id with an expiry callback, feeds messages or moves a fake clock, and then
 * looks at the callback and the watched id. A matching message ends the watch, otherwise the
 * callback runs after five seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { muteLogger } from '@/test_support';
import { EntityRegistrationWatchManager } from './entity_registration_watch_manager';

// The fake clock must be in place before a manager registers, or its timer would run in real time.
beforeEach(() => {
  muteLogger('debug', 'error');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function watching(leagueId: string) {
  const manager = new EntityRegistrationWatchManager();
  const onExpired = vi.fn();
  manager.registerToEntity(leagueId, onExpired);
  return { manager, onExpired };
}

describe('EntityRegistrationWatchManager', () => {
  // Ids match across number and string, and a list is searched beyond its first item.
  it.each<[string, unknown]>([
    ['a message of the league', { messageType: 1, leagueId: '123' }],
    ['the league id as a number', { leagueId: 123 }],
    ['a list whose third message is of the league', [{ leagueId: 1 }, { eventId: 5 }, { leagueId: '123' }]],
  ])('is satisfied by %s', async (_, data) => {
    const { manager, onExpired } = watching('123');
    manager.messageArrived(data);
    expect(manager.watchedLeagueId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onExpired).not.toHaveBeenCalled();
  });

  // "1234" shows that ids are compared whole, not by prefix. In the last row the item 7 ends the
  // reading of the list, so the matching league behind it is never reached.
  it.each<[string, unknown]>([
    ['another league', { leagueId: '1234' }],
    ['a message without a league', { eventId: '123' }],
    ['a league id that is an object', { leagueId: { id: '123' } }],
    ['no data', null],
    ['a text', '123'],
    ['a list with a bad item before the league', [{ leagueId: 1 }, 7, { leagueId: '123' }]],
  ])('still expires after 5 s on %s', async (_, data) => {
    const { manager, onExpired } = watching('123');
    manager.messageArrived(data);
    // Stops one millisecond short of the limit, so the next step pins the expiry to exactly 5000
    // ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(onExpired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('logs a list it cannot read, without throwing', () => {
    const { manager } = watching('123');
    expect(() => manager.messageArrived([{ leagueId: 1 }, 'x'])).not.toThrow();
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringContaining(
        'EntityRegistrationWatcher.messageArrived - error when trying to parse message',
      ),
    );
  });

  // "A" would expire at 5000 ms, but "B" replaces it at 3000. At 6000 neither has fired, and at
  // 8000 "B" has had its own full five seconds.
  it('watches only the latest league: a second one cancels the first', async () => {
    const manager = new EntityRegistrationWatchManager();
    const first = vi.fn();
    const second = vi.fn();
    manager.registerToEntity('A', first);
    await vi.advanceTimersByTimeAsync(3000);
    manager.registerToEntity('B', second);
    await vi.advanceTimersByTimeAsync(3000);
    expect(first).not.toHaveBeenCalled();
    expect(manager.watchedLeagueId).toBe('B');
    await vi.advanceTimersByTimeAsync(2000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Cancelling also clears the watched id, and the callback isn't run as if the time were up.
  it('cancelAllTimers stops the watchdog', async () => {
    const { manager, onExpired } = watching('9');
    manager.cancelAllTimers();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onExpired).not.toHaveBeenCalled();
    expect(manager.watchedLeagueId).toBeUndefined();
  });
});
