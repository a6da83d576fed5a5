/*
 * Turns subscription frames on the dfs socket into serialized messages, and pushes a moved line to
 * the connections that asked about it. Both paths take the same offer from the dfs store and
 * render it through the offer's message writers, so a push carries the current state and not a
 * difference. Frames this code has no case for go on to the player answers. A move must already be
 * applied to the offer before it is delivered here.
 */
import type { SandboxContext } from '../../context';
import { writeJson } from '../../feed';
import { CODE, type SubscriptionFrame } from '../../feed/feed_protocol';
import { type DfsLine, lineKey } from './dfs_offer';
import { answerDfsPlayerFrame } from './dfs_player_answers';
import { dfsStore } from './dfs_store';

interface Answer {
  /**
   * Serialized messages ready to send; an empty list means silence, and the note then gives the
   * reason where there is one.
   */
  readonly texts: readonly string[];
  readonly note?: string;
}

const update = (message: unknown) => writeJson({ type: 'SportsBookUpdate', data: message as never });

/**
 * The dfs socket's answers: the tree to the prematch subscription, type 48 to a league's props,
 * type 50 to the featured ids, type 33 to the slip's selections.
 */
export function answerDfsFrame(ctx: SandboxContext, frame: SubscriptionFrame): Answer {
  // Checked before the switch, so ending a subscription of whatever code gets no message and no
  // note.
  if (!frame.subscribe) return { texts: [] };
  const { offer } = ctx.store(dfsStore);
  switch (frame.code) {
    case CODE.feed:
      return {
        texts: [
          writeJson({
            type: 'SportsBookTree',
            data: { isLive: frame.isLive, payload: offer.tree() as never },
          }),
        ],
      };
    case CODE.playerProps: {
      const league = offer.league(frame.id ?? '');
      if (league === undefined) return { texts: [], note: `not answered: no DFS league ${frame.id}` };
      if (ctx.feed.isLeagueSilenced('dfs', league.id)) return { texts: [], note: 'silenced league' };
      return { texts: [update(offer.leagueMessage(league))] };
    }
    case CODE.featuredPlayerProps: {
      // Splitting an empty id gives one empty string, which the filter drops, so no ids leads to a
      // message with an empty batch.
      const keys = (frame.id ?? '').split(',').filter((key) => key !== '');
      return { texts: [update(offer.featuredMessage(keys))] };
    }
    case CODE.selections: {
      const message = offer.selectionMessage(frame.selections.map((ref) => ref.selectionId));
      if (message === undefined) return { texts: [], note: 'not answered: no such DFS selections' };
      return { texts: [update(message)] };
    }
    default:
      // The player answers return undefined for codes other than player markets and player search,
      // and the note is used then.
      return (
        answerDfsPlayerFrame(ctx, frame) ?? {
          texts: [],
          note: `not answered: DFS code ${frame.code} is not served here`,
        }
      );
  }
}

/** Sends a moved line to who asked for it: its league, the featured ids that name it, the slip's selections. */
export function deliverDfsMove(ctx: SandboxContext, line: DfsLine): number {
  const server = ctx.feed.servers.dfs;
  // The move stays in the offer while the server is paused, so a later answer still shows it.
  if (server.paused) return 0;
  const { offer } = ctx.store(dfsStore);
  const key = lineKey(line.player.id, line.marketId, line.game.id);
  let sent = 0;
  for (const connection of server.connections()) {
    const texts: string[] = [];
    if (
      connection.has(CODE.playerProps, undefined, line.league.id) &&
      !ctx.feed.isLeagueSilenced('dfs', line.league.id)
    ) {
      // Silencing a league holds back this message alone; the featured and slip messages below are
      // decided separately.
      texts.push(update(offer.leagueMessage(line.league)));
    }
    const featured = connection
      .view()
      .subscriptions.filter((entry) => entry.code === CODE.featuredPlayerProps)
      .map((entry) => (entry.id ?? '').split(','))
      .find((keys) => keys.includes(key));
    // The whole key list of that subscription is rendered again, not just the moved line.
    if (featured !== undefined) texts.push(update(offer.featuredMessage(featured)));
    const picked = line.sides.filter((side) => connection.hasSelection(side.id)).map((side) => side.id);
    const message = picked.length === 0 ? undefined : offer.selectionMessage(picked);
    if (message !== undefined) texts.push(update(message));
    // Counts messages the server accepted, not connections: one connection can add up to three per
    // move.
    for (const text of texts) if (server.send(connection, text)) sent += 1;
  }
  return sent;
}
