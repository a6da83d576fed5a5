import type { SandboxFeature, SandboxRoutes } from '../../context';
import { API_PREFIX, FEED_PREFIX } from '../../mounts';
import { eventOddsRoutes, statsWidgetControlRoutes, statsWidgetStore } from './event_odds_routes';
import { feedControlRoutes } from './feed_routes';
import { streamPageRoutes } from './stream_pages';

/**
 * The routes around the feed engine (sandbox/feed: sockets, offer, walk; its protocol is described
 * in sandbox/feed/index.ts).
 *
 * Control API, under /__control/feed (answered for the app's origins and callers without one):
 *   GET    /:feed/frames?since=&connectionId=&direction=in|out   frame log, both directions
 *   DELETE /:feed/frames                                          clear the log
 *   GET    /:feed/connections                                     open connections and subscriptions
 *   POST   /:feed/drop      {abrupt?, code?}                      close the feed's connections
 *   POST   /:feed/pongs     {muted}                               stop or resume answering "p"
 *   POST   /:feed/silence   {leagues: true | false | [ids]}        leave league subscriptions unanswered
 *   POST   /:feed/pause     {paused}                              send nothing at all, keep connections
 *   POST   /:feed/refuse    {refusing}                            turn new connections away (503)
 *   POST   /:feed/push      {frame} | {text}, connectionId?       send any frame to the connections
 *   GET    /walk, POST /walk {rate}                               moves per second (0: still)
 *   POST   /walk/step       {count}                               make moves now
 *   POST   /events/:id/end                                        end that event now (it leaves the offer)
 *   GET    /model                                                 the truth: event ids, prices, scores
 *   POST   /reset                                                 back to the seeded offer
 *   POST   /stats-widget    {eventId, variant}                    standard | embedding-error | script-probe
 * :feed is sport, esport or dfs. In-process, `sandbox.context.feed` (SandboxFeed) offers the same;
 * sandbox/test_support/feed_control.ts wraps the HTTP calls. /__control/reset resets the feed too.
 *
 * REST under /api: /stats-widget and /lsport-odds-provider/multiple-event-odds (event_odds_routes.ts).
 * Pages: /feed/streams/:id, the stand-in stream a running e-sport event's record names (stream_pages.ts).
 */
const feedControl: SandboxRoutes = async (app, { ctx }) => {
  await app.register(feedControlRoutes, { ctx });
  await app.register(statsWidgetControlRoutes, { ctx });
};

export const feedFeature: SandboxFeature = {
  name: 'feed',
  routes: [
    { mount: API_PREFIX, routes: eventOddsRoutes },
    { mount: FEED_PREFIX, routes: streamPageRoutes },
  ],
  control: feedControl,
  stores: [statsWidgetStore],
};
