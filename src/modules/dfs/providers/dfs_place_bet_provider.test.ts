/*
 * Runs DFS entry placement against the real slip and placement notifiers, with the outer services
 * faked in the registry, and checks the status, slip texts and look-up state left by a given
 * answer. `fill` puts picks and a wager into the slip, `place` taps, and `status` and `slip` read
 * back what changed. The fake `send` stands for the server's answer. The last block makes it time
 * out, so that the outcome has to come from the open entries that `lookUp` returns. Container and
 * registry are rebuilt around each test, because the notifiers remember placed and unresolved
 * entries between taps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, PlaceBetStatus, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/services/phone_verification_guard';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { placeBetRequestToJson } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_request_model';
import type { PlaceBetResponseModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_response_model';
import { SignInNavigatorToken } from '@/modules/sport/bet_slip/services/place_bet/place_bet_ports';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import type { PickModel } from '@/modules/sport/picks/data/models/pick_model';
import type { PickResponseModel } from '@/modules/sport/picks/data/models/pick_response_model';
import { userInfoRecord } from '@/test_support/player';
import { DfsPicksRepository } from '../data/dfs_picks_repository';
import type { DfsMarketModel } from '../data/models/dfs_feed_models';
import { dfsPlaceBetRequest } from '../services/dfs_place_bet_request';
import { loadDfsCms, market, registerFakeDfsApi, selection } from '../test_support/dfs_fixtures';
import { dfsBetSlipProvider } from './dfs_bet_slip_provider';
import { dfsPlaceBetProvider, dfsPlacementCheckProvider } from './dfs_place_bet_provider';

/**
 * The English text that the notifier's `fail` writes into the slip; comparing against it relies on
 * the translations loaded in `beforeAll`.
 */
const FAILED_TEXT = 'Failed to place pick, sorry. Please try again.';

let container: ProviderContainer;
let send: ReturnType<typeof vi.fn<(request: unknown) => Promise<PlaceBetResponseModel>>>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
let errors: string[];

/**
 * One element of `betResults`. Status 1 gives ticket T1 and an accepted price of 1.95 for p1-o
 * alone; another status gives no ticket and an error text. The overrides are spread last, so they
 * win.
 */
const result = (status: number | null, overrides: Record<string, unknown> = {}) => ({
  ticketId: status === 1 ? 'T1' : null,
  selectionId: null,
  status,
  error: status === 1 ? null : 'Part of your entry could not be placed',
  errorCode: null,
  bets: status === 1 ? [{ selectionId: 'p1-o', price: 1.95 }] : null,
  ...overrides,
});

beforeAll(() => initLocalization());

beforeEach(async () => {
  // Collects the logged error lines, so a test can count them and check that no request details
  // slipped in.
  errors = [];
  vi.spyOn(logger, 'error').mockImplementation((message: unknown) => {
    errors.push(String(message));
  });
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
  registerFakeDfsApi();
  // The default answer is one placed result. A test that queues a `Once` answer falls back to this
  // one on the following call.
  send = vi.fn(async () => ({ betResults: [result(1)] }));
  openSignIn = vi.fn<() => void>();
  serviceRegistry.register(SportsbookService, { sendPlaceBetRequest: send } as unknown as SportsbookService);
  serviceRegistry.register(SignInNavigatorToken, { openSignIn });
  // Without a player `run` stops at the sign-in step, so the tests start signed in. No phone guard
  // is registered here, which leaves `NO_PHONE_GATE` in force.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3, 3: 5 } });
});

// The registry reset also removes the refusing phone guard that one test registers; left in place,
// it would stop the placements of later tests.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Builds a market whose player, event and side ids all derive from `n`, so several props can share
 * a slip as different picks. For n = 2 that is player p2, event e2, and sides p2-o at 1.9 and p2-u
 * at 1.8.
 */
function prop(n: number, overrides: Partial<DfsMarketModel> = {}): DfsMarketModel {
  return market({
    player: {
      id: `p${n}`,
      name: `Player ${n}`,
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: 'LAL',
    },
    event: { id: `e${n}`, name: `Game ${n}`, date: '2026-12-29T01:30:00Z' },
    eventId: `e${n}`,
    sides: [
      selection({ id: `p${n}-o`, price: 1.9 }),
      selection({ id: `p${n}-u`, name: 'Under', price: 1.8 }),
    ],
    ...overrides,
  });
}

const slipNotifier = () => container.read(dfsBetSlipProvider.notifier);
const slip = () => container.read(dfsBetSlipProvider);
const status = () => container.read(dfsPlaceBetProvider);
const place = () => container.read(dfsPlaceBetProvider.notifier).placeBet();

/**
 * Toggles the first side of props 1 to `count`, then sets the wager; fill(3) gives p1-o, p2-o and
 * p3-o at 10. A null wager leaves the slip without one. Calling it twice would toggle the same
 * picks again.
 */
function fill(count = 2, wager: string | null = '10'): void {
  for (let n = 1; n <= count; n += 1) {
    const m = prop(n);
    const side = m.selections?.get(`p${n}-o`);
    if (side !== undefined) slipNotifier().toggleBet(side, m);
  }
  if (wager !== null) slipNotifier().setWager(wager);
}

describe('the entry request', () => {
  it('is one type-1 ticket in dollars of every pick in slip order, as the place-bet path reads it', () => {
    fill(3);
    // The last pick without a league name or an event date.
    const bets = slip().bets.map((bet, n) => (n === 2 ? { ...bet, leagueName: null, eventDate: null } : bet));
    const json = placeBetRequestToJson(dfsPlaceBetRequest({ ...slip(), bets })) as {
      bets: {
        selectionId: null;
        data: Record<string, unknown> & { selections: Record<string, unknown>[] };
      }[];
    };
    expect(json).toMatchObject({ ticketType: 1, betType: null, sportsbookProviderType: 'opticodds' });
    // Three picks still make one ticket: a single `bets` element that holds three selections.
    expect(json.bets).toHaveLength(1);
    const data = json.bets[0]?.data;
    expect(data).toMatchObject({
      ticketType: 1,
      amount: 10,
      currency: 'USD',
      acceptOddChanges: true,
      bonusWallet: false,
    });
    expect(data?.selections.map((leg) => leg.selectionId)).toEqual(['p1-o', 'p2-o', 'p3-o']);
    expect(data?.selections[0]).toMatchObject({
      regionId: '1',
      betBuilder: 0,
      isLive: false,
      league: 'NBA',
      eventDate: '2026-12-29T01:30:00Z',
      gamePlayerId: 'p1',
      competitorTeamName: 'LAL',
    });
    // The two missing values are treated differently: a null league stays null, while a null event
    // date becomes an empty string.
    expect(data?.selections[2]).toMatchObject({ league: null, eventDate: '' });
  });

  it('cannot be built without a wager', () => {
    fill(2, null);
    // In `run` the request is built inside the `try`, so this throw ends as a failed placement
    // with nothing sent.
    expect(() => dfsPlaceBetRequest(slip())).toThrow();
  });
});

describe('placing', () => {
  it('writes the ticket id and accepted prices into the slip and stops following the picks', async () => {
    fill();
    await place();
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T1');
    // The reply prices p1-o alone, so the first pick moves from 1.9 to 1.95 and the second keeps
    // the 1.9 it was added with.
    expect(slip().bets.map((bet) => bet.price)).toEqual([1.95, 1.9]);
    expect(slip().error).toBeNull();
  });

  it.each([
    ['a reply without results', { betResults: null }],
    ['an empty result list', { betResults: [] }],
  ])('takes %s as a failure, keeping the picks', async (_name, reply) => {
    // A null list is turned into an empty one before `apply`, which throws on it. That is a plain
    // Error, not a NetworkException, so `fail` records it without throwing on and `place`
    // resolves.
    fill();
    send.mockResolvedValueOnce(reply);
    await place();
    expect(status()).toBe(PlaceBetStatus.failed);
    expect(slip().error).toBe(FAILED_TEXT);
    expect(slip().bets).toHaveLength(2);
  });

  // Partly failed means fewer placed results than results. The first row has 1 placed of 2 and
  // keeps T1. The second has 0 of 1 and still counts as partial, since only an empty list is a
  // failure; it has no ticket to remember.
  it.each([
    ['statuses 1 and 3', [result(1), result(3)], 'T1'],
    ['a result without status', [result(null)], null],
  ])('reads %s as partly failed and shows what failed', async (_name, betResults, ticketId) => {
    fill();
    send.mockResolvedValueOnce({ betResults });
    await place();
    expect(status()).toBe(PlaceBetStatus.partiallyFailed);
    expect(slip().ticketId).toBe(ticketId);
    expect(slip().error).toBe('Part of your entry could not be placed');
    expect(slip().bets).toHaveLength(2);
  });

  it('does not send again an entry that a partial answer placed', async () => {
    fill();
    send.mockResolvedValueOnce({ betResults: [result(1), result(3)] });
    await place();
    // Same picks and wager give the same entry key, so the remembered ticket T1 is shown as placed
    // and `send` stays at one call.
    await place();
    expect(send).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T1');
    // A changed entry is a new one.
    slipNotifier().setWager('20');
    await place();
    // The wager is part of the entry key, so 20 instead of 10 no longer matches the remembered
    // entry and a second request goes out.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('places one entry for a double tap', async () => {
    fill();
    // The second call starts while the first is running and gets that one's promise from
    // `runExclusive`, so both settle together after one request.
    await Promise.all([place(), place()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands a REST failure on, marked handled, logging no request details', async () => {
    fill();
    // The exception carries a request with an Authorization header, which would show up in the log
    // if the whole error were written instead of its name and message.
    const failure = NetworkException.fromDioException(
      new HttpError(
        'failed',
        HttpError.ERR_BAD_RESPONSE,
        { headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }) },
        {
          status: 500,
          data: '',
          headers: {},
          statusText: '',
          config: {},
        } as unknown as HttpResponse,
      ),
    );
    send.mockRejectedValueOnce(failure);
    // `fail` sets the slip's error and the state before it throws, so both can be read once the
    // rejection has arrived. It must be the same object, because the handled mark is set on it.
    await expect(place()).rejects.toBe(failure);
    expect(failure.isHandled).toBe(true);
    expect(status()).toBe(PlaceBetStatus.failed);
    expect(slip().error).toBe(FAILED_TEXT);
    expect(slip().bets).toHaveLength(2);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Error in place DFS pick\. Error: /);
    expect(errors[0]).not.toMatch(/secret-token|Authorization/);
  });

  // Covers the two gates in their order: the signed-in check comes first, then the phone check.
  // Both return before the state turns to loading, which is why it is still none at the end.
  it('sends a visitor to sign in and an unverified player to the phone check, sending nothing', async () => {
    fill();
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await place();
    expect(openSignIn).toHaveBeenCalledOnce();
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    const ensureVerified = vi.fn(async () => false);
    serviceRegistry.register(PhoneVerificationGuardToken, { ensureVerified });
    await place();
    // The function passed along is the retry, which places again once the running tap has ended;
    // this fake guard does not call it.
    expect(ensureVerified).toHaveBeenCalledWith('sweepsPick', expect.any(Function));
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe(PlaceBetStatus.none);
  });

  it('goes back to none when the player signs out', async () => {
    fill();
    await place();
    // The notifier listens to the user from its `build` on, so the earlier `place` is also what
    // puts that listener in place.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(status()).toBe(PlaceBetStatus.none);
  });
});

describe('when the answer never comes', () => {
  // A timeout leaves open whether the server placed the entry, so unlike the status 500 above it
  // leads to a look-up instead of a plain failure.
  const timeOut = () => NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT));
  const NOT_PLACED = 'Your entry was not placed. Tap Place Entry to try again.';
  const NOT_CHECKED = "We couldn't check whether your pick was placed. Check again before placing it.";
  const check = () => container.read(dfsPlacementCheckProvider).status;
  let lookUp: ReturnType<typeof vi.fn<() => Promise<PickResponseModel>>>;

  /** The entry of `fill()` as the open entries list it once placed. */
  const openEntry = (ticketId: string, overrides: Partial<PickModel> = {}): PickModel =>
    ({
      ticketId,
      ticketType: 1,
      currency: 'USD',
      betAmount: 10,
      betCreateAt: new Date(),
      selections: [
        { selectionId: 'p2-o', price: 1.9 },
        { selectionId: 'p1-o', price: 1.95 },
      ],
      ...overrides,
    }) as PickModel;

  beforeEach(() => {
    // Only `setTimeout` and `Date` are faked: tests can skip waits and control the tap time, while
    // promises keep running normally. This comes before `fill`, so the whole test sees one clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    lookUp = vi.fn(async () => ({ playerBets: [] }));
    serviceRegistry.register(DfsPicksRepository, { getOpenBets: lookUp } as unknown as DfsPicksRepository);
    // Rejects each send until a test queues a `Once` answer, which is then used first.
    send.mockRejectedValue(timeOut());
    fill();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Taps and lets ten seconds of fake time pass for the look-ups. A rejection is turned into a
  // returned value at once, because otherwise it could surface as unhandled while the clock is
  // still being advanced. Undefined therefore means that `place` resolved.
  async function placeThroughLookups(): Promise<unknown> {
    const placing = place().then(
      () => undefined,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    return placing;
  }

  it('says it is checking, then shows the entry the server placed; a new tap sends nothing', async () => {
    // Holds the look-up open: `answer` is replaced by the promise's own resolver once `lookUp` is
    // called, so the checking state can be observed first.
    let answer: (reply: PickResponseModel) => void = () => undefined;
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const placing = place();
    // Advancing by 0 ms lets pending promise steps run without moving the clock. The limit of 50
    // turns ends the loop if no look-up comes, and the next expectation then fails instead of
    // hanging.
    for (let turn = 0; turn < 50 && lookUp.mock.calls.length === 0; turn++)
      await vi.advanceTimersByTimeAsync(0);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PlaceBetStatus.loading);
    expect(check()).toBe('checking');
    const tappedAgain = place();
    // This entry lists p2-o before p1-o and has p1-o at 1.95, not the slip's 1.9; it still
    // matches, so neither pick order nor price decides.
    answer({ playerBets: [openEntry('T7')] });
    await Promise.all([placing, tappedAgain]);
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T7');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each listed entry differs from the tapped one in a single respect: its creation time, its
  // wager (20 against 10) or its picks (one of the two). One difference is enough to reject it.
  it.each<[string, PickModel[]]>([
    ['no open entries', []],
    [
      'only an entry placed before the tap',
      [openEntry('T0', { betCreateAt: new Date('2000-01-01T00:00:00Z') })],
    ],
    ['only one at another wager', [openEntry('T0', { betAmount: 20 })]],
    [
      'only one with other picks',
      [openEntry('T0', { selections: [{ selectionId: 'p1-o' }] } as unknown as Partial<PickModel>)],
    ],
  ])('with %s says the entry was not placed, and places it on the next tap', async (_, entries) => {
    lookUp.mockResolvedValue({ playerBets: entries });
    expect(await placeThroughLookups()).toBeUndefined();
    expect(status()).toBe(PlaceBetStatus.failed);
    expect(check()).toBe('notDone');
    expect(slip().error).toBe(NOT_PLACED);
    send.mockResolvedValueOnce({ betResults: [result(1)] });
    await place();
    // One call for the request that timed out and one for the new tap: after `notDone` the entry
    // is free to be sent again.
    expect(send).toHaveBeenCalledTimes(2);
    expect(status()).toBe(PlaceBetStatus.succeeded);
  });

  it('when the look-ups fail offers only Check again, also after the slip was left', async () => {
    // A TypeError is no NetworkException, so `settle` shows the text without throwing and the tap
    // resolves.
    lookUp.mockRejectedValue(new TypeError('Open entries reply: not an object'));
    await placeThroughLookups();
    expect(check()).toBe('checkFailed');
    expect(slip().error).toBe(NOT_CHECKED);
    // The outcome is still open, so `run` returns before sending; only a new check may settle it.
    await place();
    expect(send).toHaveBeenCalledTimes(1);

    // Left and come back to: the same entry is looked up, never sent.
    container.read(dfsPlaceBetProvider.notifier).reset();
    // `reset` clears the status but not the lock on the unresolved entry. Tapping the same picks
    // and wager therefore looks the entry up, and this time finds T7.
    lookUp.mockResolvedValue({ playerBets: [openEntry('T7')] });
    await place();
    expect(send).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T7');
  });

  it('checks again on request and finds the entry', async () => {
    lookUp.mockRejectedValue(new TypeError('down'));
    await placeThroughLookups();
    lookUp.mockResolvedValue({ playerBets: [openEntry('T7')] });
    // `checkAgain` returns at once unless the last check ended as `checkFailed`, which is why the
    // failing look-ups have to run first.
    await container.read(dfsPlaceBetProvider.notifier).checkAgain();
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(check()).toBe('idle');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // T1 has the same picks, wager and a current creation time, so only the remembered ticket ids
  // can rule it out. They survive `reset`; without them the timed-out second entry would be shown
  // as placed under the first one's ticket.
  it('does not take an entry placed from this phone a moment before for the tapped one', async () => {
    send.mockResolvedValueOnce({ betResults: [result(1)] });
    await place();
    container.read(dfsPlaceBetProvider.notifier).reset();
    lookUp.mockResolvedValue({ playerBets: [openEntry('T1')] });
    await placeThroughLookups();
    expect(check()).toBe('notDone');
  });
});
