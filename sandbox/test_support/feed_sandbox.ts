import { afterAll, afterEach, beforeAll } from 'vitest';

import type { FeedName } from '../feed/feed_protocol';
import type { Sandbox } from '../server';
import { openFeedClient, type RawFeedClient } from './feed_client';
import type { FeedControl } from './feed_control';
import { startTestSandbox } from './test_sandbox';

export interface FeedSandbox {
  readonly sandbox: Sandbox;
  readonly feedControl: FeedControl;
  /** A raw socket on the feed, closed and forgotten after the test. */
  connect(feed?: FeedName): Promise<RawFeedClient>;
}

/**
 * One sandbox for a feed test file: started before its tests, closed after them; after each test
 * the sockets it opened are closed and the feed controls reset.
 */
export function feedSandboxForFile(defaultFeed: FeedName): FeedSandbox {
  let started: { sandbox: Sandbox; feedControl: FeedControl } | undefined;
  const open: RawFeedClient[] = [];
  const current = () => {
    if (!started) throw new Error('the feed sandbox is used before it started');
    return started;
  };

  beforeAll(async () => {
    started = await startTestSandbox();
  });
  afterAll(() => started?.sandbox.close());
  afterEach(async () => {
    for (const client of open.splice(0)) client.close();
    await started?.feedControl.reset();
  });

  return {
    get sandbox() {
      return current().sandbox;
    },
    get feedControl() {
      return current().feedControl;
    },
    async connect(feed = defaultFeed) {
      const client = await openFeedClient(current().sandbox.port, feed);
      open.push(client);
      return client;
    },
  };
}
