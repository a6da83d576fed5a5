/*
 * Runs the redemption flow against fake dependencies and checks the order of its steps. The
 * harness writes most calls to one shared log, so a test can compare a whole run as a list and see
 * where it stopped. Sheets, code checks and cashier openings are also kept as objects, because the
 * tests continue the run through their callbacks. The loader is tracked apart from the log as a
 * flag that must be off once a run ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrizeTickets } from '@/core/money/money';
import { method, serverRefusal, withdrawalRequest } from '../test_support/withdrawal_fixtures';
import type { WithdrawalAuthResult } from './withdrawal_authorization_service';
import { WithdrawalFlow, type WithdrawalFlowDeps, type WithdrawalSheetRequest } from './withdrawal_flow';
import type { WithdrawalIdentityCheck, WithdrawalIdentityStatus } from './withdrawal_seams';

/**
 * Each option changes one answer of the fakes. With none given, a run passes the checks and
 * reaches the method sheet, except that isVerified stays undefined and so matters only with the
 * extended check.
 */
interface Options {
  readonly phoneVerified?: boolean;
  readonly extended?: boolean;
  readonly isVerified?: boolean;
  readonly status?: WithdrawalIdentityStatus;
  readonly auth?: WithdrawalAuthResult;
  readonly request?: () => Promise<ReturnType<typeof withdrawalRequest>>;
  readonly methodsFail?: boolean;
}

function harness(options: Options = {}) {
  const log: string[] = [];
  const sheets: WithdrawalSheetRequest[] = [];
  // Not logged, so showing or hiding the loader does not disturb the expected step lists.
  let loader = false;
  const identity: WithdrawalIdentityCheck = {
    isExtendedCheckOn: async () => options.extended ?? false,
    getPlayerVerificationStatus: vi.fn(async (scopes: readonly string[] | undefined) => {
      // The scopes go into the entry, so the log tells the basic check ("status basic") from the
      // extended one ("status address").
      log.push(`status ${scopes?.join(',') ?? 'none'}`);
      return options.status ?? { status: 'completed', inquiryId: undefined };
    }),
    isPlayerVerified: vi.fn(async (amount: number) => {
      log.push(`isVerified ${amount}`);
      // The missing scope is returned even when the player is verified; the flow has to look at
      // isVerified first.
      return { isVerified: options.isVerified, missingScopes: ['address'] };
    }),
    showPendingInquiryMessage: vi.fn(async () => void log.push('pending message')),
    displayKycInquiry: vi.fn(async (action, scopes) => {
      log.push(`inquiry ${JSON.stringify(action)} ${scopes?.join(',') ?? 'none'}`);
    }),
  };
  const guardCallbacks: (() => void)[] = [];
  // An object, so that a test can change the answer between two runs of the same harness.
  const phone = { verified: options.phoneVerified ?? true };
  const verifyCalls: { id: number; channel: string; onVerified: () => void }[] = [];
  const cashier: { request: unknown; method: string; amount: string }[] = [];
  const deps: WithdrawalFlowDeps = {
    guard: () => ({
      ensureVerified: async (reason, onVerified) => {
        log.push(`guard ${reason}`);
        // The callback is only stored. The test calls it later, playing the player who finishes
        // the phone check.
        if (!phone.verified && onVerified) guardCallbacks.push(onVerified);
        return phone.verified;
      },
    }),
    identity: () => identity,
    authorize: async (amount: PrizeTickets) => {
      log.push(`authorize ${amount.toString()}`);
      return options.auth ?? { isAuthorized: true, errorCode: undefined };
    },
    payments: () => ({
      requestWithdrawal: async (amount) => {
        log.push(`request ${amount.toString()}`);
        return (options.request ?? (async () => withdrawalRequest()))();
      },
      // Leaves no log entry, so the step lists do not fix when the methods are loaded; they show
      // up as the 2 at the end of a sheet entry.
      getWithdrawalMethods: async () => {
        if (options.methodsFail) throw new Error('methods unavailable');
        return [method('Credit Card'), method('IBT')];
      },
    }),
    isSignedIn: () => true,
    playerId: () => 'pl_1',
    openSignIn: () => log.push('sign in'),
    popRoute: () => log.push('pop'),
    showLoader: () => {
      loader = true;
    },
    hideLoader: () => {
      loader = false;
    },
    showSheet: (sheet) => {
      // The entry holds type, amount and number of methods, for example "sheet withoutKyc 120.5
      // 2"; "none" means the sheet came without a method list.
      log.push(`sheet ${sheet.type} ${sheet.amount.toString()} ${sheet.methods?.length ?? 'none'}`);
      sheets.push(sheet);
    },
    closeDialog: () => log.push('close'),
    showGeneralError: () => log.push('general error'),
    showUnauthorized: (code) => log.push(`unauthorized ${code}`),
    showRequestFailure: (failure) => log.push(`limit ${failure.variant} ${JSON.stringify(failure.params)}`),
    // Keeps the callback without calling it, so a test can look at the state between asking for
    // the code and its confirmation.
    verifyCode: (id, channel, onVerified) => verifyCalls.push({ id, channel, onVerified }),
    openCashier: async (request, chosen, amount) => {
      // The amount is kept as text, so tests compare "50" and not a money object.
      cashier.push({ request, method: chosen.method, amount: amount.toString() });
    },
    reportError: (_error, message) => log.push(`report ${message}`),
  };
  return {
    flow: new WithdrawalFlow(deps),
    log,
    sheets,
    identity,
    guardCallbacks,
    phone,
    verifyCalls,
    cashier,
    // A function, because a plain value would be copied when the harness returns and stay false
    // for good.
    isLoaderShown: () => loader,
  };
}

describe('WithdrawalFlow', () => {
  it('runs phone check, identity, limit, request and methods, then shows the method sheet', async () => {
    const h = harness();
    h.flow.setAmount(120.5);
    await h.flow.initiateWithdrawal();
    // The whole log is compared, so an extra, missing or reordered step fails the test. The limit
    // check has to come before the request, which must not be sent for an amount that is not
    // allowed.
    expect(h.log).toEqual([
      'guard redeem',
      'status basic',
      'authorize 120.5',
      'request 120.5',
      'sheet withoutKyc 120.5 2',
    ]);
    expect(h.isLoaderShown()).toBe(false);
  });

  it('redeems a stored amount once: a later run without an amount redeems nothing', async () => {
    const h = harness();
    h.flow.setAmount(60);
    await h.flow.initiateWithdrawal();
    // Empties the same array the fakes write to; a new array would not receive their entries.
    h.log.length = 0;
    await h.flow.initiateWithdrawal();
    // Not even the phone check runs: without an amount the run ends before its first step.
    expect(h.log).toEqual([]);
  });

  it('an amount given to the run wins over the stored one; sign-out forgets the stored one', async () => {
    const h = harness();
    h.flow.setAmount(60);
    await h.flow.initiateWithdrawal({ qps: 75 });
    expect(h.log).toContain('request 75');
    h.flow.setAmount(60);
    // The same call the notifier makes when the player changes or signs out.
    h.flow.clear();
    h.log.length = 0;
    await h.flow.initiateWithdrawal();
    expect(h.log).toEqual([]);
  });

  it('after the phone is verified the guard restarts the run with the same amount', async () => {
    const h = harness({ phoneVerified: false });
    h.flow.setAmount(80);
    await h.flow.initiateWithdrawal();
    // The run stops at the guard, so identity, limit and request are not touched before the phone
    // is verified.
    expect(h.log).toEqual(['guard redeem']);
    const [onVerified] = h.guardCallbacks;
    expect(onVerified).toBeDefined();
    h.log.length = 0;
    // Set before the callback, so a restarted run that asks the guard again is let through.
    h.phone.verified = true;
    onVerified?.();
    // The callback returns nothing to await, so the test polls the log. The 80 was typed before
    // the first run and must survive the interruption.
    await vi.waitFor(() => expect(h.log).toContain('sheet withoutKyc 80 2'));
  });

  it.each([
    [
      'undecided',
      { isAuthorized: undefined, errorCode: undefined },
      ['guard redeem', 'status basic', 'authorize 50', 'general error'],
    ],
    [
      'refused with its code',
      { isAuthorized: false, errorCode: 'payments:exceeded_withdrawal_limit_fraud_detection' },
      [
        'guard redeem',
        'status basic',
        'authorize 50',
        'unauthorized payments:exceeded_withdrawal_limit_fraud_detection',
      ],
    ],
  ])('a limit check %s stops before the request', async (_, auth, expected) => {
    const h = harness({ auth });
    await h.flow.initiateWithdrawal({ qps: 50 });
    // No "request" entry follows in either case. An undecided check shows the general error, while
    // a refusal passes the server's code to its own dialog.
    expect(h.log).toEqual(expected);
    expect(h.isLoaderShown()).toBe(false);
  });

  // The limits come from the server's data or the defaults: with only a min of 20 sent, the number
  // becomes the text "20" and max falls back to "1000". An unknown code has no limit dialog and
  // ends in the general error.
  it.each([
    [
      { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' },
      'limit dailyAmount {"limit":"1000"}',
    ],
    [{ errorCode: 'payments:exceeded_withdrawal_count_per_day_per_user' }, 'limit dailyCount {}'],
    [
      { errorCode: 'payments:exceeded_withdrawal_min_max_amount', additionalData: { min: 20 } },
      'limit amountMinMax {"min":"20","max":"1000"}',
    ],
    [{ errorCode: 'payments:unknown' }, 'general error'],
  ])('a refused request %j shows %s and nothing after', async (body, shown) => {
    const refusal = serverRefusal(body);
    const h = harness({
      request: async () => {
        throw refusal;
      },
    });
    await h.flow.initiateWithdrawal({ qps: 50 });
    // The last two entries show the order: the failure is reported first, then one dialog is
    // shown, and the run does nothing after it.
    expect(h.log.slice(-2)).toEqual(['report Failed to request withdrawal for user pl_1', shown]);
    // Marked handled: the app-wide handler shows no second dialog for it.
    expect(refusal.isHandled).toBe(true);
    expect(h.sheets).toEqual([]);
    expect(h.isLoaderShown()).toBe(false);
  });

  it('a failing methods call is reported and the loader does not stay', async () => {
    const h = harness({ methodsFail: true });
    await h.flow.initiateWithdrawal({ qps: 50 });
    // The report is the last entry, so no sheet or dialog follows it.
    expect(h.log.at(-1)).toBe('report withdrawal: the redemption stopped');
    expect(h.sheets).toEqual([]);
    expect(h.isLoaderShown()).toBe(false);
  });

  it.each([
    [
      'pending',
      { status: 'pending', inquiryId: 'inq_1' },
      ['guard redeem', 'status basic', 'pending message'],
    ],
    [
      'not verified',
      { status: 'created', inquiryId: 'inq_1' },
      ['guard redeem', 'status basic', 'sheet withKYC 50 none'],
    ],
    [
      'no status at all',
      { status: undefined, inquiryId: undefined },
      ['guard redeem', 'status basic', 'sheet withKYC 50 none'],
    ],
  ])('identity %s stops the run', async (_, status, expected) => {
    const h = harness({ status });
    await h.flow.initiateWithdrawal({ qps: 50 });
    // A pending inquiry gets only its message, while a created or missing status offers the
    // identity sheet. That sheet has no methods, and the limit check and the request are not
    // reached.
    expect(h.log).toEqual(expected);
    expect(h.isLoaderShown()).toBe(false);
  });

  it('the identity sheet starts the inquiry with the amount to come back to', async () => {
    const h = harness({ status: { status: 'created', inquiryId: 'inq_1' } });
    await h.flow.initiateWithdrawal({ qps: 50 });
    const [sheet] = h.sheets;
    // The identity sheet offers no method to choose, so its confirmation carries undefined.
    sheet?.onConfirm(undefined);
    await vi.waitFor(() => expect(h.log.at(-1)).toMatch(/^inquiry/));
    // The sheet is closed before the inquiry opens. The action carries the inquiry id and the 50,
    // which lets the redemption resume with the same amount; the final "none" means that the basic
    // check names no scopes.
    expect(h.log.slice(-2)).toEqual([
      'close',
      'inquiry {"type":"withdrawal","details":{"inquiryId":"inq_1","qps":50}} none',
    ]);
  });

  it.each([
    ['verified for the amount', true, ['guard redeem', 'isVerified 50', 'authorize 50']],
    ['missing scopes', false, ['guard redeem', 'isVerified 50', 'status address', 'sheet withKYC 50 none']],
  ])('the extended check, %s', async (_, isVerified, expected) => {
    // The status is "created" in both cases, yet the verified player goes on to the limit check:
    // with the extended check on, the answer for the amount decides.
    const h = harness({ extended: true, isVerified, status: { status: 'created', inquiryId: undefined } });
    await h.flow.initiateWithdrawal({ qps: 50 });
    // Only the start is compared, because the verified run goes on to the request and the method
    // sheet.
    expect(h.log.slice(0, expected.length)).toEqual(expected);
    if (!isVerified) {
      h.sheets[0]?.onConfirm(undefined);
      // The scope the extended check found missing must reach the inquiry, so that the player is
      // asked for it.
      await vi.waitFor(() => expect(h.log.at(-1)).toMatch(/ address$/));
    }
  });

  it('after a completed inquiry the top screen is popped and the sheet offers the methods', async () => {
    const h = harness();
    await h.flow.initiateWithdrawal({ afterKyc: true, qps: 90 });
    // The screen is popped right before the sheet shows, and the sheet has its own type, afterKYC,
    // with the two methods.
    expect(h.log.slice(-2)).toEqual(['pop', 'sheet afterKYC 90 2']);
  });

  it.each([
    ['no code asked', {}, undefined],
    ['a code with its channel', { verificationId: 77, verificationChannel: 'sms' }, 'sms'],
    ['a code without a channel goes by SMS', { verificationId: 77 }, 'sms'],
    ['a code on another channel', { verificationId: 77, verificationChannel: 'email' }, 'email'],
  ])('choosing a method: %s', async (_, fields, channel) => {
    const h = harness({ request: async () => withdrawalRequest(fields) });
    await h.flow.initiateWithdrawal({ qps: 50 });
    const [sheet] = h.sheets;
    // A sheet can be claimed once. The second claim gets false, so a double tap cannot start two
    // withdrawals.
    expect(sheet?.claimChoice()).toBe(true);
    expect(sheet?.claimChoice()).toBe(false);
    sheet?.onConfirm(method('IBT'));
    // Without a verification id the cashier opens directly and no code is asked for.
    if (channel === undefined) {
      expect(h.verifyCalls).toEqual([]);
    } else {
      // The cashier must stay closed until the code is confirmed; calling onVerified below opens
      // it.
      expect(h.cashier).toEqual([]);
      expect(h.verifyCalls).toMatchObject([{ id: 77, channel }]);
      h.verifyCalls[0]?.onVerified();
    }
    // Both paths end alike: one opening with the chosen method and the amount of the run.
    await vi.waitFor(() => expect(h.cashier).toMatchObject([{ method: 'IBT', amount: '50' }]));
  });
});
