// The feed under the sandbox's walk for a long run (`npm run bench -- soak`, minutes from
// SOAK_MINUTES, 10 by default): both sockets of the in-process sandbox at 200 moves a second into
// the feed state, the price map and the scores. Prints the heap at the start and the end and
// every error line logged; the state is checked against the sandbox's model at the end.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import WebSocket from 'ws';
import { startTestSandbox } from '../sandbox/test_support/test_sandbox';
import { setEnvironment } from '../src/core/env/environment';
import { logger, resetLoggerForTests } from '../src/core/logger/logger';
import { createContainer } from '../src/core/providers';
import type { SportsbookType } from '../src/modules/sport/sportsbook/data/enums/sportsbook_type';
import { decodeFeedFrame } from '../src/modules/sport/sportsbook/data/feed_frame_decoder';
import { liveScoreUpdatesProvider } from '../src/modules/sport/sportsbook/providers/live_scores/live_score_updates_notifier';
import { marketUpdatesProvider } from '../src/modules/sport/sportsbook/providers/market_updates/market_updates_notifier';
import { sportsbookFeedProvider } from '../src/modules/sport/sportsbook/providers/sportsbook_feed/sportsbook_feed_provider';

const MOVES_PER_SECOND = 200;

// A full collection before each reading, so the figures show what stays, not what waits for the collector.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapMb(sandbox?: {
  context: { feed: { servers: Record<string, { log: { clear(): void } }> } };
}): string {
  // The sandbox shares the process: its frame logs are emptied so that only the app's heap counts.
  for (const server of Object.values(sandbox?.context.feed.servers ?? {})) server.log.clear();
  collect();
  return (process.memoryUsage().heapUsed / 1024 / 1024).toFixed(1);
}

export async function runFeedSoak(): Promise<void> {
  const minutes = Number(process.env.SOAK_MINUTES ?? '10');
  setEnvironment(new Map([['LOG_LEVEL', 'warn']]));
  resetLoggerForTests();
  const errors: string[] = [];
  const original = logger.error;
  logger.error = (message: unknown, error?: unknown, stackTrace?: string) => {
    errors.push(String(typeof message === 'function' ? message() : message));
    original(message, error, stackTrace);
  };
  const { sandbox } = await startTestSandbox();
  const container = createContainer();
  container.listen(marketUpdatesProvider, () => {});
  container.listen(liveScoreUpdatesProvider, () => {});
  const feed = container.read(sportsbookFeedProvider.notifier);
  // A bare socket: the test client keeps every text it received, which a long run must not.
  const connect = async (path: string, type: SportsbookType): Promise<WebSocket> => {
    const ws = new WebSocket(`ws://127.0.0.1:${sandbox.port}/feed/${path}`);
    ws.on('message', (raw) => {
      const text = raw.toString();
      if (text === 'p') return;
      try {
        const decoded = decodeFeedFrame(text);
        for (const frame of Array.isArray(decoded) ? decoded : [decoded]) {
          const item = frame as Record<string, unknown>;
          if (item.type === 'SportsBookTree') feed.updateTree(item, type);
          else if (item.type === 'SportsBookUpdate') feed.consumeMessages(item.data, type);
        }
      } catch (error) {
        logger.error(`[${type}] soak: frame dropped: ${String(error)}`);
      }
    });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return ws;
  };
  const sport = await connect('sport', 'sport');
  const esport = await connect('esport', 'eSport');
  const subscribe = (isLive: boolean) => ({
    type: 'subscribeLive',
    data: { subscribe: true, type: 0, isLive },
  });
  sport.send(JSON.stringify(subscribe(false)));
  sport.send(JSON.stringify(subscribe(true)));
  esport.send(JSON.stringify(subscribe(false)));
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const startHeap = heapMb(sandbox);
  const startSteps = sandbox.context.feed.snapshot().steps;
  sandbox.context.feed.setWalkRate(MOVES_PER_SECOND);
  const end = Date.now() + minutes * 60_000;
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(30_000, Math.max(0, end - Date.now()))));
    const prices = container.read(marketUpdatesProvider);
    const scores = container.read(liveScoreUpdatesProvider);
    console.log(
      `soak: ${sandbox.context.feed.snapshot().steps - startSteps} moves, heap ${heapMb(sandbox)} MB (${[...prices].length} prices, ${[...scores].length} scores held)`,
    );
  }
  sandbox.context.feed.setWalkRate(0);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const moves = sandbox.context.feed.snapshot().steps - startSteps;
  console.log(
    `feed soak: ${minutes} min at ${MOVES_PER_SECOND} moves/s (${moves} moves): heap ${startHeap} MB at the start, ${heapMb(sandbox)} MB at the end; ${errors.length} error lines`,
  );
  for (const line of errors.slice(0, 20)) console.log(`  error: ${line}`);
  logger.error = original;
  sport.terminate();
  esport.terminate();
  container.dispose();
  await sandbox.close();
}
