/**
 * The sandbox's sports feed: three web sockets on the sandbox's port, /feed/sport, /feed/esport and
 * /feed/dfs, over one seeded offer (offer/) that a seeded walk moves (walk.ts).
 *
 * Protocol: every "p" is answered with "p". Client frames are JSON {"type": "subscribeLive", "data":
 * {"subscribe", "type": code, "isLive", "id" | "data"}}; each connection keeps a record of what it
 * subscribed (by code, live flag and id; selections one by one). Server frames are
 * {"type": "SportsBookTree" | "SportsBookUpdate", "data"}, sometimes a JSON list of such frames.
 *
 * Which message answers which subscription (sport and e-sport sockets):
 *   code 0  whole feed     one "SportsBookTree" {"isLive", "payload": tree}. Sport socket: the
 *                          prematch tree (events not started) or, with "isLive", the live tree.
 *                          E-sport socket: its one tree of scheduled and running events.
 *   code 4  league         one "SportsBookUpdate", messageType 10 with the league's events: all
 *                          of them (running ones too) without "isLive", the running ones with
 *                          it. An unknown or silenced league gets no answer.
 *   code 1  event          messageType 6, the event's details with its sport, region and league.
 *   code 11 top events     messageType 29, {"prematch": {event id: [markets]}} of the top events.
 *   code 12 live sport     a list frame: one messageType 10 (live) per live league of the sport.
 *   code 15 selections     one "SportsBookUpdate" whose data lists one messageType 33 per
 *                          selection; a selection no longer offered comes without "selections"
 *                          (the client takes it as gone).
 *   unsubscribe            recorded, not answered.
 *   "betBuilder"           sport socket only: one "BetBuilder" with the legs after the toggle
 *                          priced together, for events of "sportsbook_sgp_leagues" (bet_builder.ts).
 * DFS socket: code 0 gets an empty placeholder tree; codes 17 to 20 are recorded and not answered
 * (the frame log notes why), until the DFS records exist.
 *
 * Walk messages go to the connections whose subscriptions concern them: the whole feed of the
 * event's side (any side on the e-sport socket), its league, its event, its live sport, the top
 * events for top events, and messageType 33 to the subscribers of the selection. Message types:
 * 1 prematch and 8 live market prices (always the whole market; "isSuspended" suspends it all),
 * 2 score and 7 clock or period of sport-socket events, 3 the running e-sport event with its
 * scoreboard, 5 an event added (a start adds it to the live side, a finish schedules a
 * replacement), 4 an event removed ("eventStatus" 3 once it was live), 29 a top event's markets,
 * 30 a batch ({"payload": [{"data": message}, ...]}).
 * A finish's replacement starts within the next hours, before the local day ends (from about 23:45,
 * early the next day), and is promoted while its day has fewer than six promoted games to come; a
 * suspension lifts by itself 60 to 450 moves later. So an hour of the default walk leaves today's
 * lists, the top events and the daily picks made from them with games to come.
 *
 * Its control calls, REST routes and pages are the feed feature's (features/feed/index.ts).
 * In-process, `sandbox.context.feed` (SandboxFeed) offers what the control calls do.
 */

export {
  type EventEntry,
  FeedModel,
  type ModelSnapshot,
  type ScoreTruth,
  type SelectionTruth,
  selectionKey,
} from './feed_model';
export { FEED_NAMES, type FeedName } from './feed_protocol';
export { CATALOGUE, CROSS_SOCKET_LEAGUE } from './offer/catalogue';
export type { OfferEvent, OfferMarket, OfferSelection } from './offer/offer_types';
export { SeededRandom } from './offer/random';
export { writeJson } from './ordered_json';
export { rawEvent, rawMarket } from './raw_records';
export { MAX_WALK_RATE, SandboxFeed } from './sandbox_feed';
