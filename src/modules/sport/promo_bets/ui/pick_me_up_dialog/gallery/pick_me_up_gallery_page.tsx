/*
 * Shows the pick-me-up dialog at a chosen step without running the real flow. Each step gets its
 * own provider container: the feed is filled with one event, the flow state is written directly,
 * and the tutorial is advanced by its own methods to the wanted step. The page owns the current
 * container and replaces it whenever a step is picked.
 */
import { coins } from '@/core/money/money';
import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { useState } from 'react';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import {
  AEvent,
  feedUpdateSinksProvider,
  NO_FEED_UPDATE_SINKS,
  sportsbookFeedProvider,
} from '@/modules/sport/feed';
import type { PromoBetsConfigModel, PromoBetsStateModel } from '../../../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../../../providers/pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from '../../../providers/pick_me_up_tutorial_provider';
import { PickMeUpDialog } from '../pick_me_up_dialog';
import styles from './pick_me_up_gallery_page.module.css';

const MARKET_ID = '226';

/**
 * Used both inside the event and in the feed message, so the two places agree on ids and prices.
 */
const MARKET = {
  id: MARKET_ID,
  name: 'Money Line',
  visible: true,
  selections: {
    '7001': { id: '7001', n: 'Los Angeles Lakers', t: '1', price: 1.909, status: 1 },
    '7002': { id: '7002', n: 'Boston Celtics', t: '2', price: 2.05, status: 1 },
  },
};

function galleryEvent(): AEvent {
  return new AEvent(
    {
      id: '7000',
      name: 'Los Angeles Lakers vs Boston Celtics',
      date: '2026-12-28T01:00:00Z',
      status: 1,
      teams: [
        { id: '70001', name: 'Los Angeles Lakers', home: true },
        { id: '70002', name: 'Boston Celtics', home: false },
      ],
      markets: { [MARKET_ID]: MARKET },
    },
    '2',
    '3',
    '10',
  );
}

/**
 * Written as the finished model and not parsed from JSON, so the reward amount is already a money
 * value. Both entries name the same event, which gives index 0 a following entry without a second
 * sample event.
 */
const CONFIG: PromoBetsConfigModel = {
  available: true,
  events: [
    { eventId: '7000', marketId: MARKET_ID },
    { eventId: '7000', marketId: MARKET_ID },
  ],
  config: [{ quickCoins: '50, 100, 1000', segmentKey: 'gallery' }],
  reward: { amount: coins(100), currency: 'coins', receipt: 'gallery' },
};

const STEPS = ['1', '2', '3', '4', '5', '6', 'oops'] as const;
type GalleryStep = (typeof STEPS)[number];

// The gallery shows the views without running the flow, so it sets the flow's state directly.
type SettableFlow = { setState(changes: Partial<PromoBetsStateModel>): void };

/**
 * Builds a container for one step. The sink and the feed message go in before the flow state, and
 * the tutorial is moved last, because step 6 reads the event, team and market back from the
 * tutorial's state.
 */
function seeded(step: GalleryStep): ProviderContainer {
  const container = createContainer();
  const event = galleryEvent();
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...NO_FEED_UPDATE_SINKS,
    settings: { topEvents: () => [event] },
  };
  container
    .read(sportsbookFeedProvider.notifier)
    .consumeMessages({ messageType: 29, payload: { prematch: new Map([[event.id, [MARKET]]]) } }, 'sport');
  const flow = container.read(pickMeUpStateProvider.notifier);
  (flow as unknown as SettableFlow).setState({
    promoConfig: CONFIG,
    state: 'selectTeam',
    currentEventIndex: 0,
  });
  const tutorial = container.read(pickMeUpTutorialProvider.notifier);
  // Returns before the step is turned into a number, since 'oops' would give NaN; the tutorial is
  // not advanced.
  if (step === 'oops') {
    (flow as unknown as SettableFlow).setState({ state: 'failed' });
    return container;
  }
  const index = Number(step) - 1;
  // Step '1' makes no call, '3' makes two and '5' makes four. Step '6' also stops at four, because
  // its last move is made by a bet and not by nextStep.
  for (let i = 0; i < Math.min(index, 4); i++) tutorial.nextStep();
  if (index === 5) {
    const { event: shown, secondTeam, secondSelection, market } = container.read(pickMeUpTutorialProvider);
    // Without a resolved event and second team, step '6' stays in the same state as step '5'.
    // Otherwise the team is chosen first and the bet started after it, so the flow already holds
    // the pick.
    if (shown !== undefined && secondTeam !== undefined) {
      flow.selectTeam(secondTeam.id, shown, market, secondSelection, { isRight: true });
      tutorial.initBet();
    }
  }
  return container;
}

function initialStep(): GalleryStep {
  const asked = new URLSearchParams(window.location.search).get('step');
  // A missing or unknown step in the address falls back to the first one.
  return STEPS.find((step) => step === asked) ?? '1';
}

/** The pick-me-up dialog at each step over a seeded event. Development builds only. */
export function PickMeUpGalleryPage() {
  // The address is read for the step on mount only; later picks live in state and do not change
  // it.
  const [step, setStep] = useState<GalleryStep>(initialStep);
  const [container, setContainer] = useState(() => seeded(step));
  // Only the parameter's presence counts, so '?bare' hides the picker whatever its value.
  const hidePicker = new URLSearchParams(window.location.search).has('bare');
  // The old container is disposed here because this page created it. React batches the two
  // updates, so the new step and its container arrive in one render, and the changed key remounts
  // the dialog so no local state carries over from the previous step.
  const choose = (next: GalleryStep) => {
    container.dispose();
    setStep(next);
    setContainer(seeded(next));
  };
  return (
    <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
      <div className={styles.page} data-testid="pick-me-up-gallery">
        <ProviderScope key={step} container={container}>
          <PickMeUpDialog />
        </ProviderScope>
        {hidePicker ? null : (
          <div className={styles.picker}>
            {STEPS.map((option) => (
              <button
                key={option}
                type="button"
                aria-pressed={option === step}
                onClick={() => choose(option)}
              >
                {option}
              </button>
            ))}
          </div>
        )}
      </div>
    </ThemeProvider>
  );
}

export default PickMeUpGalleryPage;
