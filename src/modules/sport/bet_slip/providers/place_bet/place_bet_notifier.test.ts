// @vitest-environment node

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { LOOKUPS_AFTER_TIME_OUT_MS } from '@/core/money_outcome/money_outcome';
import type { HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import {
  type PhoneVerificationGuard,
  PhoneVerificationGuardToken,
} from '@/modules/player/phone_verification/services/phone_verification_guard';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import type { OpenPickJson, OpenPickReply } from '../../data/models/open_pick_reply';
import type { PlaceBetResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import { HARBOR_WIN, PARLAY_SLIP } from '../../data/models/place_bet/test_support/slips';
import { OpenPicksRepository } from '../../data/repositories/open_picks_repository';
import { PlaceBetSlipToken, SignInNavigatorToken } from '../../services/place_bet/place_bet_ports';
import { SportsbookService } from '../../services/sportsbook_service';
import { betSlipLinksProvider, NEUTRAL_BET_SLIP_LINKS } from '../bet_slip_links';
import { placeBetProvider, placementCheckProvider } from './place_bet_notifier';
import { TestSlip } from './test_support/test_slip';

/**
 * Drives the bet placement notifier through a tap on Place and checks the status, the slip and how
 * often a request went out. The groups follow a placement in time: the gates before sending, the
 * handling of a reply, and the look-up in the open picks when no usable reply came. The outer
 * setup signs a player in and registers a fake slip, sender and sign-in in the shared registry,
 * with this one accepted ticket as the default reply. The last group makes the sender time out
 * instead and runs on a fake clock, because its look-ups wait between tries.
 */
const PLACED: PlaceBetResponseModel = {
  betResults: [{ ticketId: 't-1', selectionId: null, status: 1, error: null, errorCode: null, bets: null }],
};

let container: ProviderContainer;
let slip: TestSlip;
/**
 * Fakes `SportsbookService.placeBet`; its call count tells how many times a pick was really sent,
 * which is what the tests against double placing rest on.
 */
let send: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<PlaceBetResponseModel>>>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;

// Several tests compare the error texts the player reads, so the translations are loaded first.
beforeAll(() => initLocalization());

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  slip = new TestSlip(PARLAY_SLIP);
  send = vi.fn(async () => PLACED);
  openSignIn = vi.fn<() => void>();
  serviceRegistry.register(SportsbookService, { placeBet: send } as unknown as SportsbookService);
  // The registry holds the same object the tests hold, so assigning `slip.slip` in a test changes
  // what the notifier reads.
  serviceRegistry.register(PlaceBetSlipToken, slip);
  serviceRegistry.register(SignInNavigatorToken, { openSignIn });
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});
afterEach(() => {
  container.dispose();
  // The registry is shared by the tests, so a phone guard left in it would also gate the
  // placements of later ones.
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Reads through the current container on each call, as `beforeEach` replaces it; a notifier kept
 * from an earlier test would belong to a disposed container.
 */
const notifier = () => container.read(placeBetProvider.notifier);
const status = () => container.read(placeBetProvider);

describe('placing gates', () => {
  it('sends a player who is not signed in to sign-in and sends nothing, not even the phone check', async () => {
    // A guard answering false would stop the placement too, so the test also asserts that it was
    // never asked: the sign-in gate comes first.
    const ensureVerified = vi.fn(async () => false);
    serviceRegistry.register(PhoneVerificationGuardToken, { ensureVerified });
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await notifier().placeBet();
    expect(ensureVerified).not.toHaveBeenCalled();
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe('none');
  });

  it.each([
    ['real', 'sweepsPick'],
    ['virtual', 'coinsPick'],
  ] as const)(
    'in %s mode asks the phone guard for %s and places once it has verified',
    async (mode, reason) => {
      let followUp: (() => void) | undefined;
      const guard: PhoneVerificationGuard = {
        ensureVerified: vi.fn(async (_reason, onVerified) => {
          // Keeps the callback instead of running it, like a player who has yet to finish
          // verifying; the false answer ends this tap without sending.
          followUp = onVerified;
          return false;
        }),
      };
      serviceRegistry.register(PhoneVerificationGuardToken, guard);
      container.read(appCurrencyModeProvider.notifier).state = mode;

      await notifier().placeBet();
      expect(guard.ensureVerified).toHaveBeenCalledWith(reason, expect.any(Function));
      expect(send).not.toHaveBeenCalled();
      expect(status()).toBe('none');

      // From here the guard answers true, so a follow-up that asks it again gets through.
      vi.mocked(guard.ensureVerified).mockResolvedValue(true);
      followUp?.();
      // The follow-up gives back no promise to await, so the status is polled.
      await vi.waitFor(() => expect(status()).toBe('succeeded'));
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('places once when the guard runs the follow-up before it answers', async () => {
    let verified = false;
    serviceRegistry.register(PhoneVerificationGuardToken, {
      ensureVerified: async (_reason, onVerified) => {
        if (verified) return true;
        // Set before the follow-up runs, so a second question to the guard from inside it gets
        // true instead of starting another round. The outer call then still gets false and must
        // stop, which leaves one request and not two.
        verified = true;
        onVerified?.();
        return false;
      },
    });

    await notifier().placeBet();

    await vi.waitFor(() => expect(status()).toBe('succeeded'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaves the status alone when validation fails', async () => {
    slip.valid = false;
    await notifier().placeBet();
    // Shows that the slip was asked to validate, so the missing request is due to its answer and
    // not to an earlier gate.
    expect(slip.validations).toBe(1);
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe('none');
  });

  it('sends the snapshot with the mode, the accept choice and the same-game-parlay flag', async () => {
    slip.sameGameParlay = true;
    // The accept choice lives on the notifier, while the same-game-parlay flag comes from the slip
    // and the mode from its provider; the call below must bring the three together.
    notifier().acceptOddChanges = false;
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await notifier().placeBet();
    expect(send).toHaveBeenCalledWith(PARLAY_SLIP, {
      mode: 'real',
      acceptOddChanges: false,
      sameGameParlay: true,
    });
  });

  it('fails an empty slip with the general error and does not throw', async () => {
    slip.slip = { ...PARLAY_SLIP, bets: [] };
    // A plain `Error` ends in the status and the slip's error text while `placeBet` still
    // resolves. A `NetworkException` is passed on to the caller instead, as the server error test
    // further down shows.
    send.mockImplementation(() => Promise.reject(new Error('Cannot place a slip without bets')));
    await notifier().placeBet();
    expect(status()).toBe('failed');
    expect(slip.slip.parlayError).toBe('Failed to place pick, sorry. Please try again.');
  });
});

describe('after the reply', () => {
  // A refused ticket with no reason given: the missing ticket id and status are the only signs of
  // the refusal.
  const REFUSED: PlaceBetResponseModel = {
    betResults: [
      { ticketId: null, selectionId: null, status: null, error: null, errorCode: null, bets: null },
    ],
  };

  // The only ticket being refused still ends as `partiallyFailed`, not `failed`: the request
  // itself was answered.
  it.each([
    ['every ticket placed', 'succeeded', 1, PLACED],
    ['a ticket refused', 'partiallyFailed', 0, REFUSED],
  ] as const)('with %s ends %s and reloads the piggy bank %d times', async (_, end, reloads, reply) => {
    const piggyBank = {
      ...NEUTRAL_BET_SLIP_LINKS.piggyBank,
      // Both questions are answered with yes, so the number of reloads depends on the reply alone.
      shouldUpdatePiggyAfterPick: () => true,
      shouldShowPiggyAfterPick: () => true,
      retrieveNewConfigNotUpdating: vi.fn(async () => {}),
    };
    container.read(betSlipLinksProvider.notifier).state = { ...NEUTRAL_BET_SLIP_LINKS, piggyBank };
    send.mockResolvedValue(reply);
    await notifier().placeBet();
    expect(status()).toBe(end);
    expect(piggyBank.retrieveNewConfigNotUpdating).toHaveBeenCalledTimes(reloads);
    // Holds for both rows: once the reply is in, the slip is unsubscribed even if a ticket was
    // refused.
    expect(slip.unsubscribed).toEqual([PARLAY_SLIP]);
  });

  // The last column is the exact list of event names expected, so an extra event fails the row as
  // well.
  it.each([
    ['a copied pick', { fromCopyPick: true, dailyPickId: null }, ['pick_copy_sent']],
    ['a daily pick', { fromCopyPick: false, dailyPickId: 7 }, ['daily_pick_confirmed']],
    ['a plain pick', { fromCopyPick: false, dailyPickId: null }, []],
  ])('reports %s', async (_, fields, names) => {
    const sendEvent = vi.fn();
    // No other test here registers an events manager, so the rest also show that placing works
    // without one.
    serviceRegistry.register(PlayersEventsManager, { sendEvent } as unknown as PlayersEventsManager);
    slip.slip = { ...PARLAY_SLIP, ...fields };
    await notifier().placeBet();
    expect(sendEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName)).toEqual(names);
  });

  it('resets to none when the player signs out', async () => {
    await notifier().placeBet();
    expect(status()).toBe('succeeded');
    // Nothing else is called: the change of user alone must reset the status, and the next line
    // expects it at once.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(status()).toBe('none');
  });

  it('matches results to the slip as it is on arrival', async () => {
    slip.slip = { type: 0, parlayStake: 0, bets: [{ ...HARBOR_WIN, stake: 100 }] };
    send.mockImplementation(async () => {
      // The player edits the stake while the request is out.
      slip.slip = { ...slip.slip, bets: [{ ...HARBOR_WIN, stake: 200 }] };
      return {
        betResults: [
          {
            ticketId: 't-9',
            selectionId: HARBOR_WIN.selectionId,
            status: 1,
            error: null,
            errorCode: null,
            bets: [{ selectionId: HARBOR_WIN.selectionId, price: 2 }],
          },
        ],
      };
    });
    await notifier().placeBet();
    // The payout uses the stake at arrival: 200 at price 2 gives 400. Matching against the slip as
    // it was sent would give 100 times 2, so 200.
    expect(slip.slip.bets[0]).toMatchObject({ ticketId: 't-9', price: 2, payout: 400 });
  });
});

describe('when the outcome is unknown', () => {
  // A placement failing this way has an unknown outcome and leads to the look-ups.
  const timeOut = () => NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT));
  // An answer with status 500. Thrown by the placement it is a plain failure; thrown by a look-up
  // it leaves the outcome unknown.
  const serverError = () =>
    NetworkException.fromDioException(
      new HttpError('failed', HttpError.ERR_BAD_RESPONSE, undefined, {
        status: 500,
        data: '',
        headers: {},
        statusText: '',
        config: {},
      } as HttpResponse),
    );
  // The two texts must not be mixed up: this one invites another tap because the pick is known not
  // to be placed, while the next one asks for a new check first, as placing again could double the
  // pick.
  const NOT_PLACED = 'Your pick was not placed. Tap Place Pick to try again.';
  const NOT_CHECKED = "We couldn't check whether your pick was placed. Check again before placing it.";
  // The sum of the waits, so one advance of the clock by it takes a placement through its whole
  // row of look-ups.
  const waits = LOOKUPS_AFTER_TIME_OUT_MS.reduce((sum, wait) => sum + wait, 0);

  // The stake is set here because `placedParlay` lists it as the bet amount; the sent slip and the
  // open pick must agree on 250 to match.
  const COINS_PARLAY = { ...PARLAY_SLIP, parlayStake: 250 };

  /** The parlay the slip sent, as the open picks list it once placed. */
  const placedParlay = (ticketId: string, betCreateAt = new Date().toISOString()): OpenPickJson => ({
    ticketId,
    betAmount: COINS_PARLAY.parlayStake,
    betCreateAt,
    selections: COINS_PARLAY.bets.map((bet) => ({ selectionId: bet.selectionId, price: 3 })),
  });

  /** Lets the waits and answers of the look-ups run under the fake clock. */
  async function until(condition: () => boolean): Promise<void> {
    // Each turn advances by 0 ms, which runs timers already due and lets pending promises settle
    // but lets no real wait pass. The limit of 50 turns makes a condition that never holds fail at
    // the next line instead of hanging.
    for (let turn = 0; turn < 50 && !condition(); turn++) await vi.advanceTimersByTimeAsync(0);
    expect(condition()).toBe(true);
  }

  let lookUp: ReturnType<typeof vi.fn<(currency: string) => Promise<OpenPickReply>>>;
  const check = () => container.read(placementCheckProvider).status;

  beforeEach(() => {
    // `Date` is faked along with `setTimeout` so that the time of the tap and the creation time in
    // `placedParlay` come from the same clock, which moves only when a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    slip.slip = COINS_PARLAY;
    // By default the open picks are empty, so a look-up succeeds but finds nothing.
    lookUp = vi.fn(async () => ({ playerBets: [] }));
    serviceRegistry.register(OpenPicksRepository, { getOpenBets: lookUp } as unknown as OpenPicksRepository);
    // Replaces the outer default of a placed ticket. A `mockResolvedValueOnce` in a test covers
    // one tap, after which sending times out again.
    send.mockRejectedValue(timeOut());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Taps Place and lets every wait of the look-ups pass; gives the placement's error, if any. */
  async function placeThroughLookups(): Promise<unknown> {
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled and comes back as a value the test can compare.
    const placing = notifier()
      .placeBet()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    await vi.advanceTimersByTimeAsync(waits);
    return placing;
  }

  it('says it is checking while the look-up runs, with Place kept away', async () => {
    // Holds the look-up open by keeping its `resolve`, so the state in between can be read before
    // the answer is given.
    let answer: (reply: OpenPickReply) => void = () => undefined;
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const placing = notifier().placeBet();
    // No wait is let through here, so this also shows that the first look-up starts without a
    // delay.
    await until(() => lookUp.mock.calls.length === 1);
    expect(status()).toBe('loading');
    expect(check()).toBe('checking');
    expect(lookUp).toHaveBeenCalledWith('coins');

    answer({ playerBets: [placedParlay('tk_5')] });
    await placing;
    expect(status()).toBe('succeeded');
    expect(check()).toBe('idle');
  });

  // `found` is the number of look-ups that come back empty before the one that lists the pick.
  it.each([
    ['on the first look-up', 0],
    ['on the last look-up, as the server caught up', LOOKUPS_AFTER_TIME_OUT_MS.length - 1],
  ])('a pick found %s shows placed as a success, with the ticket and the pick placed', async (_, found) => {
    const pulses: unknown[] = [];
    // A pick confirmed by a look-up must announce itself just as one confirmed by a reply does,
    // and only once.
    container.listen(betPlacedProvider, (_previous, next) => pulses.push(next));
    // The current call is already counted in `mock.calls`. With `found` 0 the first call sees a
    // length of 1, and 1 > 0 lists the pick at once; a higher `found` answers that many calls with
    // an empty list first.
    lookUp.mockImplementation(async () =>
      lookUp.mock.calls.length > found ? { playerBets: [placedParlay('tk_5')] } : { playerBets: [] },
    );

    expect(await placeThroughLookups()).toBeUndefined();

    expect(status()).toBe('succeeded');
    // The look-ups stop at the first hit, so there is one call more than there were misses.
    expect(lookUp).toHaveBeenCalledTimes(found + 1);
    expect(slip.slip).toMatchObject({ parlayTicketId: 'tk_5' });
    expect(slip.slip.parlayError ?? null).toBeNull();
    expect(slip.unsubscribed).toEqual([COINS_PARLAY]);
    expect(pulses).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The old pick has the same legs and stake; only its creation time, long before the tap, tells
  // that it is another one.
  it.each([
    ['an older like pick (placed before the tap)', [placedParlay('tk_old', '2000-01-01T00:00:00Z')]],
    ['no open picks', []],
  ])('with %s says the pick was not placed and places on the next tap', async (_, picks) => {
    lookUp.mockResolvedValue({ playerBets: picks });

    expect(await placeThroughLookups()).toBeUndefined();

    expect(status()).toBe('failed');
    expect(check()).toBe('notDone');
    expect(slip.slip.parlayError).toBe(NOT_PLACED);
    // A miss is believed only after the last try, since the server may still be working on the
    // request.
    expect(lookUp).toHaveBeenCalledTimes(LOOKUPS_AFTER_TIME_OUT_MS.length);
    // The slip keeps its subscriptions, because the player may place the same pick again.
    expect(slip.unsubscribed).toEqual([]);

    // Here the outcome is known, so the next tap sends a second request instead of looking up
    // again.
    send.mockResolvedValue(PLACED);
    await notifier().placeBet();
    expect(status()).toBe('succeeded');
    expect(check()).toBe('idle');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('does not take a like pick placed a moment before from this app for the tapped one', async () => {
    // Covers the first tap only, which makes `tk_1` a ticket the app knows of; the second tap
    // falls back to the time-out.
    send.mockResolvedValueOnce({
      betResults: [
        { ticketId: 'tk_1', selectionId: null, status: 1, error: null, errorCode: null, bets: null },
      ],
    });
    await notifier().placeBet();
    expect(status()).toBe('succeeded');
    notifier().clear();
    // Same legs, same stake, and a creation time equal to the tap's, as the clock has not moved.
    // Only the ticket id, known before the second tap, rules it out; without that check the new
    // pick would wrongly show as placed.
    lookUp.mockResolvedValue({ playerBets: [placedParlay('tk_1')] });

    await placeThroughLookups();

    expect(status()).toBe('failed');
    expect(check()).toBe('notDone');
  });

  it('when the look-ups fail, offers only a new check: Place sends nothing until the pick is found', async () => {
    // Kept in a variable because the test checks that this very object is passed on and marked as
    // handled.
    const failure = serverError();
    lookUp.mockRejectedValue(failure);

    const error = await placeThroughLookups();

    // Passed on for the app-wide handler, which shows no general dialog for it.
    expect(error).toBe(failure);
    expect(failure.isHandled).toBe(true);
    expect(status()).toBe('failed');
    expect(check()).toBe('checkFailed');
    expect(slip.slip.parlayError).toBe(NOT_CHECKED);

    // Tapping Place while the outcome is unknown must not send: the count stays at 1, the request
    // that timed out.
    await notifier().placeBet();
    expect(send).toHaveBeenCalledTimes(1);
    expect(status()).toBe('failed');

    lookUp.mockResolvedValue({ playerBets: [placedParlay('tk_5')] });
    // Awaited without advancing the clock, so a new check asks at once.
    await notifier().checkAgain();
    expect(status()).toBe('succeeded');
    expect(check()).toBe('idle');
    expect(slip.slip.parlayTicketId).toBe('tk_5');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('closed while unknown, the same pick placed again is looked up and never sent twice', async () => {
    lookUp.mockRejectedValue(new TypeError('Open picks reply: not an object'));
    await placeThroughLookups();
    expect(check()).toBe('checkFailed');
    // The player closes the sheet instead of checking again: the slip starts over.
    notifier().clear();
    // Clearing resets what the player sees, but the notifier must still remember the unresolved
    // pick, as the steps below show.
    expect(check()).toBe('idle');

    // Another stake is another pick, and goes out as usual.
    slip.slip = { ...COINS_PARLAY, parlayStake: 300 };
    // With another stake the remembered pick does not match, so this one is sent normally and
    // brings the count to 2.
    send.mockResolvedValueOnce(PLACED);
    await notifier().placeBet();
    expect(send).toHaveBeenCalledTimes(2);
    notifier().clear();

    slip.slip = COINS_PARLAY;
    lookUp.mockResolvedValue({ playerBets: [placedParlay('tk_5')] });
    // Back to the first stake, the tap is answered by a look-up. The count staying at 2 proves
    // that nothing was sent, and the ticket comes from the open picks.
    await notifier().placeBet();
    expect(send).toHaveBeenCalledTimes(2);
    expect(status()).toBe('succeeded');
    expect(slip.slip.parlayTicketId).toBe('tk_5');

    // Found: the lock is gone, so a like pick tapped later is a new one.
    notifier().clear();
    send.mockResolvedValueOnce(PLACED);
    await notifier().placeBet();
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a new check that fails again stays unknown', async () => {
    lookUp.mockRejectedValue(new TypeError('Open picks reply: not an object'));
    // An error that is not a `NetworkException` leaves the check failed but is not passed on,
    // unlike the server error above.
    expect(await placeThroughLookups()).toBeUndefined();
    expect(check()).toBe('checkFailed');
    await notifier().checkAgain();
    expect(check()).toBe('checkFailed');
    // The new check adds a single look-up, not another full row with waits.
    expect(lookUp).toHaveBeenCalledTimes(LOOKUPS_AFTER_TIME_OUT_MS.length + 1);
  });

  it('a reply without results is looked up once: the server is done with it', async () => {
    // The request itself succeeds here, but without results it tells nothing about the tickets, so
    // the open picks decide. No clock advance is needed, as the only look-up has no wait.
    send.mockResolvedValue({ betResults: null });
    await notifier().placeBet();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(status()).toBe('failed');
    expect(slip.slip.parlayError).toBe(NOT_PLACED);
  });

  it('a server error is a plain failure: nothing is looked up', async () => {
    send.mockRejectedValue(serverError());
    // A 500 is an answer, so the outcome counts as known: the error goes to the caller and the
    // player may simply try again.
    await expect(notifier().placeBet()).rejects.toBeInstanceOf(NetworkException);
    expect(lookUp).not.toHaveBeenCalled();
    expect(check()).toBe('idle');
    expect(slip.slip.parlayError).toBe('Failed to place pick, sorry. Please try again.');
  });

  it('a sign-out while checking drops the answer', async () => {
    const placing = notifier().placeBet();
    await until(() => lookUp.mock.calls.length === 1);
    // The first look-up has already been asked at this point. The later ones would find `tk_5`, so
    // an idle check and a slip without a ticket show that the answer was dropped for the player
    // who left.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    lookUp.mockResolvedValue({ playerBets: [placedParlay('tk_5')] });
    await vi.advanceTimersByTimeAsync(waits);
    await placing;
    expect(status()).toBe('none');
    expect(check()).toBe('idle');
    expect(slip.slip.parlayTicketId).toBeUndefined();
  });

  it('looks up in the currency the pick was placed in', async () => {
    // Real mode must ask for `sweeps`; the default mode asks for `coins`, as the first test of
    // this group shows. Asking in the wrong currency could miss a placed pick and offer to place
    // it twice.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    lookUp.mockResolvedValue({ playerBets: [placedParlay('tk_5')] });
    await placeThroughLookups();
    expect(lookUp).toHaveBeenCalledWith('sweeps');
  });
});
