/*
 * Runs the daily picks wiring against the sportsbook home, the feed and the bet slip. A load
 * starts from the home's first appearance or from the wiring itself; the loaded picks then show
 * the Boost tab, take price updates from the feed sink and decide which promotion the slip or its
 * bets carry. The subscription manager is a stub and the list of active picks comes from a fake
 * port, so a test sets what getActive returns before it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  betSlipLinksProvider,
  NEUTRAL_BET_SLIP_LINKS,
} from '@/modules/sport/bet_slip/providers/bet_slip_links';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { makeEvent, rawMarket, rawSelection } from '@/modules/sport/bet_slip/test_support/slip_fixtures';
import { dailyPicksPortsProvider } from '@/modules/sport/daily_picks/providers/daily_picks_ports';
import { dailyPicksProvider } from '@/modules/sport/daily_picks/providers/daily_picks_provider';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { feedUpdateSinksProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import type { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { dailyPicksAvailableProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_main_navigation_provider';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';
import { muteLogger } from '@/test_support';
import { wireDailyPicks } from '../daily_picks_wiring';

/**
 * Applies to parlays on sport 1, league 67, with a 20 percent boost; the slip tests choose their
 * leagues to fall inside or outside this one entry.
 */
const PREMIER_PARLAYS = DailyPickModel.fromJson({
  id: 105,
  boostType: 'promotion',
  boostPercent: 20,
  promotionConfig: { ticketType: 'parlay', sportLevelList: [{ sportId: 1, leagueId: 67 }] },
});

let container: ProviderContainer;
let getActive: ReturnType<typeof vi.fn<() => Promise<DailyPickModel[]>>>;

beforeEach(() => {
  muteLogger('debug');
  container = createContainer();
  container.read(betSlipLinksProvider.notifier).state = NEUTRAL_BET_SLIP_LINKS;
  const manager = { subscribeSelections: vi.fn(), unsubscribeSelections: vi.fn() };
  wireDailyPicks(container, manager as unknown as SportsbookSubscriptionManager);
  getActive = vi.fn(async () => [PREMIER_PARLAYS]);
  // The spread keeps the other ports as they are. getActive goes in as the mock itself, so a later
  // mockResolvedValue changes what the next load returns.
  container.read(dailyPicksPortsProvider.notifier).state = {
    ...container.read(dailyPicksPortsProvider),
    doesSupportKey: async () => true,
    getActive,
  };
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const slip = () => container.read(betSlipProvider);
/**
 * Adds the selection to the slip as a tap on a price would. The selection id is given as a number,
 * but the slip knows it as a string, so 31 is later removed as '31'.
 */
const toggle = (eventId: string, leagueId: string, selectionId: number, sportId = '1') =>
  container
    .read(betSlipProvider.notifier)
    .toggleBet(
      makeEvent({ id: eventId, sportId, leagueId }),
      feedSelectionOf(rawMarket(1), rawSelection(selectionId)),
    );

/**
 * onFirstAppearance hands back nothing to await, so the end of the load is seen by the picks
 * leaving undefined.
 */
async function loadFromHome(): Promise<void> {
  container.read(sportsbookHomeLinksProvider).onFirstAppearance();
  await vi.waitFor(() => expect(container.read(dailyPicksProvider)).toBeDefined());
}

describe('daily picks wiring', () => {
  it('loads when the home is pushed and shows the Boost tab while there are picks', async () => {
    expect(container.read(dailyPicksAvailableProvider)).toBe(false);
    await loadFromHome();
    expect(getActive).toHaveBeenCalledTimes(1);
    expect(container.read(dailyPicksAvailableProvider)).toBe(true);
    container.read(dailyPicksProvider.notifier).clear();
    expect(container.read(dailyPicksAvailableProvider)).toBe(false);
  });

  it('loads once wired too: the home may have shown before the player signed in', async () => {
    // Here the ports are filled before the wiring, because the load under test starts inside
    // wireDailyPicks. The home's onFirstAppearance is not called on this container, so the single
    // getActive call comes from the wiring.
    const late = createContainer();
    const active = vi.fn(async () => [PREMIER_PARLAYS]);
    late.read(dailyPicksPortsProvider.notifier).state = {
      ...late.read(dailyPicksPortsProvider),
      doesSupportKey: async () => true,
      getActive: active,
    };
    const manager = { subscribeSelections: vi.fn(), unsubscribeSelections: vi.fn() };
    wireDailyPicks(late, manager as unknown as SportsbookSubscriptionManager);
    await vi.waitFor(() => expect(late.read(dailyPicksAvailableProvider)).toBe(true));
    expect(active).toHaveBeenCalledTimes(1);
    // The shared afterEach disposes `container`, not this second one.
    late.dispose();
  });

  it('hands type-33 updates to the picks', async () => {
    getActive.mockResolvedValue([
      DailyPickModel.fromJson({ id: 1, boostType: 'single', selections: [{ selectionId: 's1' }] }),
    ]);
    await loadFromHome();
    // The payload is a list of trees whose selections are keyed by id; the price 2.4 for s1 ends
    // up as updatedPrice on the pick's own selection.
    container.read(feedUpdateSinksProvider).dailyPicks.handleUpdate({
      selectionId: 's1',
      payload: [{ selections: { s1: { id: 's1', price: 2.4 } } }],
    });
    expect(container.read(dailyPicksProvider)?.[0]?.selections?.[0]?.updatedPrice).toBe(2.4);
  });

  it('boosts a hand-built slip that meets a promotion, and takes the boost back when it stops', async () => {
    await loadFromHome();
    toggle('E1', '67', 11);
    // One bet is a single slip: a parlay promotion does not apply yet.
    expect([slip().dailyPickId, slip().bets[0]?.dailyPickId]).toEqual([undefined, undefined]);
    // Two bets from league 67 turn the slip into a parlay (type 1), so promotion 105 and its 20
    // percent are set on the slip itself.
    toggle('E2', '67', 21);
    expect([slip().type, slip().dailyPickId, slip().boostPercent]).toEqual([1, 105, 20]);
    // League 8 is not in the promotion's list. One bet outside it is enough to take the boost from
    // the whole slip, although the other two still match.
    toggle('E3', '8', 31);
    expect([slip().dailyPickId, slip().boostPercent]).toEqual([undefined, undefined]);
    // Removing the bet from league 8 leaves E1 and E2, and the promotion is found again without a
    // new load.
    container.read(betSlipProvider.notifier).removeBet('31');
    expect([slip().dailyPickId, slip().boostPercent]).toEqual([105, 20]);
    // As singles the parlay promotion gives no bet a boost.
    container.read(betSlipProvider.notifier).chooseType(0);
    expect(slip().bets.map((bet) => [bet.dailyPickId, bet.boostPercent])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('gives a single of a promoted sport the promotion, hidden from the zone or not', async () => {
    // This entry names sport 2 without a league, so the bet in league 64 below matches on the
    // sport alone.
    getActive.mockResolvedValue([
      DailyPickModel.fromJson({
        id: 106,
        boostType: 'promotion',
        boostPercent: 10,
        hideInBoostZone: true,
        promotionConfig: { ticketType: 'single', sportLevelList: [{ sportId: 2 }] },
      }),
    ]);
    await loadFromHome();
    toggle('E9', '64', 91, '2');
    // For a singles promotion the id and the percent sit on the bet, where a parlay promotion puts
    // them on the slip.
    expect(slip().bets.map((bet) => [bet.dailyPickId, bet.boostPercent])).toEqual([[106, 10]]);
    toggle('E8', '67', 81);
    // Now a parlay of two sports: the singles promotion no longer applies to the slip.
    expect([slip().type, slip().dailyPickId]).toEqual([1, undefined]);
  });
});
