import { provider } from '@/core/providers';
import type { SportsbookType } from '@/modules/sport/feed';
import {
  type PageSubscriber,
  pageSubscriberProvider,
} from '../../../providers/event_page/event_page_subscriptions';

interface Held {
  readonly leagueId: string;
  readonly type: SportsbookType;
  count: number;
}

/**
 * The league lists on screen, newest last, counted per league: a league stays subscribed while
 * any list shows it. The manager remembers one league, so when the newest one goes, the league of
 * a list still shown below it is subscribed again.
 */
export class LeagueSubscriptions {
  readonly #held: Held[] = [];

  constructor(
    private readonly subscriber: () => Pick<PageSubscriber, 'subscribeLeague' | 'unsubscribeLeague'>,
  ) {}

  /** Subscribes the league for one list; the returned function lets it go (once). */
  hold(leagueId: string, type: SportsbookType): () => void {
    let held = this.#held.find((entry) => entry.leagueId === leagueId && entry.type === type);
    if (held === undefined) {
      held = { leagueId, type, count: 0 };
      this.#held.push(held);
      this.subscriber().subscribeLeague(leagueId, type);
    }
    held.count += 1;
    const entry = held;
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      this.#release(entry);
    };
  }

  #release(entry: Held): void {
    entry.count -= 1;
    if (entry.count > 0) return;
    const wasNewest = this.#held.at(-1) === entry;
    this.#held.splice(this.#held.indexOf(entry), 1);
    if (!wasNewest) return;
    this.subscriber().unsubscribeLeague(entry.leagueId, entry.type);
    const below = this.#held.at(-1);
    if (below !== undefined) this.subscriber().subscribeLeague(below.leagueId, below.type);
  }
}

export const leagueSubscriptionsProvider = provider(
  (ref) => new LeagueSubscriptions(() => ref.read(pageSubscriberProvider)),
  { name: 'leagueSubscriptionsProvider' },
);
