/*
 * Checks the development poll loop with a stubbed fetch and a fake clock: which replies reach
 * pushSession, and which reply ends the polling. The first poll starts at once and each later one
 * is scheduled after the previous has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { startDevDeepLinkFeed } from './dev_deep_link_feed';

/**
 * A 204 response may not carry a body, so a missing body becomes null rather than serialized text.
 */
function reply(status: number, body?: unknown): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), { status });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('startDevDeepLinkFeed', () => {
  it('pushes each link the sandbox hands out for this session', async () => {
    const replies = [
      reply(204),
      reply(200, { data: { referral_code: 'AVA10' } }),
      reply(200, { data: 'junk' }),
    ];
    const fetch = vi.fn(async (_url: string) => replies.shift() ?? reply(204));
    const pushSession = vi.fn();
    const stop = startDevDeepLinkFeed(
      { pushSession },
      {
        origin: 'http://127.0.0.1:9000',
        sessionId: 'abc',
        fetch: fetch as unknown as typeof globalThis.fetch,
        intervalMs: 100,
      },
    );
    // With a 100 ms interval, 250 ms covers polls at 0, 100 and 200 ms, one for each queued reply.
    // The 'junk' data is not an object, so it is logged and not pushed.
    await vi.advanceTimersByTimeAsync(250);
    stop();
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:9000/__control/deep-links/next?sessionId=abc');
    expect(pushSession).toHaveBeenCalledExactlyOnceWith({ referral_code: 'AVA10' });
  });

  it('stops for good on a server without the control route', async () => {
    const fetch = vi.fn(async () => reply(404));
    startDevDeepLinkFeed(
      { pushSession: vi.fn() },
      {
        origin: 'http://127.0.0.1:9000',
        sessionId: 'abc',
        fetch: fetch as unknown as typeof globalThis.fetch,
        intervalMs: 100,
      },
    );
    // Ten more intervals pass, yet the 404 set the stopped flag, so no further poll was scheduled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledOnce();
  });
});
