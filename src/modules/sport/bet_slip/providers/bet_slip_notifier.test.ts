/*
 * Runs the slip notifier in a real container whose outside neighbours are replaced by recording
 * links, then checks both the slip state and what those neighbours were told. Cases go from
 * toggling and removing bets, through boosts, coupons and stakes, to live price messages. The
 * market update store is the real one, so a price can be read back from both the slip and the
 * store. No events manager is registered here, which makes the notifier's analytics calls return
 * early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { level } from '@/modules/sport/feed/data/models/test_support/feed_json';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { selectionKey } from '@/modules/sport/feed/services/market_updates/market_update_model';
import { muteLogger, userInfoRecord } from '@/test_support';
import { BetSlipModel } from '../data/models/bet_slip_model';
import { loadSlipConfig } from '../test_support/slip_config';
import { makeEvent, rawMarket, rawSelection, recordingLinks } from '../test_support/slip_fixtures';
import { betSlipLinksProvider } from './bet_slip_links';
import { betSlipModalProvider } from './bet_slip_modal_provider';
import { betSlipProvider } from './bet_slip_provider';

/**
 * Assigned by `setUp`, not by a hook, so each case can choose its link overrides. A case that
 * needs the container has to call `setUp` first.
 */
let container: ProviderContainer;

/**
 * Builds a fresh container and puts the recording links in before the first slip action. The
 * notifier reads its links anew on each use, so a case can also swap them later. `slip` is a
 * function because each change replaces the state object; a value captured once would go stale.
 */
function setUp(overrides: Parameters<typeof recordingLinks>[0] = {}) {
  // Malformed updates are logged on purpose here.
  muteLogger('error');
  container = createContainer();
  const recorded = recordingLinks(overrides);
  container.read(betSlipLinksProvider.notifier).state = recorded.links;
  const notifier = container.read(betSlipProvider.notifier);
  const slip = () => container.read(betSlipProvider);
  return { ...recorded, notifier, slip };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The optional call covers a case that failed before `setUp` assigned a container.
  container?.dispose();
  serviceRegistry.reset();
});

const ids = (selections: readonly { selectionId: string }[]) => selections.map((s) => s.selectionId);

describe('toggleBet', () => {
  it('adds, takes out and adds back at the end, re-subscribing the whole slip each time', () => {
    const { notifier, slip, subscribed, unsubscribed } = setUp();
    const e1 = makeEvent({ id: 'E1' });
    const e2 = makeEvent({ id: 'E2' });
    notifier.toggleBet(e1, feedSelectionOf(rawMarket(1), rawSelection(11)));
    notifier.toggleBet(e2, feedSelectionOf(rawMarket(1), rawSelection(21)));
    notifier.toggleBet(e1, feedSelectionOf(rawMarket(1), rawSelection(11)));
    expect(ids(slip().bets)).toEqual(['21']);
    // The slip turned to type 1 when the second bet came in, and dropping back to one bet through
    // a toggle does not turn it back.
    expect(slip().type).toBe(1);
    notifier.toggleBet(e1, feedSelectionOf(rawMarket(1), rawSelection(11)));
    expect(ids(slip().bets)).toEqual(['21', '11']);
    // Each toggle first gives back the list it found and then asks for the list it leaves. The
    // third toggle, for example, returns 11 and 21 and subscribes 21 alone. Bet 11 comes back
    // behind 21 because a re-added bet is pushed at the end.
    expect(subscribed.map(ids)).toEqual([['11'], ['11', '21'], ['21'], ['21', '11']]);
    expect(unsubscribed.map(ids)).toEqual([[], ['11'], ['11', '21'], ['21']]);
  });

  // A new selection replaces a bet only when event and market both match. Changing either one
  // keeps the two bets side by side.
  it.each([
    ['the same market of the same event', 'E1', rawMarket(1), rawSelection(12), ['12']],
    ['the same market of another event', 'E2', rawMarket(1), rawSelection(12), ['11', '12']],
    ['another market of the same event', 'E1', rawMarket(2), rawSelection(12), ['11', '12']],
  ])('a selection of %s', (_name, eventId, market, selection, expected) => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(11)));
    notifier.toggleBet(makeEvent({ id: eventId }), feedSelectionOf(market, selection));
    expect(ids(slip().bets)).toEqual(expected);
  });

  // For bets with a base line, the line decides and not the market id: 2.5 from market 9 replaces
  // the 2.5 bet of market 1, while 3.5 from the same market 1 is added beside it.
  it.each([
    ['the same base line from another market', { baseLine: 2.5 }, rawMarket(9), ['12']],
    ['another base line of the same market', { baseLine: 3.5 }, rawMarket(1), ['11', '12']],
  ])('a base-line bet is replaced by %s', (_name, fields, market, expected) => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(11, { baseLine: 2.5 })));
    notifier.toggleBet(makeEvent(), feedSelectionOf(market, rawSelection(12, fields)));
    expect(ids(slip().bets)).toEqual(expected);
  });

  it('at the limit shows the dialog and leaves the slip and its subscriptions as they were', () => {
    const { notifier, slip, dialogs, subscribed } = setUp();
    // Eight bets fill the default limit. The ninth toggle counts 8 bets already there, 8 is not
    // below 8, so the dialog is shown with the limit as its argument.
    for (let i = 1; i <= 8; i++)
      notifier.toggleBet(makeEvent({ id: `E${i}` }), feedSelectionOf(rawMarket(1), rawSelection(i)));
    const before = slip();
    notifier.toggleBet(makeEvent({ id: 'E9' }), feedSelectionOf(rawMarket(1), rawSelection(9)));
    expect(dialogs).toEqual([8]);
    // Identity, not equality: the refused toggle must not assign the state at all, or listeners
    // would be notified of a change that did not happen.
    expect(slip()).toBe(before);
    // The refused toggle had already given the subscriptions back, so the last recorded subscribe
    // call has to hold all eight old bets again.
    expect(ids(subscribed.at(-1) ?? [])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // Taking a bet out skips the limit check, so a full slip can still shrink from 8 to 7.
    notifier.toggleBet(makeEvent({ id: 'E3' }), feedSelectionOf(rawMarket(1), rawSelection(3)));
    expect(slip().bets).toHaveLength(7);
  });

  it('follows the configured limit', async () => {
    const { notifier, slip, dialogs } = setUp();
    // The limit comes from the system config as text and is read on each toggle, so a value loaded
    // after the notifier was built still applies. With 2, the third bet is refused.
    await loadSlipConfig(container, { betslip_max_bets_count: '2' });
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2)));
    notifier.toggleBet(makeEvent({ id: 'E3' }), feedSelectionOf(rawMarket(1), rawSelection(3)));
    expect(dialogs).toEqual([2]);
    expect(slip().bets).toHaveLength(2);
  });

  // The sheet opens by itself for the first bet only, and either same-game-parlay mode or the
  // pick-me-up option is enough to keep it shut.
  it.each([
    ['from the sportsbook', {}, {}, true],
    ['in same-game-parlay mode', { isSgpMode: true }, {}, false],
    ['from the pick-me-up flow', {}, { isPickMeUp: true }, false],
  ])('the first bet %s opens the sheet: %s', (_name, links, options, opens) => {
    const { notifier } = setUp(links);
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)), options);
    expect(container.read(betSlipModalProvider)).toBe(opens);
  });

  it('builds the bet from the feed records, taking the recorded price and team names', () => {
    const { notifier, slip } = setUp();
    // Stored before the toggle, so the new bet must take 1.91 from the update store over the price
    // in its own feed record. The second bet has no stored update and keeps its feed price of 2.
    container.read(marketUpdatesProvider.notifier).updateBySelectionMarketEvent('E1', '1', '11', false, 1.91);
    notifier.toggleBet(
      makeEvent(),
      feedSelectionOf(
        rawMarket(1, 'Spread'),
        rawSelection(11, { name: '1 -1.5', line: '-1.5', baseLine: '1.5' }),
      ),
    );
    notifier.toggleBet(
      makeEvent({ id: 'E2' }),
      feedSelectionOf(rawMarket(1), rawSelection(21, { name: 'Away', abbrv: '2', lineName: '+3' })),
    );
    const [home, away] = slip().bets;
    // The "1" in the name is swapped for the home team while the line is kept, so '1 -1.5' becomes
    // 'Homers -1.5'. The bet also carries the line fields, market name and event date, so it can
    // be shown without looking the feed up again.
    expect(home).toMatchObject({
      selectionId: '11',
      selectionName: 'Homers -1.5',
      price: 1.91,
      line: '-1.5',
      baseLine: '1.5',
      marketName: 'Spread',
      eventDate: '2026-12-27T18:00:00Z',
    });
    // Here the name is already 'Away', so the team comes in through `abbrv` 2, and '+3' is taken
    // from `lineName`.
    expect(away).toMatchObject({ selectionName: 'Awayers +3', price: 2 });
  });

  it('names a winner market\'s "1" by the home team alone', () => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(
      makeEvent(),
      feedSelectionOf(rawMarket(1), rawSelection(31, { name: '1', n: '1', abbrv: '1' })),
    );
    expect(slip().bets[0]?.selectionName).toBe('Homers');
  });

  it.each([
    ['without an id', { name: 'X', price: 2 }],
    ['with an empty id', { id: '', name: 'X', price: 2 }],
    ['that is not a record', 'text'],
  ])('a selection %s is refused before anything changes', (_name, selection) => {
    // The id check comes ahead of the first unsubscribe. That is why the state keeps its identity
    // and both subscription lists stay empty, instead of showing a give-back followed by a new
    // subscribe.
    const { notifier, slip, subscribed, unsubscribed } = setUp();
    const before = slip();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), selection));
    expect(slip()).toBe(before);
    expect([subscribed, unsubscribed]).toEqual([[], []]);
  });

  it('a failing neighbour does not undo the toggle', () => {
    const { notifier, slip, links } = setUp();
    const boom = () => {
      throw new Error('boom');
    };
    // Only the neighbours whose calls go through `tell` are made to throw; the subscriber and the
    // dialogs keep working. The slip must still add, take a coupon change and remove, since its
    // own state is written whether or not those calls succeed.
    container.read(betSlipLinksProvider.notifier).state = {
      ...links,
      dailyPicks: { promotionFor: boom, getDailyPickBoost: boom },
      coupons: { filterCouponsForBetSlip: boom },
      sameGameParlay: { ...links.sameGameParlay, toggleBet: boom, removeBet: boom },
    };
    expect(() =>
      notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1))),
    ).not.toThrow();
    expect(() => notifier.updateParlayCoupon(undefined)).not.toThrow();
    expect(ids(slip().bets)).toEqual(['1']);
    expect(() => notifier.removeBet('1')).not.toThrow();
    expect(slip().bets).toEqual([]);
  });

  it('tells the coupons and the same-game parlay, and removes by the slip’s own list', () => {
    const { notifier, calls } = setUp();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(2)));
    notifier.removeBet('2');
    // The coupons are told before the same-game parlay each time. The last word of a toggle entry
    // is the `removed` flag: false when the bet went in, true when the same selection was tapped
    // again. No toggle here leaves two bets, so the type setter, which filters coupons too, never
    // adds an entry.
    expect(calls).toEqual([
      'filterCoupons',
      'sgp.toggle 1 false',
      'filterCoupons',
      'sgp.toggle 1 true',
      'filterCoupons',
      'sgp.toggle 2 false',
      'filterCoupons',
      'sgp.remove 2',
    ]);
  });
});

describe('removeBet and clear', () => {
  // Three bets at indexes 0, 1 and 2, each on its own event so that none replaces another.
  function threeBets() {
    const env = setUp();
    for (const id of ['1', '2', '3'])
      env.notifier.toggleBet(makeEvent({ id: `E${id}` }), feedSelectionOf(rawMarket(1), rawSelection(id)));
    return env;
  }

  it.each([
    ['a bet ahead of it', '1', 0],
    ['a bet after it', '3', 1],
    ['the bet itself', '2', undefined],
  ])('the stake keyboard follows its bet when %s is removed', (_name, removed, index) => {
    const { notifier, slip } = threeBets();
    // Index 1 is bet '2'. Removing '1' shifts it down to 0, removing '3' leaves it at 1, and
    // removing '2' itself leaves nothing to point at, so the index is dropped. A stale index would
    // put typed digits on the wrong bet.
    notifier.selectedWagerBetIndex = 1;
    expect(slip().bets[1]?.selectionId).toBe('2');
    notifier.removeBet(removed);
    expect(slip().selectedWagerBetIndex).toBe(index);
    if (index !== undefined) expect(slip().bets[index]?.selectionId).toBe('2');
  });

  it('selects a bet for the stake keyboard and clears it, leaving every other field', () => {
    const { notifier, slip } = threeBets();
    notifier.setBetStake('2', '15');
    notifier.selectBetWager(2);
    const selected = slip();
    expect(selected.selectedWagerBetIndex).toBe(2);
    // Seven lies outside 0 to 2, so the setter stores undefined and the earlier choice of 2 is
    // lost as well.
    notifier.selectBetWager(7);
    expect(slip().selectedWagerBetIndex).toBeUndefined();
    notifier.selectBetWager(2);
    notifier.clearSelectedBetWager();
    expect(slip().selectedWagerBetIndex).toBeUndefined();
    // Bet '2' has a stake of 15 before the selection moves, so a clear that also reset stakes or
    // other fields would fail this comparison.
    expect(
      BetSlipModel.equals(slip(), BetSlipModel.copyWith(selected, { selectedWagerBetIndex: undefined })),
    ).toBe(true);
  });

  it('removing the last bet makes the slip single; an unknown id changes nothing', () => {
    const { notifier, slip, unsubscribed } = setUp();
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2)));
    const before = slip();
    // An unknown id returns before any write, which the identity check proves.
    notifier.removeBet('nope');
    expect(slip()).toBe(before);
    notifier.removeBet('1');
    expect(slip().type).toBe(1);
    notifier.removeBet('2');
    expect(slip().type).toBe(0);
    // Removing by id gives back just the one bet, unlike a toggle, which gives back the whole list
    // and subscribes the rest again.
    expect(unsubscribed.slice(-2).map(ids)).toEqual([['1'], ['2']]);
  });

  it('clear gives the slip’s selections back and keeps the rules acceptance', () => {
    const { notifier, slip, unsubscribed } = threeBets();
    notifier.optSweepsRules = true;
    notifier.clear();
    expect(slip().bets).toEqual([]);
    expect(slip().optSweepsRules).toBe(true);
    // The ids are collected before the list is emptied; after that the slip no longer knows what
    // to return to the feed.
    expect(ids(unsubscribed.at(-1) ?? [])).toEqual(['1', '2', '3']);
  });

  it('follows the signed-in player: their rules acceptance comes in, a sign-out empties the slip', () => {
    const { notifier, slip } = setUp();
    const players = container.read(userInfoProvider.notifier);
    players.setUserInfo(userInfoRecord('p1', { optSweepsRules: true }));
    expect(slip().optSweepsRules).toBe(true);
    // Null means the player record says nothing about the rules, so the acceptance already stored
    // is kept and not reset to false.
    players.setUserInfo(userInfoRecord('p1', { optSweepsRules: null }));
    expect(slip().optSweepsRules).toBe(true);
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)));
    // Only the step from a player to null empties the slip.
    players.setUserInfo(null);
    expect(slip().bets).toEqual([]);
  });

  it('a currency switch clears the stakes', () => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.setBetStake('1', '10');
    // Nothing is called on the slip directly: the listener it registers in `build` reacts to the
    // mode. The text goes with the number and the payout, so the input box cannot show an amount
    // that belongs to the other currency.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    expect(slip().bets[0]).toMatchObject({ stake: undefined, stakeString: undefined, payout: undefined });
  });
});

describe('boosts and coupons across toggles', () => {
  // Pays a stake of 10 and brings no boost of its own, so any boost seen in these cases comes from
  // the promotion.
  const amountCoupon = { id: 'c1', couponTemplate: { amount: 10, boostPercent: undefined } };

  it('a coupon-paid parlay stake stays paid after the next toggle brings a boost', () => {
    const { notifier, slip } = setUp({ promotion: { dailyPickId: 7, boostPercent: 25 } });
    notifier.toggleBet(
      makeEvent({ id: 'E1' }),
      feedSelectionOf(rawMarket(1), rawSelection(1, { price: 1.5 })),
    );
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2, { price: 2 })));
    // The coupon covers the parlay stake of 10, so the player's own share is 0. The next toggle
    // matches the promotion again, and that must not turn the coupon stake into one the player
    // pays.
    notifier.updateParlayCoupon(amountCoupon);
    expect(notifier.totalStakeWithNoCoupon).toBe(0);
    notifier.toggleBet(makeEvent({ id: 'E3' }), feedSelectionOf(rawMarket(1), rawSelection(3, { price: 2 })));
    expect(slip().parlayCouponId).toBe('c1');
    expect(notifier.totalStakeWithNoCoupon).toBe(0);
    // The odds are 1.5 × 2 × 2 = 6, so a stake of 10 returns 60. Less the 10 the coupon paid, 50
    // is left, and the promotion's 25 percent is not added on top.
    expect(notifier.possibleWin).toBe(50);
  });

  it('a coupon-paid single stake stays paid when a promotion boosts the bets', () => {
    const { notifier, slip } = setUp({ promotion: { dailyPickId: 7, boostPercent: 25 } });
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(1, { price: 2 })));
    notifier.type = 0;
    notifier.updateSingleBetsCoupon('1', amountCoupon);
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2, { price: 2 })));
    // The second bet switched the slip to a parlay, so it is set back to single before the
    // single-bet fields are checked. The payout is 10 × 2 less the coupon's 10, which makes 10.
    notifier.type = 0;
    expect(slip().bets[0]).toMatchObject({ couponId: 'c1', couponPaysStake: true, stake: 10, payout: 10 });
    expect(notifier.totalStakeWithNoCoupon).toBe(0);
  });

  it('the player’s choice to not use a boost is kept across toggles and removals', () => {
    const { notifier, slip } = setUp({ promotion: { dailyPickId: 7, boostPercent: 25 } });
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(1)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2)));
    expect(notifier.isBoosted).toBe(true);
    // `useBoost` is stored apart from the matched boost. Toggles and removals match the promotion
    // again and may rewrite its percent, but they must leave this choice alone until the player
    // turns it back on.
    notifier.setUseBoost(false);
    notifier.toggleBet(makeEvent({ id: 'E3' }), feedSelectionOf(rawMarket(1), rawSelection(3)));
    notifier.removeBet('3');
    expect(slip().useBoost).toBe(false);
    expect(notifier.isBoosted).toBe(false);
    notifier.setUseBoost(true);
    notifier.toggleBet(makeEvent({ id: 'E3' }), feedSelectionOf(rawMarket(1), rawSelection(3)));
    expect(notifier.isBoosted).toBe(true);
  });

  it('a single slip pays the promotion boost its bets carry', () => {
    const { notifier, slip } = setUp({ promotion: { dailyPickId: 7, boostPercent: 10 } });
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1, { price: 1.5 })));
    notifier.setBetStake('1', '10');
    // The boost applies to the whole return: 10 × 1.5 = 15, and 15 × 1.1 = 16.5. With the boost
    // switched off below, the payout goes back to 15.
    expect(slip().bets[0]).toMatchObject({ dailyPickId: 7, boostPercent: 10, payout: 16.5 });
    expect(notifier.possibleWin).toBe(16.5);
    const [bet] = slip().bets;
    if (bet === undefined) throw new Error('no bet');
    expect(notifier.boostPercentOf(bet)).toBe(10);
    notifier.setUseBoost(false);
    // Switched off, the boost is neither paid nor shown.
    expect(notifier.boostPercentOf(bet)).toBeUndefined();
    expect(slip().bets[0]?.payout).toBe(15);
  });

  // The typed text is kept as it is, while anything that is not a number counts as a stake of 0
  // and leaves the payout undefined. For 12.5 at odds of 1.5 the payout is 18.75.
  it.each([
    ['12.5', 12.5, 18.75],
    ['abc', 0, undefined],
    ['', 0, undefined],
  ])('stake text %j reads as %d with payout %s', (text, stake, payout) => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1, { price: 1.5 })));
    notifier.setBetStake('1', text);
    expect(slip().bets[0]).toMatchObject({ stake, stakeString: text, payout });
  });
});

describe('handleUpdate', () => {
  // One bet at price 2 with a stake of 10, so each expected payout below is ten times the new
  // price.
  function withStakedBet() {
    const env = setUp();
    env.notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(11, { price: 2 })));
    env.notifier.setBetStake('11', '10');
    return env;
  }
  // Builds a message for event E1, market 1. `selections` is keyed by selection id, and `extra` is
  // spread last so that a case can override any top-level field.
  const message = (selections: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    messageType: 33,
    matchId: 'E1',
    marketId: 1,
    selectionId: '11',
    payload: [{ id: 1, selections }],
    ...extra,
  });
  // Reads the update store, not the slip, to show that both receive the same price.
  const record = (eventId: string, selectionId: string) =>
    container.read(marketUpdatesProvider).get(selectionKey(eventId, '1', selectionId));

  // Any one of a price below 1.01, a closed status or `isVisible` false suspends the bet. The
  // price is still taken over, but the payout is dropped because a suspended bet cannot win
  // anything. An open bet at 1.8 pays 18.
  it.each([
    ['a price move', { id: 11, price: 1.8, status: 1 }, { price: 1.8, suspended: false, payout: 18 }],
    ['a price under 1.01', { id: 11, price: 1.005 }, { price: 1.005, suspended: true, payout: undefined }],
    [
      'a closed status',
      { id: 11, price: 1.8, status: 2 },
      { price: 1.8, suspended: true, payout: undefined },
    ],
    [
      'an invisible selection',
      { id: 11, price: 1.8, isVisible: false },
      { price: 1.8, suspended: true, payout: undefined },
    ],
  ])('%s', (_name, update, expected) => {
    const { notifier, slip } = withStakedBet();
    notifier.handleUpdate(message({ 11: update }));
    expect(slip().bets[0]).toMatchObject(expected);
    expect(record('E1', '11')).toMatchObject({ price: expected.price, isSuspended: expected.suspended });
  });

  it('a suspended bet opens again with the next good update', () => {
    const { notifier, slip } = withStakedBet();
    notifier.handleUpdate(message({ 11: { id: 11, price: 1.005 } }));
    // Suspension is worked out from each update afresh, so the next good one lifts it and the
    // payout is computed again from the stake that was kept.
    expect(notifier.hasSuspendedBets).toBe(true);
    notifier.handleUpdate(message({ 11: { id: 11, price: 1.8, status: 1 } }));
    expect(slip().bets[0]).toMatchObject({ suspended: false, payout: 18 });
  });

  it('a suspended market suspends every listed selection', () => {
    const { notifier, slip } = withStakedBet();
    // The entry alone would be open, with status 1 and a price of 2.5; the flag on the market
    // overrides it.
    notifier.handleUpdate({
      ...message({}),
      payload: [{ id: 1, isSuspended: true, selections: { 11: { id: 11, price: 2.5, status: 1 } } }],
    });
    expect(slip().bets[0]).toMatchObject({ price: 2.5, suspended: true });
  });

  it('a payload without selections takes the message’s selection out of the offer', () => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(11)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(21)));
    // With no entries to read, the ids on the message name the selection. It gets price 0 and is
    // suspended, and a single zero price makes the parlay odds 0 although the other bet still
    // stands at 2.
    notifier.handleUpdate({ matchId: 'E1', marketId: 1, selectionId: '11', payload: [null] });
    expect(slip().bets[0]).toMatchObject({ price: 0, suspended: true });
    expect(notifier.parlayOdds).toBe(0);
    expect(record('E1', '11')).toMatchObject({ price: 0, isSuspended: true });
  });

  it('records each entry under its own selection id', () => {
    const { notifier, slip } = setUp();
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(11)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(12)));
    // The message itself names selection 11, yet the entry for 12 must not be stored under that
    // id. Event and market do come from the message, so 12 is recorded under E1 even though its
    // bet in the slip belongs to E2.
    notifier.handleUpdate(message({ 11: { id: 11, price: 1.7 }, 12: { id: 12, price: 3.1 } }));
    expect(record('E1', '11')?.price).toBe(1.7);
    expect(record('E1', '12')?.price).toBe(3.1);
    expect(slip().bets.map((bet) => bet.price)).toEqual([1.7, 3.1]);
  });

  it('reads the decoder’s id-keyed levels in server order', () => {
    const { notifier, slip } = setUp();
    // The ids run against numeric order on purpose: a plain object lists integer keys ascending
    // and would put 3 ahead of 20.
    notifier.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(20)));
    notifier.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(3)));
    const seen: number[] = [];
    container.listen(betSlipProvider, (_prev, next) =>
      seen.push(next.bets.filter((bet) => bet.price !== 2).length),
    );
    notifier.handleUpdate({
      ...message({}),
      payload: [
        new Map<string, unknown>([
          ['id', 1],
          ['selections', level([20, { id: 20, price: 1.4 }], [3, { id: 3, price: 2.6 }])],
        ]),
      ],
    });
    expect(slip().bets.map((bet) => bet.price)).toEqual([1.4, 2.6]);
    // Each entry writes the slip on its own, so the listener runs twice and sees first one changed
    // bet, then two.
    expect(seen).toEqual([1, 2]);
  });

  it('without the message ids the bet’s own ids are used, and unknown selections are not recorded', () => {
    const { notifier } = setUp();
    notifier.toggleBet(makeEvent({ id: 'E7' }), feedSelectionOf(rawMarket(1), rawSelection(11)));
    // Without ids on the message, selection 11 borrows E7 and its market from the bet in the slip.
    // Selection 99 has no bet to borrow from, so the store ends up with one record.
    notifier.handleUpdate({
      payload: [{ selections: { 11: { id: 11, price: 1.7 }, 99: { id: 99, price: 2 } } }],
    });
    expect(record('E7', '11')?.price).toBe(1.7);
    expect(container.read(marketUpdatesProvider).size).toBe(1);
  });

  it('a placed bet keeps its accepted price', () => {
    const { notifier, slip } = withStakedBet();
    // A `ticketId` marks the bet as placed. From then on its price is the one the stake was
    // accepted at, and live updates must pass it by.
    notifier.replaceSlip({ ...slip(), bets: slip().bets.map((bet) => ({ ...bet, ticketId: 'T1' })) });
    const placed = slip().bets[0];
    notifier.handleUpdate(message({ 11: { id: 11, price: 1.5 } }));
    expect(slip().bets[0]).toEqual(placed);
  });

  // All four kinds end in the notifier's catch and give exactly one report per message. The bet
  // stays at price 2 because each of them fails before an update for it is applied.
  it.each([
    ['a payload that is not a list', { payload: 'x' }],
    ['an entry without a price', message({ 11: { id: 11 } })],
    ['no selection id for a removed selection', { payload: [{}] }],
    ['not a record at all', 'text'],
  ])('%s is reported, not thrown, keeping what came before', (_name, bad) => {
    const { notifier, slip } = withStakedBet();
    const reported: (string | undefined)[] = [];
    serviceRegistry.register(ErrorReporterToken, {
      onError: (_error, details) => void reported.push(details?.message),
    });
    expect(() => notifier.handleUpdate(bad)).not.toThrow();
    expect(slip().bets[0]?.price).toBe(2);
    expect(reported).toEqual(['Failed to update selections']);
  });

  it('an entry applied before a malformed one stays', () => {
    const { notifier, slip } = withStakedBet();
    // Entry 11 is complete and 12 lacks its price. The failure on 12 ends the loop, but the price
    // 1.6 written for 11 is not rolled back.
    notifier.handleUpdate(message({ 11: { id: 11, price: 1.6 }, 12: { id: 12 } }));
    expect(slip().bets[0]?.price).toBe(1.6);
  });
});
