import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, select, stateProvider } from '@/core/providers';
import type { AEvent, SportsbookType } from '@/modules/sport/feed';
import {
  liveScoreUpdatesProvider,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import type { LiveSportInfoModel } from '../../data/live_sports/live_sport_info_model';
import { buildLiveSports, sameLiveSports } from '../../services/live_sports/build_live_sports';
import { listsContentProvider } from './live_tab_content';

// Only what the list is made of: a prematch price move or a top-events message rebuilds nothing.
const liveReadyProvider = select(sportsbookFeedProvider, (state) => state.liveReady);
const liveTreeProvider = select(sportsbookFeedProvider, (state) => state.liveTree);
const eSportLiveTreeProvider = select(sportsbookFeedProvider, (state) => state.eSportLiveTree);
const liveLeaguesProvider = select(sportsbookFeedProvider, (state) => state.liveLeagues);

/** The sports with events in play, for the live tab's chips; rebuilt from the feed's live trees. */
class LiveSportsNotifier extends Notifier<readonly LiveSportInfoModel[] | undefined> {
  readonly #events = new WeakMap<object, AEvent>();
  build(): readonly LiveSportInfoModel[] | undefined {
    const translations = this.ref.read(sportsbookTranslationProvider.notifier);
    const next = buildLiveSports({
      liveReady: this.ref.watch(liveReadyProvider),
      liveTree: this.ref.watch(liveTreeProvider),
      eSportLiveTree: this.ref.watch(eSportLiveTreeProvider),
      liveLeagues: this.ref.watch(liveLeaguesProvider),
      content: this.ref.watch(listsContentProvider),
      translate: (name) => translations.tryTranslate(name),
      events: this.#events,
    });
    // A live price move republishes the live leagues; the chips and lists stay as they are.
    const previous = this.previousState;
    return previous !== undefined && sameLiveSports(previous, next) ? previous : next;
  }
}

export const liveSportsProvider = notifierProvider(() => new LiveSportsNotifier(), {
  name: 'liveSportsProvider',
});

/** The subscription manager as the live tab uses it. */
interface LiveSportSubscriber {
  subscribeLiveSport(sportId: string, type: SportsbookType): void;
  unsubscribeLiveSport(sportId: string, type: SportsbookType): void;
}

const NO_LIVE_SPORT_SUBSCRIBER: LiveSportSubscriber = Object.freeze({
  subscribeLiveSport: (sportId: string) => logger.debug(() => `LiveSports: no feed to subscribe ${sportId}`),
  unsubscribeLiveSport: () => undefined,
});

/** Set by the composition root once the subscription manager exists; tests put a recorder here. */
export const liveSportSubscriberProvider = stateProvider<LiveSportSubscriber>(
  () => NO_LIVE_SPORT_SUBSCRIBER,
  {
    name: 'liveSportSubscriberProvider',
  },
);

/** The chosen live sport's id; kept only while the live tab watches it. */
class SelectedLiveSportNotifier extends Notifier<string | undefined> {
  #sportId: string | undefined;
  #type: SportsbookType | undefined;
  #holders = 0;

  build(): string | undefined {
    // Nothing watches the tab any more: its sport stops coming.
    this.ref.onDispose(() => this.#unsubscribe());
    this.#sportId = undefined;
    this.#type = undefined;
    return undefined;
  }

  get sportsbookType(): SportsbookType | undefined {
    return this.#type;
  }

  /** Gives up the previous sport (and its live scores) before the feed is asked for this one. */
  subscribe(sportId: string, type: SportsbookType): void {
    if (sportId === this.#sportId) return;
    this.#unsubscribe();
    this.#sportId = sportId;
    this.#type = type;
    this.state = sportId;
    this.ref.read(liveSportSubscriberProvider).subscribeLiveSport(sportId, type);
  }

  /**
   * The chips hold the chosen sport while shown; when the last holder lets go, the sport is given
   * up, whichever way it was chosen. Given up a moment later, so a view shown again at once (a
   * remount, React's development double run) keeps its subscription instead of sending it twice.
   */
  hold(): () => void {
    this.#holders += 1;
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      this.#holders -= 1;
      if (this.#holders > 0) return;
      queueMicrotask(() => {
        if (this.#holders > 0 || !this.ref.mounted) return;
        this.#unsubscribe();
        this.state = undefined;
      });
    };
  }

  #unsubscribe(): void {
    const previous = this.#sportId;
    const type = this.#type;
    this.#sportId = undefined;
    this.#type = undefined;
    if (previous === undefined || type === undefined) return;
    this.ref.container.read(liveSportSubscriberProvider).unsubscribeLiveSport(previous, type);
    this.ref.container.read(liveScoreUpdatesProvider.notifier).removeAll();
  }
}

export const selectedLiveSportProvider = notifierProvider(() => new SelectedLiveSportNotifier(), {
  autoDispose: true,
  name: 'selectedLiveSportProvider',
});
