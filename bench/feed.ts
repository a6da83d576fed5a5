// The feed's hot path against the platform's own JSON.parse of the same text, measured in the
// same run: a stream of update frames applied to a large tree, a whole tree replaced, and events
// starting and ending at three tree sizes. Fixtures are generated from fixed seeds.
import { setEnvironment } from '../src/core/env/environment';
import { decodeFeedFrame } from '../src/core/json/feed_frame_decoder';
import { resetLoggerForTests } from '../src/core/logger/logger';
import { createContainer } from '../src/core/providers';
import {
  makeFeedTree,
  makeUpdateStream,
  treeFrameText,
} from '../src/modules/sport/feed/data/models/test_support/feed_fixtures';
import { feedJson } from '../src/modules/sport/feed/data/models/test_support/feed_json';
import { liveScoreUpdateProvider } from '../src/modules/sport/feed/providers/live_scores/live_score_updates_notifier';
import { marketUpdateProvider } from '../src/modules/sport/feed/providers/market_updates/market_updates_notifier';
import {
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from '../src/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { selectionKey } from '../src/modules/sport/feed/services/market_updates/market_update_model';
import { NO_FEED_UPDATE_SINKS } from '../src/modules/sport/feed/services/sportsbook_feed/feed_update_sinks';
import { median, msPerRun, pairedCost } from './timing';

type Frame = { readonly type?: unknown; readonly data?: unknown };

function newFeed() {
  const container = createContainer();
  return { container, notifier: container.read(sportsbookFeedProvider.notifier) };
}

// Events whose first market's prices and score are watched in the wired run, as a screen of event
// cards and an open event page watch them: one watcher per price button and per score.
const WATCHED_EVENTS = 50;

/**
 * The stream twice: through the feed state alone (prices and scores handed to no-op sinks), and
 * as the app wires it, the price map and the scores watched as on a screen.
 */
function streamBench(wired: boolean): void {
  const fixture = makeFeedTree({ events: 2000, marketsPerEvent: 40, live: true });
  const { container, notifier } = newFeed();
  if (wired) {
    for (const event of fixture.events.slice(0, WATCHED_EVENTS)) {
      const marketId = event.marketIds[0] ?? '1';
      for (const selectionId of event.selectionIds) {
        container.listen(marketUpdateProvider(selectionKey(event.eventId, marketId, selectionId)), () => {});
      }
      container.listen(liveScoreUpdateProvider(event.eventId), () => {});
    }
  } else {
    container.read(feedUpdateSinksProvider.notifier).set(NO_FEED_UPDATE_SINKS);
  }
  notifier.updateTree(
    decodeFeedFrame(treeFrameText(fixture.payload, true)) as Frame as Record<string, unknown>,
    'sport',
  );
  const frames = makeUpdateStream(fixture.events, 2000);
  const bytes = frames.reduce((sum, text) => sum + text.length, 0);
  const { ratio, ms } = pairedCost(
    () => {
      for (const text of frames) JSON.parse(text);
    },
    () => {
      for (const text of frames) {
        const frame = decodeFeedFrame(text) as Frame;
        if (frame.type === 'SportsBookUpdate') notifier.consumeMessages(frame.data, 'sport');
      }
    },
  );
  const perFrame = (ms * 1000) / frames.length;
  const what = wired ? 'with the price map and scores' : 'feed state only';
  // The whole path, as a screen watches it, has the stricter line.
  const goal = wired ? 0.7 : 0.5;
  console.log(
    `feed updates (1, 8, 2, 7, 30, 33; 2,000 events x 40 markets; ${what}): speed ${(1 / ratio).toFixed(2)} of JSON.parse of the same frames (goal >= ${goal}; ${perFrame.toFixed(1)} µs/frame, ${frames.length} frames, ${(bytes / 1024).toFixed(0)} KB)`,
  );
  container.dispose();
}

function treeBench(): void {
  const fixture = makeFeedTree({ events: 2000, marketsPerEvent: 40 });
  const text = treeFrameText(fixture.payload, false);
  const { container, notifier } = newFeed();
  const { ratio, ms, baseMs } = pairedCost(
    () => void JSON.parse(text),
    () => notifier.updateTree(decodeFeedFrame(text) as Record<string, unknown>, 'sport'),
    5,
    1,
  );
  console.log(
    `feed tree replaced (2,000 events, ${(text.length / 1e6).toFixed(1)} MB): ${ratio.toFixed(2)}x JSON.parse of the same frame (goal <= 3; ${ms.toFixed(0)} ms vs ${baseMs.toFixed(0)} ms)`,
  );
  container.dispose();
}

/**
 * Microseconds per type-5 or type-4 message: an event starts in a league, then ends. The tree
 * grows in sports (one per 1,000 events) with leagues of 20 events, 10 leagues to a region: a
 * message copies the levels on its path, so its cost follows their width, not the tree's size.
 */
function startEndCost(events: number): number {
  const sports = Math.max(1, Math.round(events / 1000));
  const fixture = makeFeedTree({ events, marketsPerEvent: 4, live: false, sports });
  const { container, notifier } = newFeed();
  notifier.updateTree(
    decodeFeedFrame(treeFrameText(fixture.payload, false)) as Record<string, unknown>,
    'sport',
  );
  const target = fixture.events[Math.floor(fixture.events.length / 2)];
  if (!target) throw new Error('empty fixture');
  const ids = {
    categoryId: Number(target.sportId),
    regionId: Number(target.regionId),
    leagueId: Number(target.leagueId),
  };
  const raw = (id: number) => ({
    id,
    name: `New ${id}`,
    status: 1,
    teams: [
      { id: 1, name: 'Home', home: true },
      { id: 2, name: 'Away', home: false },
    ],
  });
  const pairs = Array.from({ length: 50 }, (_, index) => {
    const matchId = 5_000_000 + index;
    return [
      feedJson({
        type: 'SportsBookUpdate',
        data: { messageType: 5, ...ids, matchId, isLive: false, payload: raw(matchId) },
      }),
      feedJson({ type: 'SportsBookUpdate', data: { messageType: 4, ...ids, matchId, isLive: false } }),
    ];
  }).flat();
  const run = () => {
    for (const text of pairs) notifier.consumeMessages((decodeFeedFrame(text) as Frame).data, 'sport');
  };
  run();
  const ms = median(Array.from({ length: 7 }, () => msPerRun(run, 100)));
  container.dispose();
  return (ms * 1000) / pairs.length;
}

export function runFeedBench(): void {
  // Debug lines are off, as in a release build; errors still print.
  setEnvironment(new Map([['LOG_LEVEL', 'warn']]));
  resetLoggerForTests();
  streamBench(false);
  streamBench(true);
  treeBench();
  const sizes = [500, 5000, 20000] as const;
  const costs = sizes.map(startEndCost);
  const [small = 0, , large = 0] = costs;
  console.log(
    `feed events starting and ending (types 5 and 4): ${sizes.map((size, index) => `${size} events ${costs[index]?.toFixed(1)} µs`).join(', ')} per message; ${(large / small).toFixed(2)}x from the smallest tree to the largest (goal: flat)`,
  );
}
