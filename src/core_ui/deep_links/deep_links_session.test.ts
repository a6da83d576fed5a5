/*
 * Checks the link session's replay, its isolation of failing listeners, and the start-up order of
 * initDeepLinks. The first group builds sessions directly on a fake adapter; the second goes
 * through the module-wide session, which has to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { LinkSessionEvent } from './deep_link_adapter';
import {
  DeepLinksSession,
  deepLinksSession,
  initDeepLinks,
  resetDeepLinksForTests,
} from './deep_links_session';
import { FakeDeepLinkAdapter } from './test_support/fake_deep_link_adapter';

// initDeepLinks ignores the adapter it is given once a session exists, so a leftover session would
// tie the next test to the previous adapter.
afterEach(() => resetDeepLinksForTests());

describe('DeepLinksSession', () => {
  it('gives a new listener the latest link data a microtask later, then every new event', async () => {
    const adapter = new FakeDeepLinkAdapter();
    const session = new DeepLinksSession(adapter);
    // Both events come before any listener; the second overwrites the first, so only LATEST is
    // replayed.
    adapter.emit({ referral_code: 'OLD' });
    adapter.emit({ referral_code: 'LATEST' });
    const events: LinkSessionEvent[] = [];
    session.listen((event) => events.push(event));
    expect(events).toEqual([]);
    // The replay was queued by listen, so awaiting once lets it run before the error is emitted.
    // Emitted earlier, the error would arrive ahead of the data.
    await Promise.resolve();
    adapter.emitError('1', 'down');
    expect(events).toEqual([
      { kind: 'data', data: { referral_code: 'LATEST' } },
      { kind: 'error', code: '1', message: 'down' },
    ]);
  });

  it('keeps delivering when one listener throws', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const adapter = new FakeDeepLinkAdapter();
    const session = new DeepLinksSession(adapter);
    const second = vi.fn();
    session.listen(() => {
      throw new Error('boom');
    });
    // Listeners run in the order they were added, so this one comes after the throwing one.
    session.listen(second);
    adapter.emit({ referral_code: 'A' });
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('initDeepLinks', () => {
  it('subscribes before starting the service, so the opening link is not lost', async () => {
    const adapter = new FakeDeepLinkAdapter();
    // The link is emitted during init, when no listener exists yet. It survives only because the
    // session subscribed in its constructor and stored it for replay.
    adapter.init = async () => {
      adapter.initCount++;
      adapter.emit({ referral_code: 'OPEN' });
    };
    await initDeepLinks({ adapter, devFeed: false });
    const events: LinkSessionEvent[] = [];
    deepLinksSession().listen((event) => events.push(event));
    await Promise.resolve();
    expect(adapter.initCount).toBe(1);
    expect(events).toEqual([{ kind: 'data', data: { referral_code: 'OPEN' } }]);
  });

  it('lets the start go on when the link service fails to start', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const adapter = new FakeDeepLinkAdapter();
    adapter.init = () => Promise.reject(new Error('sdk missing'));
    await expect(initDeepLinks({ adapter, devFeed: false })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('sdk missing'));
  });
});
