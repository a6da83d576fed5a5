/*
 * Runs the tutorial notifier against the flow notifier it is derived from, in one container, so a
 * change of the flow or of the top events reaches the tutorial by its own subscriptions. The
 * helper `started` brings the flow to its queued dialog. From there the tests move the step,
 * choose a team through the flow and let the tutorial fill or place the bet slip. The order
 * matters: the tutorial has no event before the flow has started, and the team must be chosen
 * before `initBet` reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { signInPlayer } from '@/test_support';
import {
  openMarket,
  type PromoServices,
  placedResult,
  promoConfig,
  registerPromoServices,
  soccerEvent,
  topEvent,
} from '../test_support/promo_bets_test_support';
import { pickMeUpStateProvider } from './pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from './pick_me_up_tutorial_provider';

// The dialogs' views have their own tests; loading their code here only delays the first queueing.
vi.mock('../ui/spin_to_win_dialog/spin_to_win_dialog', () => ({ SpinToWinDialog: () => null }));
vi.mock('../ui/pick_me_up_dialog/pick_me_up_dialog', () => ({ PickMeUpDialog: () => null }));

/**
 * Replaced before each test. The helpers below read it when called, so they reach the current
 * test's container.
 */
let services: PromoServices;

const flow = () => services.container.read(pickMeUpStateProvider.notifier);
const tutorial = () => services.container.read(pickMeUpTutorialProvider.notifier);
const current = () => services.container.read(pickMeUpTutorialProvider);
const slipIds = () => services.container.read(betSlipProvider).bets.map((bet) => bet.selectionId);

beforeEach(() => {
  services = registerPromoServices();
  // The flow places no pick while no player is signed in.
  signInPlayer(services.container);
});
afterEach(() => {
  // Disposing also ends a wait for top events that the flow may still have open, with its timer.
  services.container.dispose();
  vi.restoreAllMocks();
});

/** The pick-me-up flow started on the first configured event. */
async function started(
  events: readonly AEvent[],
  configured = events.map((event) => event.id),
  marketId = '1',
) {
  // The configuration has to be in place before `available()`, which loads it, and the top events
  // before `start()`, which otherwise waits for them.
  services.repository.configs.pick_me_up = promoConfig(configured.map((eventId) => ({ eventId, marketId })));
  services.putTopEvents(events);
  await flow().available();
  flow().start();
  // `start()` returns before the dialog is queued. Exactly one shown dialog is expected, so a test
  // that starts twice empties `shown` in between.
  await vi.waitFor(() => expect(services.shown).toHaveLength(1));
}

const basketball = (regionId: string) =>
  topEvent(
    'b1',
    [
      openMarket('226', [
        { id: 'b1h', price: 1.8 },
        { id: 'b1a', price: 2.1 },
      ]),
    ],
    {
      sportId: '2',
      regionId,
    },
  );

describe('the tutorial state', () => {
  // The columns after the market id are the first team, its selection, the second team and its
  // selection. Region "4" swaps team and selection together, so a team never gets the other one's
  // price.
  it.each([
    ['market "1", home first', [soccerEvent('e1')], '1', 'e1h', 'e11', 'e1a', 'e12'],
    ['market "226", home first', [basketball('172')], '226', 'b1h', 'b1h', 'b1a', 'b1a'],
    ['market "226" in an away-first region', [basketball('4')], '226', 'b1a', 'b1a', 'b1h', 'b1h'],
  ] as const)(
    'orders the teams for %s',
    async (_name, events, marketId, first, firstSel, second, secondSel) => {
      await started(events, [events[0].id], marketId);
      const state = current();
      // The same object as in the feed, found by its id.
      expect(state.event).toBe(services.feed.state().topEvents[0]);
      expect(state.marketId).toBe(marketId);
      expect(state.firstTeam?.id).toBe(first);
      expect((state.firstSelection as { id: string }).id).toBe(firstSel);
      expect(state.secondTeam?.id).toBe(second);
      expect((state.secondSelection as { id: string }).id).toBe(secondSel);
      // The whole selection map is passed on, with the one of market "1" that belongs to neither
      // team.
      expect([...(state.selections?.keys() ?? [])]).toHaveLength(marketId === '1' ? 3 : 2);
    },
  );

  it('holds no event when the configured one is not a top event any more', async () => {
    await started([soccerEvent('e1')]);
    // The flow still points at e1, but the lookup by id finds nothing, so everything derived from
    // the event is undefined and `initBet` returns before it touches the slip.
    services.putTopEvents([soccerEvent('other')]);
    expect(current()).toMatchObject({ event: undefined, firstTeam: undefined, firstSelection: undefined });
    tutorial().initBet();
    expect(slipIds()).toEqual([]);
  });

  it('keeps the step across a new top-events list and a move to the next event', async () => {
    await started([soccerEvent('e1'), soccerEvent('e2')]);
    for (let step = 0; step < 3; step++) tutorial().nextStep();
    expect(current().currentStepIndex).toBe(3);

    // A new object under the same id, as a refreshed list brings it.
    const fresh = soccerEvent('e1');
    services.putTopEvents([fresh, soccerEvent('e2')]);
    expect(current()).toMatchObject({ currentStepIndex: 3, event: fresh });

    // Index 0 becomes 1, which makes the tutorial derive again. Step 3 is before the team choice
    // at 4, so it stays.
    flow().nextEvent();
    expect(current()).toMatchObject({ currentStepIndex: 3, event: { id: 'e2' } });
    expect(current().firstTeam?.id).toBe('e2h');
  });

  it('goes back to the team choice on the next event after a failed placement', async () => {
    await started([soccerEvent('e1'), soccerEvent('e2')]);
    const { event, market, firstTeam, firstSelection } = current();
    if (event === undefined || firstTeam === undefined) throw new Error('no event');
    for (let step = 0; step < 4; step++) tutorial().nextStep();
    flow().selectTeam(firstTeam.id, event, market, firstSelection);
    // Four steps lead to the team choice at 4, and `initBet` adds one, which gives 5. Placing does
    // not move the step.
    tutorial().initBet();
    services.repository.placeReply = { betResults: [placedResult(2)] };
    await tutorial().placeBet(services.container.read(betSlipProvider));
    expect(current().currentStepIndex).toBe(5);

    flow().nextEvent();

    expect(current()).toMatchObject({ currentStepIndex: 4, event: { id: 'e2' } });
  });

  it('starts again from the first step when the flow runs again', async () => {
    await started([soccerEvent('e1')]);
    tutorial().nextStep();
    tutorial().nextStep();
    flow().complete();
    // Completing leaves the step alone; the reset to 0 comes when the flow becomes "available"
    // again.
    expect(current().currentStepIndex).toBe(2);

    services.shown.length = 0;
    await started([soccerEvent('e1')]);
    expect(current().currentStepIndex).toBe(0);
  });
});

describe('PickMeUpTutorialNotifier.initBet', () => {
  // `initBet` compares the chosen id with the first team only, so an unknown id such as "zz" ends
  // on the second selection.
  it.each([
    ['the first team', 'e1h', 'e11'],
    ['the second team', 'e1a', 'e12'],
    ['neither team', 'zz', 'e12'],
  ])(
    'puts the pick on %s into a cleared slip and shows the slip step',
    async (_name, teamId, selectionId) => {
      await started([soccerEvent('e1')]);
      services.container.read(betSlipProvider.notifier).setBetStake('none', '1');
      const { event, market } = current();
      if (event === undefined) throw new Error('no event');
      // The second selection is passed in each row, yet the first row expects e11: `initBet` takes
      // only the team id from the flow and finds the selection itself.
      flow().selectTeam(teamId, event, market, current().secondSelection);
      for (let step = 0; step < 4; step++) tutorial().nextStep();

      tutorial().initBet();

      expect(slipIds()).toEqual([selectionId]);
      expect(current().currentStepIndex).toBe(5);
    },
  );

  it('places the edited slip through the flow, then empties the slip', async () => {
    await started([soccerEvent('e1')]);
    const { event, market, firstTeam, firstSelection } = current();
    if (event === undefined || firstTeam === undefined) throw new Error('no event');
    flow().selectTeam(firstTeam.id, event, market, firstSelection);
    tutorial().initBet();
    const slip = services.container.read(betSlipProvider.notifier);
    // The stake is set after `initBet`, which clears the slip first.
    slip.setBetStake('e11', '250');

    // The slip is read after the edit. The flow posts this model instead of building one without a
    // stake, hence the amount 250 below.
    await tutorial().placeBet(services.container.read(betSlipProvider));

    expect(services.repository.placed[0]?.request.bets[0]?.data.amount).toBe(250);
    expect(services.container.read(pickMeUpStateProvider).state).toBe('completing');
    expect(slipIds()).toEqual([]);
  });

  it('does nothing once the flow is over, whatever a late timer asks', async () => {
    await started([soccerEvent('e1')]);
    const { event, market, firstTeam, firstSelection } = current();
    if (event === undefined || firstTeam === undefined) throw new Error('no event');
    flow().selectTeam(firstTeam.id, event, market, firstSelection);
    flow().complete();

    tutorial().nextStep();
    tutorial().initBet();

    expect(current().currentStepIndex).toBe(0);
    expect(slipIds()).toEqual([]);
  });
});
