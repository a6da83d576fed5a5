// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack, registerRestClientAs } from '@/core/test_support/rest_test_stack';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { SportsbookRepository } from '@/modules/sport/sportsbook/data/repositories/sportsbook_repository';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import { userInfoRecord } from '@/test_support/player';
import type { BetForPlacing } from './data/models/place_bet/slip_for_placing';
import { placeBetProvider } from './providers/place_bet/place_bet_notifier';
import { TestSlip } from './providers/place_bet/test_support/test_slip';
import { placedPickActionsProvider } from './providers/placed_pick/placed_pick_actions_provider';
import { PlaceBetSlipToken } from './services/place_bet/place_bet_ports';
import { SportsbookService } from './services/sportsbook_service';

/**
 * Used to filter the recorded requests, to build the expected URL and to build the single-ticket
 * URL that must answer 404. The injected fault names its path without the /api prefix.
 */
const LOOKUP_PATH = '/api/sports-provider/current-player-open-bets';

const stack = installRestTestStack();
/**
 * Replaced before each test, so provider state such as the currency mode does not carry over from
 * one test to the next.
 */
let container: ProviderContainer;

beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  // Keeps expected failures, such as the injected 500, out of the test output; restoreAllMocks in
  // afterEach puts the real method back.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  registerRestClientAs(stack, 'uid-ava-1001', 'pl_1001');
  registerSportsbookRepository({ registry: serviceRegistry });
  // The repository has to be registered first, because serviceRegistry.get resolves it right here
  // while the service is being built.
  serviceRegistry.register(
    SportsbookService,
    new SportsbookService(serviceRegistry.get(SportsbookRepository)),
  );
  // Uses the same player id as the REST client above, so the signed-in player and the client's
  // account agree.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/** One open selection of each of the first `count` prematch events. */
function offeredBets(count: number): BetForPlacing[] {
  const bets: BetForPlacing[] = [];
  for (const { event, league } of stack.sandbox.context.feed.model.events()) {
    // This filter has to agree with the fixed values pushed below, sportsbookType 'sport' and
    // eventIsLive false.
    if (event.feed !== 'sport' || event.status !== 1) continue;
    // Just the first open market is tried. If all its selections are suspended the event is
    // skipped, even when a later market has an open one.
    const market = event.markets.find((candidate) => !candidate.isSuspended);
    const selection = market?.selections.find((candidate) => !candidate.isSuspended);
    if (market === undefined || selection === undefined) continue;
    bets.push({
      sportId: event.sportId,
      regionId: event.regionId,
      leagueId: event.leagueId,
      leagueName: league.name,
      eventId: event.id,
      eventName: event.name,
      eventDate: event.startsAt,
      eventIsLive: false,
      marketId: market.id,
      marketName: market.name,
      selectionId: selection.id,
      selectionName: selection.name,
      price: selection.price,
      sportsbookType: 'sport',
      stake: 100,
    });
    // Checked after each push, so a count of 3 returns on the third usable event. A count of 0
    // never matches and ends in the error below.
    if (bets.length === count) return bets;
  }
  throw new Error('the offer has too few open selections');
}

/** Places three coins singles and gives back the slip as placing left it. */
async function placeThreeSingles(): Promise<TestSlip> {
  // Type 0 comes back as ticketType 0 on the picks found later. Each bet carries its own stake of
  // 100, so parlayStake stays 0.
  const slip = new TestSlip({ type: 0, parlayStake: 0, bets: offeredBets(3) });
  // placeBet takes no arguments; the slip reaches it through the registry and must be registered
  // before the call.
  serviceRegistry.register(PlaceBetSlipToken, slip);
  await container.read(placeBetProvider.notifier).placeBet();
  // Stops a failed placement here, before a missing ticket id could make a later "finds nothing"
  // expectation pass for the wrong reason.
  expect(container.read(placeBetProvider)).toBe('succeeded');
  return slip;
}

/**
 * A function, because the container does not exist yet when the module loads and is a new one in
 * each test.
 */
const actions = () => container.read(placedPickActionsProvider.notifier);

describe("sharing a placed pick finds the row's own open pick", () => {
  it('each of three singles finds its own ticket, not the newest one', async () => {
    const slip = await placeThreeSingles();
    const tickets = slip.slip.bets.map((bet) => bet.ticketId);
    // Without three distinct ids, the loop below could not tell one ticket from another.
    expect(new Set(tickets).size).toBe(3);

    for (const [index, ticketId] of tickets.entries()) {
      const pick = await actions().findOpenPick(ticketId);
      // toMatchObject ignores extra fields on objects but requires equal array lengths, so the
      // pick must hold exactly one selection, that of the bet at the same index.
      expect(pick).toMatchObject({
        ticketId,
        ticketType: 0,
        currency: 'coins',
        betStatus: 'open',
        selections: [{ selectionId: slip.slip.bets[index]?.selectionId }],
      });
    }
  });

  it("writes the pick as the history does, with the names of the sandbox's offer", async () => {
    const slip = await placeThreeSingles();
    const [bet] = slip.slip.bets;
    if (bet === undefined) throw new Error('no bet');
    const pick = await actions().findOpenPick(bet.ticketId);
    expect(pick).toMatchObject({
      betAmount: 100,
      selections: [
        {
          eventId: bet.eventId,
          event: bet.eventName,
          marketId: bet.marketId,
          market: bet.marketName,
          selectionName: bet.selectionName,
          league: bet.leagueName,
        },
      ],
    });
  });

  it('finds a ticket no more once it is settled', async () => {
    const slip = await placeThreeSingles();
    const ticketId = slip.slip.bets[0]?.ticketId;
    // Settles one ticket of three. The other two stay open, so undefined also shows that the
    // lookup does not fall back to another pick.
    await stack.control.seed('place_bet_settle', { ticketId, outcome: 'lost' });
    await expect(actions().findOpenPick(ticketId)).resolves.toBeUndefined();
  });

  // An undefined id stands for the first ticket really placed, which exists but was placed in
  // coins, while 'real' mode asks for sweeps.
  it.each([
    ['an unknown ticket', 'tk_999999', 'virtual'],
    ['a ticket of the other currency', undefined, 'real'],
    ['an id that would leave its path segment', '../current-player-open-bets', 'virtual'],
  ] as const)('finds nothing for %s', async (_, asked, mode) => {
    const slip = await placeThreeSingles();
    // Switched after placing, so the bets are still coins bets and just the lookup sees the new
    // mode.
    container.read(appCurrencyModeProvider.notifier).state = mode;
    await expect(actions().findOpenPick(asked ?? slip.slip.bets[0]?.ticketId)).resolves.toBeUndefined();
  });

  it("asks the player's open picks in the current currency, with no ticket in the path", async () => {
    const slip = await placeThreeSingles();
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await actions().findOpenPick(slip.slip.bets[0]?.ticketId);
    const requests = await stack.control.requests({ path: LOOKUP_PATH, method: 'GET' });
    // One expected entry means exactly one lookup request. The 'real' mode appears as
    // currency=sweeps, and the ticket id appears nowhere in the URL.
    expect(requests.map((request) => request.url)).toEqual([
      `${LOOKUP_PATH}?currency=sweeps&stringifyEvents=true`,
    ]);
  });

  it('the sandbox answers no single-ticket path', async () => {
    const slip = await placeThreeSingles();
    const ticketId = slip.slip.bets[0]?.ticketId ?? '';
    // Bypasses the repository and sends the player's own token, so the 404 speaks of the path and
    // not of a missing sign-in.
    const response = await fetch(`${stack.sandbox.url}${LOOKUP_PATH}/${ticketId}?currency=coins`, {
      headers: { authorization: `Bearer ${stack.tokenFor('uid-ava-1001')}` },
    });
    expect(response.status).toBe(404);
  });

  it('a failed lookup reaches the caller as a network error', async () => {
    await stack.control.addFault({ path: '/sports-provider/current-player-open-bets', status: 500 });
    // No slip is needed, since the fault answers with 500 whatever the ticket. The error must not
    // become undefined, which callers read as "no such open pick".
    await expect(actions().findOpenPick('tk_000001')).rejects.toBeInstanceOf(NetworkException);
  });
});
