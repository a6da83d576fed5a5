/*
 * Turns one decoded client frame into the texts to send back, usually with a note giving the
 * reason when there are none. The frame's kind is settled first, then the socket's feed: DFS
 * subscriptions go to the handler held in the context, the others to a switch on the subscription
 * code. Those branches look records up in the feed model, wrap them as messages and serialise
 * them. No state is kept here between frames, so an answer depends on the context and the frame
 * alone.
 */
import { answerBetBuilder } from './bet_builder';
import type { FeedModel } from './feed_model';
import { type ClientFrame, CODE, type FeedName, type SubscriptionFrame } from './feed_protocol';
import type { Answer } from './feed_socket_server';
import type { OfferFeed } from './offer/offer_types';
import { writeJson } from './ordered_json';
import {
  eventDetailsMessage,
  leagueMessage,
  selectionMessage,
  topEventMarketsMessage,
  treeFrame,
  updateFrame,
} from './raw_records';

/** Answers the DFS socket's subscriptions; the DFS feature sets it (features/dfs). */
export type DfsAnswerer = (frame: SubscriptionFrame) => Answer;

interface AnswerContext {
  readonly model: FeedModel;
  readonly feed: FeedName;
  readonly leaguesSilenced: (leagueId: string) => boolean;
  readonly dfs?: DfsAnswerer | undefined;
}

const NONE: Answer = { texts: [] };

function noAnswer(note: string): Answer {
  return { texts: [], note };
}

/** The answer to one client frame; see the table in index.ts. */
export function answerFrame(context: AnswerContext, frame: ClientFrame): Answer {
  switch (frame.kind) {
    case 'heartbeat':
      return NONE;
    case 'invalid':
      return noAnswer(`invalid: ${frame.reason}`);
    case 'betBuilder': {
      if (context.feed !== 'sport')
        return noAnswer('not answered: same-game parlays run on the sport socket');
      // The builder reports bad input as an error value, which becomes the note of an empty
      // answer; the error text is not among the texts to send.
      const answer = answerBetBuilder(context.model, frame.data);
      return 'text' in answer ? { texts: [answer.text] } : noAnswer(answer.error);
    }
    case 'subscription':
      // An unsubscribe needs no reply, so it returns before any lookup and without a note.
      if (!frame.subscribe) return NONE;
      // The placeholder serves only while no DFS handler is set. Returning here also leaves just
      // the offer feeds for the call below.
      if (context.feed === 'dfs') return context.dfs?.(frame) ?? answerDfs(frame);
      return answerOffer(context, context.feed, frame);
  }
}

function answerDfs(frame: SubscriptionFrame): Answer {
  if (frame.code === CODE.feed) {
    return {
      texts: [writeJson({ type: 'SportsBookTree', data: { isLive: frame.isLive, payload: new Map() } })],
      note: 'placeholder: empty DFS tree',
    };
  }
  return noAnswer(`not answered: DFS code ${frame.code} has no records in the sandbox yet`);
}

function answerOffer(context: AnswerContext, feed: OfferFeed, frame: SubscriptionFrame): Answer {
  const { model } = context;
  switch (frame.code) {
    case CODE.feed:
      return { texts: [writeJson(treeFrame(model, feed, frame.isLive))] };
    case CODE.league: {
      const id = frame.id ?? '';
      // Checked before the lookup, so a silenced league is noted as silenced even if this feed
      // does not have it.
      if (context.leaguesSilenced(id)) return noAnswer('silenced league');
      const found = model.league(feed, id);
      if (found === undefined) return noAnswer(`not answered: no league ${id} on this feed`);
      // A prematch league answer carries its running events too, as the vendor's does.
      const side = frame.isLive ? 'live' : 'all';
      return { texts: [writeJson(updateFrame(leagueMessage(model, found, side, frame.isLive)))] };
    }
    case CODE.event: {
      const entry = model.event(frame.id ?? '');
      // The lookup takes no feed, so an event of another feed can be found; it is refused like an
      // unknown one.
      if (entry === undefined || entry.event.feed !== feed) {
        return noAnswer(`not answered: no event ${frame.id} on this feed`);
      }
      return { texts: [writeJson(updateFrame(eventDetailsMessage(entry)))] };
    }
    case CODE.topEvents: {
      const top = model.topEvents().filter((entry) => entry.event.feed === feed);
      if (top.length === 0) return noAnswer('not answered: no top events on this feed');
      return { texts: [writeJson(updateFrame(topEventMarketsMessage(top)))] };
    }
    case CODE.liveSport:
      return answerLiveSport(context, feed, frame.id ?? '');
    case CODE.selections: {
      if (frame.selections.length === 0) return noAnswer('not answered: no selections');
      const messages = frame.selections.map((ref) =>
        selectionMessage(ref, model.selection(ref.eventId, ref.marketId, ref.selectionId)),
      );
      // All selections share one update frame, in the order the client listed them, whereas a live
      // sport gets a frame per league.
      return { texts: [writeJson(updateFrame(messages))] };
    }
    default:
      return noAnswer(`not answered: code ${frame.code} is not served on this feed`);
  }
}

/** One league message per live league of the sport, sent as one list frame. */
function answerLiveSport(context: AnswerContext, feed: OfferFeed, sportId: string): Answer {
  const sport = context.model.sports(feed).find((candidate) => candidate.id === sportId);
  if (sport === undefined) return noAnswer(`not answered: no sport ${sportId} on this feed`);
  const frames = [];
  for (const region of sport.regions) {
    for (const league of region.leagues) {
      if (context.leaguesSilenced(league.id)) continue;
      // One event with status 2 is enough to include the league: of three leagues where one has
      // such an event, the list holds one frame.
      if (!league.events.some((event) => event.status === 2)) continue;
      frames.push(updateFrame(leagueMessage(context.model, { league, region, sport }, 'live', true)));
    }
  }
  // Also reached when every live league of the sport is silenced.
  if (frames.length === 0) return noAnswer(`not answered: sport ${sportId} has no live leagues`);
  return { texts: [writeJson(frames)] };
}
