import type { WebSocket } from 'ws';

import { CODE, type SelectionRef, type SubscriptionFrame } from './feed_protocol';
import type { OfferFeed } from './offer/offer_types';
import type { WireValue } from './ordered_json';

export interface Subscription {
  readonly code: number;
  readonly isLive: boolean;
  readonly id: string | undefined;
  /** ISO time of the subscribe frame. */
  readonly since: string;
}

/** What a walk message is about, for deciding which connections receive it. */
export interface Route {
  readonly eventId?: string;
  readonly leagueId?: string;
  readonly sportId?: string;
  /** The side of the feed the message belongs to. */
  readonly isLive?: boolean;
  readonly isTopEvent?: boolean;
  /** Only for the subscribers of this selection (code 15). */
  readonly selectionId?: string;
  /** Only for the top-events subscribers (code 11). */
  readonly topEventsOnly?: boolean;
}

/** One message of a move and who it concerns. */
export interface RoutedMessage {
  readonly message: WireValue;
  readonly route: Route;
}

/** What one move sends on one feed; a batch goes out as one type-30 message per connection. */
export interface FeedOutput {
  readonly feed: OfferFeed;
  readonly items: readonly RoutedMessage[];
  readonly batched?: boolean;
}

export interface ConnectionView {
  readonly id: string;
  readonly openedAt: string;
  readonly subscriptions: readonly Subscription[];
  readonly selections: readonly SelectionRef[];
}

function keyOf(code: number, isLive: boolean, id: string | undefined): string {
  return `${code}|${isLive}|${id ?? ''}`;
}

/** One client of a feed socket and what it is subscribed to. */
export class FeedConnection {
  private readonly _subscriptions = new Map<string, Subscription>();
  private readonly _selections = new Map<string, SelectionRef>();

  constructor(
    readonly id: string,
    readonly ws: WebSocket,
    readonly openedAt: string,
  ) {}

  /** Records a subscribe or unsubscribe frame. */
  apply(frame: SubscriptionFrame, at: string): void {
    if (frame.code === CODE.selections) {
      for (const ref of frame.selections) {
        if (frame.subscribe) this._selections.set(ref.selectionId, ref);
        else this._selections.delete(ref.selectionId);
      }
      return;
    }
    const key = keyOf(frame.code, frame.isLive, frame.id);
    if (frame.subscribe) {
      if (!this._subscriptions.has(key)) {
        this._subscriptions.set(key, { code: frame.code, isLive: frame.isLive, id: frame.id, since: at });
      }
    } else this._subscriptions.delete(key);
  }

  has(code: number, isLive?: boolean, id?: string): boolean {
    for (const subscription of this._subscriptions.values()) {
      if (subscription.code !== code) continue;
      if (isLive !== undefined && subscription.isLive !== isLive) continue;
      if (id !== undefined && subscription.id !== id) continue;
      return true;
    }
    return false;
  }

  hasSelection(selectionId: string): boolean {
    return this._selections.has(selectionId);
  }

  /**
   * Whether a walk message reaches this client. `wholeFeedAnySide`: the e-sport tree mixes both
   * sides, so its whole-feed subscribers get every message. `leaguesSilenced` leaves league
   * subscriptions unanswered, which is what the client's league watchdog notices.
   */
  wants(route: Route, wholeFeedAnySide: boolean, leaguesSilenced: (leagueId: string) => boolean): boolean {
    if (route.selectionId !== undefined) return this._selections.has(route.selectionId);
    if (route.topEventsOnly === true) return this.has(CODE.topEvents);
    if (this.has(CODE.feed, wholeFeedAnySide ? undefined : route.isLive === true)) return true;
    if (route.isTopEvent === true && this.has(CODE.topEvents)) return true;
    if (route.eventId !== undefined && this.has(CODE.event, undefined, route.eventId)) return true;
    if (
      route.isLive === true &&
      route.sportId !== undefined &&
      this.has(CODE.liveSport, true, route.sportId)
    ) {
      return true;
    }
    return (
      route.leagueId !== undefined &&
      !leaguesSilenced(route.leagueId) &&
      this.has(CODE.league, undefined, route.leagueId)
    );
  }

  view(): ConnectionView {
    return {
      id: this.id,
      openedAt: this.openedAt,
      subscriptions: [...this._subscriptions.values()],
      selections: [...this._selections.values()],
    };
  }
}
