// @vitest-environment node

import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { sweeps } from '@/core/money/money';
import { DioClient } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { NetworkException } from '@/core/network/network_exception';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { BalanceRepository } from '@/modules/player/balance/data/balance_repository';
import {
  coinsBalance,
  type PlayerBalanceModel,
} from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { BalanceService } from '@/modules/player/balance/services/balance_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { SportsbookRepository } from '@/modules/sport/sportsbook/data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from '@/modules/sport/sportsbook/providers/sportsbook_settings/sportsbook_settings_provider';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import { userInfoRecord } from '@/test_support/player';
import { placeBetStoreOf } from '../../../../sandbox/features/place_bet/place_bet_routes';
import { BetModel } from './data/models/bet_model';
import { BetSlipModel } from './data/models/bet_slip_model';
import type { BetForPlacing, SlipForPlacing } from './data/models/place_bet/slip_for_placing';
import { PARLAY_SLIP, SGP_SLIP, SINGLE_SLIP } from './data/models/place_bet/test_support/slips';
import { betSlipLinksProvider, NEUTRAL_BET_SLIP_LINKS } from './providers/bet_slip_links';
import { betSlipProvider } from './providers/bet_slip_provider';
import { placeBetProvider, placementCheckProvider } from './providers/place_bet/place_bet_notifier';
import { TestSlip } from './providers/place_bet/test_support/test_slip';
import { PlaceBetSlipToken } from './services/place_bet/place_bet_ports';
import { SportsbookService } from './services/sportsbook_service';

/**
 * The sandbox's request log holds the path with its `/api` prefix; the faults seeded below name
 * the same endpoint without it.
 */
const PLACE_PATH = '/api/lsports/request-to-place-bet';
/**
 * Shown when the request fails or its reply cannot be read.
 */
const PLACE_ERROR = 'Failed to place pick, sorry. Please try again.';
/**
 * Shown when a lookup of the open picks found that nothing was placed, so tapping again is fine.
 */
const NOT_PLACED = 'Your pick was not placed. Tap Place Pick to try again.';
const LOOKUP_PATH = '/api/sports-provider/current-player-open-bets';

const stack = installRestTestStack();
let container: ProviderContainer;
/**
 * Set by `start`. The test on the app's own slip does not call it and reads `betSlipProvider`
 * instead.
 */
let slip: TestSlip;

// The tests compare error messages as the player sees them, so the texts have to be loaded first.
beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  // Several tests provoke failures on purpose; their error logs are kept out of the output until
  // `afterEach` restores the logger.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  registerServices(newDioClient());
  // The same player as in the request identity below, and the one whose wallet and open picks the
  // tests look up in the sandbox.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Kept apart from `beforeEach` so that the time-out test can register everything again around a
 * client of its own.
 */
function registerServices(dio: DioClient): void {
  serviceRegistry.register(DioClient, dio);
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  serviceRegistry.register(BalanceRepository, new BalanceRepository(dio));
  serviceRegistry.register(BalanceService, new BalanceService());
  // Has to come before the next registration, which takes the `SportsbookRepository` out of the
  // registry to build the service.
  registerSportsbookRepository({ registry: serviceRegistry });
  serviceRegistry.register(
    SportsbookService,
    new SportsbookService(serviceRegistry.get(SportsbookRepository)),
  );
}

/** Open selections of the sandbox's prematch offer, as the slip builds its bets. */
function offeredBets(count: number, sameEvent = false): BetForPlacing[] {
  const bets: BetForPlacing[] = [];
  // The scan order is the same on each call, so `offeredBets(1)` called twice gives the same
  // selection twice. The repeated-selection case below relies on that.
  for (const entry of stack.sandbox.context.feed.model.events()) {
    const { event, league } = entry;
    if (event.feed !== 'sport' || event.status !== 1) continue;
    for (const market of event.markets.filter((candidate) => !candidate.isSuspended)) {
      // Takes one open selection per market, so two bets on one event are on different markets.
      const selection = market.selections.find((candidate) => !candidate.isSuspended);
      if (selection === undefined) continue;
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
      });
      if (bets.length === count) return bets;
      // Without `sameEvent` one bet per event is enough, so the bets of an ordinary parlay are on
      // different games.
      if (!sameEvent) break;
    }
    // The event ran out of markets before the count was reached, so its bets are dropped. With a
    // count of 2, an event with one open market leaves one bet, which must not be paired with a
    // bet of the next event.
    if (sameEvent) bets.length = 0;
  }
  // Fails loudly, as a shorter list would let a test pass on fewer bets than it means to place.
  throw new Error('the offer has too few open selections');
}

/**
 * Looks the price up in the sandbox's feed at the time of the call; undefined when the selection
 * is not there.
 */
function sandboxPrice(bet: BetForPlacing): number | undefined {
  return stack.sandbox.context.feed.model.selection(bet.eventId, bet.marketId, bet.selectionId)?.selection
    .price;
}

/**
 * Puts the slip where placing looks for it and sets the currency mode: 'virtual' plays with coins,
 * 'real' with sweeps. The slip is returned so that a test can set `sameGameParlay` on it before
 * placing.
 */
function start(testSlip: SlipForPlacing, mode: CurrencyMode = 'virtual'): TestSlip {
  slip = new TestSlip(testSlip);
  serviceRegistry.register(PlaceBetSlipToken, slip);
  container.read(appCurrencyModeProvider.notifier).state = mode;
  return slip;
}

function currentWallet(): PlayerBalanceModel {
  const wallet = container.read(balanceProvider.notifier).balance;
  if (wallet === null || wallet === undefined) throw new Error('no wallet');
  return wallet;
}

/**
 * Waits for the wallet to arrive from the sandbox, so the balance a test takes as its starting
 * point is a loaded one.
 */
async function loadedWallet(): Promise<PlayerBalanceModel> {
  container.listen(balanceProvider, () => {});
  await vi.waitFor(() => expect(container.read(balanceProvider).status).toBe('data'));
  return currentWallet();
}

async function placeRequests() {
  return stack.control.requests({ path: PLACE_PATH, method: 'POST' });
}

describe('placing against the sandbox', () => {
  it("places singles at the sandbox's prices, writes tickets into the slip and reloads the wallet", async () => {
    const [first, second] = offeredBets(2);
    if (first === undefined || second === undefined) throw new Error('no bets');
    const debug = vi.spyOn(logger, 'debug');
    // The client's price is stale; the sandbox places at its own.
    start({
      type: 0,
      parlayStake: 0,
      bets: [
        { ...first, price: 1.01, stake: 100 },
        { ...second, stake: 250 },
      ],
    });
    // Read before placing. Both stakes are debited, so the balance must later be lower by 100 +
    // 250 = 350.
    const before = coinsBalance(await loadedWallet());

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('succeeded');
    const [placedFirst, placedSecond] = slip.slip.bets;
    // The price of 1.01 is replaced by the sandbox's own, so the slip shows what was accepted and
    // not what was sent.
    expect(placedFirst).toMatchObject({
      ticketId: expect.stringMatching(/^tk_/),
      price: sandboxPrice(first),
      error: undefined,
    });
    expect(placedSecond).toMatchObject({
      ticketId: expect.stringMatching(/^tk_/),
      price: sandboxPrice(second),
      error: undefined,
    });
    expect(placedFirst?.ticketId).not.toBe(placedSecond?.ticketId);
    // The bet-placed pulse reloads the wallet, which now holds the sandbox's debit.
    await vi.waitFor(() => expect(coinsBalance(currentWallet())).toBe(before - 350));
    // One entry holding both ids: the placed selections are unsubscribed together, in slip order.
    expect(slip.unsubscribed.map((placed) => placed.bets.map((bet) => bet.selectionId))).toEqual([
      [first.selectionId, second.selectionId],
    ]);
    // The spy has no replacement, so the call still reaches the logger and its text can be
    // searched afterwards.
    const line = debug.mock.calls
      .map(([message]) => String(message))
      .find((text) => text.startsWith('Bet placed: '));
    expect(line).toContain(first.selectionId);
    expect(line).toContain(String(placedFirst?.ticketId));
    // The log line identifies a bet by its ids and leaves the event's name out.
    expect(line).not.toContain(first.eventName);
  });

  // The same three bodies as in the request model's test, here sent through the notifier and the
  // HTTP client, so a change made on the way would show.
  it.each([
    ['single', SINGLE_SLIP, 'virtual', true, false],
    ['parlay', PARLAY_SLIP, 'real', false, false],
    ['sgp', SGP_SLIP, 'real', true, true],
  ] as const)('sends the golden %s body over the wire', async (name, fixture, mode, accept, sgp) => {
    start(fixture, mode).sameGameParlay = sgp;
    // Has to be set before `placeBet`, which builds the request with it.
    container.read(placeBetProvider.notifier).acceptOddChanges = accept;

    await container.read(placeBetProvider.notifier).placeBet();

    const [request] = await placeRequests();
    const golden = readFileSync(
      new URL(`./data/models/place_bet/test_support/${name}_request.json`, import.meta.url),
      'utf8',
    );
    // The body was parsed on arrival, but JSON parsing keeps the order of such keys, so comparing
    // the text still checks the order sent.
    expect(`${JSON.stringify(request?.body, null, 2)}\n`).toBe(golden);
  });

  // A stake of 100 coins goes through; 50 is under the minimum and must be stopped without a
  // request.
  it.each([
    ['places a valid stake', 100, 'succeeded', 1],
    ['stops at validation below the minimum stake', 50, 'none', 0],
  ] as const)("on the app's own slip %s", async (_, stake, end, sent) => {
    const [offered] = offeredBets(1);
    if (offered === undefined) throw new Error('no bet');
    const unsubscribeSelections = vi.fn();
    // The neutral links with a subscriber that records its calls, so the test can see whether the
    // selection was unsubscribed.
    container.read(betSlipLinksProvider.notifier).state = {
      ...NEUTRAL_BET_SLIP_LINKS,
      subscriber: { subscribeSelections: () => undefined, unsubscribeSelections },
    };
    container.read(appCurrencyModeProvider.notifier).state = 'virtual';
    await loadedWallet();
    const { sportId, regionId, leagueId, eventId, eventName, marketId, marketName } = offered;
    const { selectionId, selectionName, price, sportsbookType } = offered;
    const bet = BetModel.create({
      ...{ sportId, regionId, leagueId, eventId, eventName, marketId, marketName },
      ...{ selectionId, selectionName, price, sportsbookType },
      leagueName: offered.leagueName ?? undefined,
      eventDate: offered.eventDate ?? undefined,
      eventIsLive: false,
      baseLine: undefined,
      line: '',
      n: '',
      outright: false,
      stake,
      stakeString: String(stake),
    });
    container.read(betSlipProvider.notifier).replaceSlip(BetSlipModel.create({ type: 0, bets: [bet] }));

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe(end);
    // A count of 0 shows that validation runs before anything is sent.
    expect(await placeRequests()).toHaveLength(sent);
    const [placed] = container.read(betSlipProvider).bets;
    if (sent === 1) {
      expect(placed).toMatchObject({ ticketId: expect.stringMatching(/^tk_/), error: undefined });
      // Writing the ticket into the slip must leave a frozen record, as the bets are replaced and
      // not changed in place.
      expect(Object.isFrozen(placed)).toBe(true);
      expect(unsubscribeSelections).toHaveBeenCalledWith(
        [
          {
            eventId: bet.eventId,
            marketId: bet.marketId,
            selectionId: bet.selectionId,
            sportsbookType: 'sport',
          },
        ],
        'slip',
      );
    } else {
      expect(placed?.error).toEqual(expect.stringContaining('Min wager'));
      // The bet stays in the slip, so it still needs its price updates.
      expect(unsubscribeSelections).not.toHaveBeenCalled();
    }
  });

  it('places a sweeps parlay as one ticket and takes its stake from the sweeps', async () => {
    start({ type: 1, parlayStake: 2.5, bets: offeredBets(2) }, 'real');
    const before = (await loadedWallet()).sweeps;

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('succeeded');
    // A parlay has one ticket for all its bets, so the id is kept on the slip and not on a bet.
    expect(slip.slip.parlayTicketId).toMatch(/^tk_/);
    await vi.waitFor(() =>
      expect(currentWallet().sweeps.toString()).toBe(before.minus(sweeps(2.5)).toString()),
    );
  });

  it('places a same-game parlay with the builder fields, and the sandbox stores it as one open pick', async () => {
    // Both bets come from one event, as the sandbox refuses a same-game parlay that spans two.
    const bets = offeredBets(2, true);
    start({ type: 1, parlayStake: 200, bets }).sameGameParlay = true;

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('succeeded');
    const [request] = await placeRequests();
    // The slip has type 1, yet the request and its ticket go out as type 0. The null selection id
    // and the builder fields tell it apart from a single.
    expect(request?.body).toMatchObject({
      ticketType: 0,
      bets: [
        {
          selectionId: null,
          data: { ticketType: 0, betBuilder: { cap: 33, margin: 3, sportMargin: 5, v2: true } },
        },
      ],
    });
    // Asks the sandbox what it stored, not what the app believes. The list must hold exactly one
    // pick, under the ticket id written into the slip.
    const response = await fetch(`${stack.sandbox.url}/__control/place-bet/open-picks?playerId=pl_1001`);
    const { picks } = (await response.json()) as { picks: { ticketId: string; sameGameParlay: boolean }[] };
    expect(picks).toEqual([
      expect.objectContaining({ ticketId: slip.slip.parlayTicketId, sameGameParlay: true }),
    ]);
  });

  it("keeps a refused single with the server's error while the other is placed", async () => {
    const [first, second] = offeredBets(2);
    if (first === undefined || second === undefined) throw new Error('no bets');
    // Only the second selection is refused, so one reply holds a placed ticket and a refused one.
    await stack.control.seed('place_bet_refusals', {
      refusals: [
        { selectionIds: [second.selectionId], errorCode: 'validate_bet:limit', error: 'Limit reached' },
      ],
    });
    start({
      type: 0,
      parlayStake: 0,
      bets: [
        { ...first, stake: 100 },
        { ...second, stake: 100 },
      ],
    });

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('partiallyFailed');
    expect(slip.slip.bets[0]).toMatchObject({ ticketId: expect.stringMatching(/^tk_/), error: undefined });
    // The refused bet gets the server's text and no ticket id, so it can still be told apart from
    // the placed one.
    expect(slip.slip.bets[1]).toMatchObject({ ticketId: undefined, error: 'Limit reached' });
  });

  // The row's own fields are spread last and so win over the offered bet and the default stake of
  // 2.
  const single = (bet: Partial<BetForPlacing>): SlipForPlacing => {
    const [offered] = offeredBets(1);
    if (offered === undefined) throw new Error('no bet');
    return { type: 0, parlayStake: 0, useBoost: true, bets: [{ ...offered, stake: 2, ...bet }] };
  };
  const parlay = (bets: BetForPlacing[]): SlipForPlacing => ({ type: 1, parlayStake: 2, bets });
  // The table is built while the tests are collected, before the sandbox's offer can be read, so
  // each row holds a function that makes its slip later. The optional last value turns the
  // same-game parlay flag on.
  it.each<[string, () => SlipForPlacing, string, boolean?]>([
    [
      'a coupon the player does not hold',
      () => single({ couponId: 'cpn_forged' }),
      'This coupon is not available',
    ],
    [
      'a daily pick no longer on offer',
      () => single({ dailyPickId: 999, boostPercent: 10 }),
      'This daily pick is no longer available',
    ],
    [
      'a parlay of two legs of one event',
      () => parlay(offeredBets(2, true)),
      'A parlay cannot hold two picks on the same game',
    ],
    [
      'a parlay repeating a selection',
      () => parlay([...offeredBets(1), ...offeredBets(1)]),
      'The same selection is in this pick more than once',
    ],
    [
      'a same-game parlay over two events',
      () => parlay(offeredBets(2)),
      'A same-game parlay must be on one game',
      true,
    ],
  ])("shows the sandbox's refusal of %s in the slip, which keeps its bets", async (_, build, text, sgp) => {
    const testSlip = build();
    start(testSlip, 'real').sameGameParlay = sgp ?? false;
    // A deep copy, because the sandbox may change its wallet record in place and the later
    // comparison would then be of the record with itself.
    const wallet = structuredClone(stack.sandbox.state.wallets.get('pl_1001'));

    await container.read(placeBetProvider.notifier).placeBet();

    // A refusal inside a readable reply gives 'partiallyFailed' even when the only ticket was
    // refused; 'failed' is for requests that brought no usable result.
    expect(container.read(placeBetProvider)).toBe('partiallyFailed');
    // A single's refusal is kept on its bet, a parlay's on the slip.
    const shown = testSlip.type === 0 ? slip.slip.bets[0]?.error : slip.slip.parlayError;
    expect(shown).toBe(text);
    expect(slip.slip.bets.map((bet) => bet.selectionId)).toEqual(testSlip.bets.map((bet) => bet.selectionId));
    expect(slip.slip.parlayTicketId ?? slip.slip.bets[0]?.ticketId).toBeUndefined();
    // A refused pick must cost nothing.
    expect(stack.sandbox.state.wallets.get('pl_1001')).toEqual(wallet);
  });

  it('reloads the sportsbook settings when the sandbox reports a blocked selection', async () => {
    const [first, second] = offeredBets(2);
    if (first === undefined || second === undefined) throw new Error('no bets');
    // The sandbox identifies a blocked selection by event, market and selection id, joined with
    // underscores.
    await stack.control.seed('place_bet_blocked', {
      selections: [`${second.eventId}_${second.marketId}_${second.selectionId}`],
    });
    start({
      type: 0,
      parlayStake: 0,
      bets: [
        { ...first, stake: 100 },
        { ...second, stake: 100 },
      ],
    });

    // As the composition root wires the slip to the sportsbook's settings.
    container.read(betSlipLinksProvider.notifier).state = {
      ...container.read(betSlipLinksProvider),
      settings: {
        ...NEUTRAL_BET_SLIP_LINKS.settings,
        // `void` drops the promise, so placing does not wait for the settings. That is why the
        // request is awaited with `waitFor` below.
        reload: () => void container.read(sportsbookSettingsProvider.notifier).getSettings(),
      },
    };
    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('partiallyFailed');
    await vi.waitFor(async () =>
      expect(await stack.control.requests({ path: '/api/lsports/settings' })).toHaveLength(1),
    );
  });

  it.each([
    ['a server error', { status: 500 }, undefined],
    [
      'a refusal with an error code',
      { status: 400, body: { message: 'Limit', errorCode: 'bet:limit' } },
      'bet:limit',
    ],
  ])('gives the general error for %s and passes it on, marked handled', async (_, fault, errorCode) => {
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', ...fault });
    const bets = offeredBets(1).map((bet) => ({ ...bet, stake: 100 }));
    start({ type: 0, parlayStake: 0, bets });
    const before = coinsBalance(await loadedWallet());

    // `placeBet` rejects here, and the catch turns the error into a value to inspect. If it
    // resolved instead, `failure` would be undefined and the class check would fail.
    const failure = await container
      .read(placeBetProvider.notifier)
      .placeBet()
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(NetworkException);
    // The error reaches the caller although the slip already shows a message; `isHandled` tells
    // the caller so. A server error without a body has no `errorCode`.
    expect(failure).toMatchObject({ isHandled: true, statusCode: fault.status, errorCode });
    expect(container.read(placeBetProvider)).toBe('failed');
    expect(slip.slip.parlayError).toBe(PLACE_ERROR);
    // Nothing was placed, so the selections keep their price updates.
    expect(slip.unsubscribed).toEqual([]);
    expect(coinsBalance(currentWallet())).toBe(before);
  });

  // The reply reader throws on a list body. Unlike a network error, this does not reject the
  // promise: the call below resolves and the failure shows only in the state and the slip.
  it('counts a reply with a list for a body as a failed placement', async () => {
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', status: 200, body: [] });
    start({ type: 1, parlayStake: 500, bets: offeredBets(2) });

    await container.read(placeBetProvider.notifier).placeBet();

    expect(container.read(placeBetProvider)).toBe('failed');
    expect(slip.slip.parlayError).toBe(PLACE_ERROR);
  });

  it.each([
    ['no results', {}],
    ['an empty result list', { betResults: [] }],
  ])('after a reply with %s finds the pick missing, says so, and places on the next tap', async (_, body) => {
    // The fault answers in place of the sandbox's own handler, so nothing is stored. With `times:
    // 1` it is used up by the first tap, and the second one is really placed.
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', status: 200, body, times: 1 });
    start({ type: 1, parlayStake: 500, bets: offeredBets(2) });
    const notifier = container.read(placeBetProvider.notifier);

    await notifier.placeBet();

    expect(container.read(placeBetProvider)).toBe('failed');
    // A reply without results says neither yes nor no, so the open picks are looked up. None
    // matches, which settles the check as 'notDone'.
    expect(container.read(placementCheckProvider).status).toBe('notDone');
    expect(slip.slip.parlayError).toBe(NOT_PLACED);
    expect(await stack.control.requests({ path: LOOKUP_PATH, method: 'GET' })).toHaveLength(1);

    await notifier.placeBet();
    expect(container.read(placeBetProvider)).toBe('succeeded');
    // One request per tap: the lookup itself does not send the pick again.
    expect(await placeRequests()).toHaveLength(2);
  });

  it('after a time-out finds the singles the sandbox placed anyway and shows them placed', async () => {
    // A client that gives up long before the sandbox answers, which places the picks afterwards.
    const http = new HttpClient();
    const dio = new DioClient(http);
    // The client gives up after 300 ms while the answer is delayed by 800 ms, so the request times
    // out although the sandbox still places the picks.
    http.defaults.timeout = 300;
    // The repositories and services from `beforeEach` hold the ordinary client, so all of them are
    // registered anew around this one.
    serviceRegistry.reset();
    registerServices(dio);
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', delayMs: 800, times: 1 });
    // Two singles of one stake: each must get its own ticket.
    const bets = offeredBets(2).map((bet) => ({ ...bet, stake: 100 }));
    start({ type: 0, parlayStake: 0, bets });
    const before = coinsBalance(await loadedWallet());

    const placing = container.read(placeBetProvider.notifier).placeBet();
    // The promise is not awaited yet, because 'checking' is a passing state that is over once
    // placing ends. Meanwhile the placement still counts as 'loading'.
    await vi.waitFor(() => expect(container.read(placementCheckProvider).status).toBe('checking'));
    expect(container.read(placeBetProvider)).toBe('loading');
    await placing;

    expect(container.read(placeBetProvider)).toBe('succeeded');
    expect(container.read(placementCheckProvider).status).toBe('idle');
    const open = placeBetStoreOf(stack.sandbox.context).picks;
    expect(open).toHaveLength(2);
    // Finds the ticket by selection, since the stakes are equal and the order in which the sandbox
    // stores the picks should not matter.
    const ticketOf = (selectionId: string) =>
      open.find((pick) => pick.selections[0]?.selectionId === selectionId)?.ticketId;
    expect(slip.slip.bets.map((bet) => bet.ticketId)).toEqual(bets.map((bet) => ticketOf(bet.selectionId)));
    expect(slip.slip.bets.map((bet) => bet.error)).toEqual([undefined, undefined]);
    // The tickets came from the lookup; a second request would have placed the picks twice.
    expect(await placeRequests()).toHaveLength(1);
    await vi.waitFor(() => expect(coinsBalance(currentWallet())).toBe(before - 200));
  });

  it('sends one request for a double tap', async () => {
    // Holds the answer back for 200 ms, so the second tap comes while the first request is still
    // under way.
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', delayMs: 200, times: 1 });
    start({ type: 1, parlayStake: 500, bets: offeredBets(2) });
    const notifier = container.read(placeBetProvider.notifier);

    const firstTap = notifier.placeBet();
    await vi.waitFor(() => expect(container.read(placeBetProvider)).toBe('loading'));
    const secondTap = notifier.placeBet();
    await Promise.all([firstTap, secondTap]);

    // `toBe` asks for the identical promise: a tap during a placement joins it and gets the same
    // outcome, instead of starting another or being dropped.
    expect(secondTap).toBe(firstTap);
    expect(await placeRequests()).toHaveLength(1);
    expect(container.read(placeBetProvider)).toBe('succeeded');
  });
});
