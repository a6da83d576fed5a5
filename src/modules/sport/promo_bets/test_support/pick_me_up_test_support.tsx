/*
 * Builds one matching event and configuration and brings the pick-me-up flow to its team choice
 * for view tests. seedPickMeUp sets up translations and preferences, then the flow's state, then
 * the feed, and last moves the tutorial forward. State changes that views react to run inside act,
 * so rendering has settled before a test looks at the screen.
 */
import { act } from '@testing-library/react';
import { coins } from '@/core/money/money';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { registerPreferences } from '@/modules/sport/bet_slip/ui/test_support/slip_view_scope';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import type { SportTranslationsModel } from '@/modules/sport/feed/data/models/sport_translations_model';
import { sportsbookTranslationProvider } from '@/modules/sport/feed/providers/sportsbook_translations/sportsbook_translation_provider';
import { SportTranslationsSourceToken } from '@/modules/sport/feed/services/sportsbook_translations/sport_translations_source';
import { publishTopEvents } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import type { PromoBetsConfigModel, PromoBetsStateModel } from '../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../providers/pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from '../providers/pick_me_up_tutorial_provider';

/**
 * These ids tie the fixtures together: promoEvent and PROMO_CONFIG both use the event and market
 * ids, so the configured entry points at the event put in the feed.
 */
export const PROMO_EVENT_ID = '501';
export const PROMO_MARKET_ID = '226';
export const HOME_TEAM_ID = '5011';
export const AWAY_TEAM_ID = '5012';

/** A two-way moneyline event: the Lakers at home (price 1.909) to the Celtics (2.5). */
export function promoEvent(
  options: {
    readonly sportId?: string;
    readonly homePrice?: number | undefined;
    readonly awayPrice?: number | undefined;
  } = {},
): AEvent {
  const { sportId = '2' } = options;
  // An explicit undefined is a selection without a price.
  const homePrice = 'homePrice' in options ? options.homePrice : 1.909;
  const awayPrice = 'awayPrice' in options ? options.awayPrice : 2.5;
  // An undefined price leaves the key out of the selection altogether, so it looks like data that
  // never had a price.
  const selection = (id: string, price: number | undefined) => ({
    id,
    status: 1,
    ...(price === undefined ? {} : { price }),
  });
  return new AEvent(
    {
      id: PROMO_EVENT_ID,
      name: 'Lakers vs Celtics',
      date: '2030-05-02T19:00:00Z',
      status: 1,
      teams: [
        { id: HOME_TEAM_ID, name: 'Lakers', home: true },
        { id: AWAY_TEAM_ID, name: 'Celtics', home: false },
      ],
      markets: {
        [PROMO_MARKET_ID]: {
          id: PROMO_MARKET_ID,
          selections: { '21': selection('21', homePrice), '22': selection('22', awayPrice) },
        },
      },
    },
    sportId,
    '3',
    '10',
  );
}

/**
 * quickCoins holds 'abc' between two numbers, so views built on this configuration meet an entry
 * that is not a number.
 */
export const PROMO_CONFIG: PromoBetsConfigModel = {
  available: true,
  events: [{ eventId: PROMO_EVENT_ID, marketId: PROMO_MARKET_ID }],
  config: [{ quickCoins: '50, abc, 150', segmentKey: 'new_players' }],
  reward: { amount: coins(100), currency: 'coins', receipt: 'receipt-1' },
};

/** Sets the flow's state as the flow itself would have; the views only read it. */
export function setFlowState(container: ProviderContainer, changes: Partial<PromoBetsStateModel>): void {
  // The cast gets past the notifier's own type to reach setState. Calling it as flow.setState
  // keeps the notifier as its this.
  const flow = container.read(pickMeUpStateProvider.notifier) as unknown as {
    setState(changes: Partial<PromoBetsStateModel>): void;
  };
  act(() => flow.setState(changes));
}

/**
 * The pick-me-up flow on its team choice for `event`, the feed holding it among its top events,
 * and the tutorial moved on to `step`.
 */
export async function seedPickMeUp(
  container: ProviderContainer,
  options: {
    readonly event?: AEvent;
    readonly config?: PromoBetsConfigModel | undefined;
    readonly step?: number;
    readonly names?: readonly SportTranslationsModel[];
  } = {},
): Promise<void> {
  const { event = promoEvent(), step = 0, names = [] } = options;
  // Passing config: undefined seeds a flow without a configuration, while leaving the key out
  // gives PROMO_CONFIG; a plain default would merge the two cases.
  const config = 'config' in options ? options.config : PROMO_CONFIG;
  // Registered ahead of the getTranslations call below. Each answer is a new array, so a caller
  // that changes it leaves the names option alone.
  serviceRegistry.register(SportTranslationsSourceToken, {
    getTranslations: async () => [...names],
  });
  await registerPreferences();
  await container.read(sportsbookTranslationProvider.notifier).getTranslations();
  // Index 0 is the first entry of the configuration's events, so an event passed in the options
  // needs the id listed there to match it.
  setFlowState(container, { promoConfig: config, state: 'selectTeam', currentEventIndex: 0 });
  act(() => publishTopEvents(container, [event]));
  const tutorial = container.read(pickMeUpTutorialProvider.notifier);
  act(() => {
    // A step of 5 calls nextStep five times; the default 0 leaves the tutorial where it is.
    for (let i = 0; i < step; i++) tutorial.nextStep();
  });
}
