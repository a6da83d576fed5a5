// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import type { HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import type { VerificationCodes } from '@/modules/player/verification/providers/verification_codes_provider';
import { userInfoRecord } from '@/test_support/player';
import {
  PHONE_VERIFICATION_REASONS,
  type PhoneVerificationReason,
} from '../data/models/phone_verification_reason';
import '../phone_verification_dialog_views';
import { PhoneVerificationGuardService } from './phone_verification_guard_service';

const NEW_PHONE = '+12025550166';
/**
 * Written out here instead of imported, so a change to the constant the service compares with
 * fails the resend test below.
 */
const MAX_ATTEMPTS = 'Player has reached the maximum number of verification attempts';

let container: ProviderContainer;
/**
 * `shown` keeps each modal displayed during a test, in order, while `open` holds only those still
 * up. Comparing the two tells a replaced modal from a stacked one.
 */
let shown: NotificationDisplayModel[];
let open: NotificationDisplayModel[];
let events: { name: string; reason: unknown }[];
let codes: { [K in keyof VerificationCodes]: ReturnType<typeof vi.fn<VerificationCodes[K]>> };
let gameLevel: ReturnType<typeof vi.fn<() => Promise<number | undefined>>>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
let guard: PhoneVerificationGuardService;

/**
 * Stands for both a dismissal by the player and a close by the service, since either one runs
 * `onClose`. The model leaves `open` before its callback runs.
 */
function close(model: NotificationDisplayModel | undefined): void {
  if (model === undefined) return;
  open = open.filter((candidate) => candidate !== model);
  model.onClose?.();
}

function signIn(phoneNumber: string | null): void {
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1002', { phoneNumber }));
}

/**
 * Narrows the dialog's data to the expected kind and throws with the actual kind, so a wrong modal
 * fails with a clear message.
 */
function dialogOfModel<K extends DialogDescription['kind']>(
  model: NotificationDisplayModel | undefined,
  kind: K,
) {
  const dialog = model?.dialog;
  if (dialog?.kind !== kind) throw new Error(`expected a ${kind} dialog, got ${String(dialog?.kind)}`);
  return dialog as Extract<DialogDescription, { kind: K }>;
}

/**
 * Functions, not values: each call reads the modal shown last, so `codeModal()` works only after
 * `onGetCode` has succeeded.
 */
const phoneModal = () => dialogOfModel(shown.at(-1), 'phoneVerification').data;
const codeModal = () => dialogOfModel(shown.at(-1), 'phoneSmsVerification').data;
const eventNames = () => events.map(({ name }) => name);

/**
 * Builds a 400 reply the way the network layer reports it, because the service looks at the body
 * only when the error is a `NetworkException`.
 */
function refusal(body: unknown): NetworkException {
  return NetworkException.fromDioException(
    new HttpError('refused', HttpError.ERR_BAD_REQUEST, undefined, {
      status: 400,
      data: body,
      headers: {},
      statusText: '',
      config: {},
    } as HttpResponse),
  );
}

beforeEach(() => {
  container = createContainer();
  shown = [];
  open = [];
  events = [];
  // A run opens with id 7001, a resend gives 7002, and 123456 is the one code that is approved.
  codes = {
    createVerificationCode: vi.fn(async () => 7001),
    verifySmsCode: vi.fn(async (code: string) => code === '123456'),
    resendSmsCode: vi.fn(async () => 7002),
  };
  // Below the coins threshold of 20, so coins reasons pass unless a test sets another level.
  gameLevel = vi.fn(async () => 4);
  openSignIn = vi.fn();
  // All five dependencies are replaced, so no test here reaches the service registry or the
  // router.
  guard = new PhoneVerificationGuardService(container, {
    dialogs: () => ({
      // The service does not await this call. The pushes run synchronously, so the modal is
      // already recorded when `ensureVerified` resolves.
      displayCustomNotification: async (model) => {
        shown.push(model);
        open.push(model);
      },
      closeNotification: () => close(open.at(-1)),
    }),
    sendEvent: (event: GenericEvent) =>
      events.push({ name: event.eventName, reason: event.additionalParameters?.verification_reason }),
    codes: () => codes,
    gameLevel,
    openSignIn,
  });
});

describe('who the phone check asks', () => {
  it.each(PHONE_VERIFICATION_REASONS)(
    'lets a player with a phone number through for %s at any level',
    async (reason) => {
      signIn('+12025550143');
      // Level 40 would make coins reasons ask too, so only the stored number can let them through.
      gameLevel.mockResolvedValue(40);
      expect(await guard.ensureVerified(reason)).toBe(true);
      expect(shown).toHaveLength(0);
    },
  );

  // Covers both sides of the threshold, 19 and 20, and a level not yet loaded, which lets a coins
  // reason pass but does not stop a sweeps reason from asking.
  it.each<[PhoneVerificationReason, number | undefined, boolean]>([
    ['coinsPick', 19, false],
    ['coinsPick', 20, true],
    ['coinsPick', undefined, false],
    ['coinsMiniGame', 19, false],
    ['coinsMiniGame', 35, true],
    ['sweepsPick', 1, true],
    ['sweepsMiniGame', undefined, true],
    ['shopPurchase', 1, true],
    ['redeem', 1, true],
    ['tournamentSubmit', 1, true],
    ['level20Upgrade', 20, true],
  ])('without a phone, %s at level %s asks: %s', async (reason, level, asks) => {
    signIn(null);
    gameLevel.mockResolvedValue(level);
    // The gate answers true for "go on now", the opposite of asking.
    expect(await guard.ensureVerified(reason)).toBe(!asks);
    expect(shown).toHaveLength(asks ? 1 : 0);
    if (asks) expect(events).toEqual([{ name: 'phone_verification_open', reason }]);
  });

  it('treats an empty phone number as none and does not wait on the level for a sweeps pick', async () => {
    signIn('');
    expect(await guard.ensureVerified('sweepsPick')).toBe(false);
    expect(gameLevel).not.toHaveBeenCalled();
  });

  it('sends a signed-out player to sign-in without a modal or a request, where the check would ask', async () => {
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(await guard.ensureVerified('sweepsPick', vi.fn())).toBe(false);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    // At the default level 4 a coins pick would not be asked, so even a signed-out player passes
    // and the sign-in count stays at 1.
    expect(await guard.ensureVerified('coinsPick')).toBe(true);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(0);
    expect(codes.createVerificationCode).not.toHaveBeenCalled();
  });
});

describe('a run of the phone check', () => {
  beforeEach(() => signIn(null));

  it('sends the code, stores the approved number and runs the waiting action once', async () => {
    const placeAgain = vi.fn();
    expect(await guard.ensureVerified('sweepsPick', placeAgain)).toBe(false);
    expect(await phoneModal().onGetCode(NEW_PHONE)).toBe(true);
    expect(codes.createVerificationCode).toHaveBeenCalledWith(NEW_PHONE);
    // The phone modal was closed before the code modal opened, so just one is up.
    expect(open.map((model) => model.dialog?.kind)).toEqual(['phoneSmsVerification']);
    expect(shown[1]).toMatchObject({ isBottomSheet: true, isDismissible: true, forceLogout: false });

    const { submitCode, verificationId } = codeModal();
    expect(verificationId).toBe(7001);
    // A wrong code leaves the number unset, the action waiting and the modal open for another try.
    expect(await submitCode('654321', 7001)).toBe(false);
    expect(container.read(userInfoProvider)?.phoneNumber).toBeNull();
    expect(placeAgain).not.toHaveBeenCalled();

    expect(await submitCode('123456', 7001)).toBe(true);
    expect(container.read(userInfoProvider)?.phoneNumber).toBe(NEW_PHONE);
    expect(placeAgain).toHaveBeenCalledTimes(1);
    expect(open).toHaveLength(0);
    // Two code submissions, one wrong and one right, and no skip event, although both modals were
    // closed along the way.
    expect(eventNames()).toEqual([
      'phone_verification_open',
      'phone_verification_submit_phone',
      'phone_verification_submit_code',
      'phone_verification_submit_code',
    ]);
    expect(events.every(({ reason }) => reason === 'sweepsPick')).toBe(true);
    // The number is on the player now: the repeated action passes at once.
    expect(await guard.ensureVerified('sweepsPick', placeAgain)).toBe(true);
  });

  it('keeps the phone modal open when the code cannot be sent, and a later dismissal is no skip', async () => {
    codes.createVerificationCode.mockRejectedValueOnce(new Error('offline'));
    await guard.ensureVerified('shopPurchase');
    expect(await phoneModal().onGetCode(NEW_PHONE)).toBe(false);
    expect(open).toHaveLength(1);
    // Asking for the code already counted as submitting the number, even though sending it failed,
    // so this close adds no skip event.
    close(open[0]);
    expect(eventNames()).toEqual(['phone_verification_open', 'phone_verification_submit_phone']);
  });

  // The second row moves on to the code modal first. The service closes the phone modal on the
  // way, and that close must not add a skip of its own.
  it.each([
    ['the phone modal', async () => {}],
    ['the code modal', async () => void (await phoneModal().onGetCode(NEW_PHONE))],
  ])('counts one skip when %s is dismissed, and the next ask starts afresh', async (_, advance) => {
    const action = vi.fn();
    await guard.ensureVerified('redeem', action);
    await advance();
    close(open.at(-1));
    expect(eventNames().filter((name) => name === 'phone_verification_skip')).toHaveLength(1);
    // The dismissal ended the run, so this ask opens a new modal instead of joining the old run,
    // and the earlier action is dropped.
    expect(await guard.ensureVerified('redeem')).toBe(false);
    expect(open).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('queues no second modal while a run is open, and runs every waiting action after approval', async () => {
    const pick = vi.fn();
    const purchase = vi.fn();
    await guard.ensureVerified('sweepsPick', pick);
    expect(await guard.ensureVerified('shopPurchase', purchase)).toBe(false);
    // An ask without an action joins the open run as well, leaving nothing to call after approval.
    expect(await guard.ensureVerified('level20Upgrade')).toBe(false);
    expect(shown).toHaveLength(1);
    await phoneModal().onGetCode(NEW_PHONE);
    await codeModal().submitCode('123456', 7001);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

describe('sending a new code', () => {
  // Runs after the file-wide setup, so each test starts with a fresh guard and the code modal open
  // for id 7001.
  beforeEach(async () => {
    signIn(null);
    await guard.ensureVerified('sweepsPick');
    await phoneModal().onGetCode(NEW_PHONE);
  });

  it('asks for the id the modal opened with and the number, every time', async () => {
    codes.resendSmsCode.mockResolvedValueOnce(7002).mockResolvedValueOnce(7003);
    expect(await codeModal().resendCode()).toEqual({ kind: 'sent', verificationId: 7002 });
    expect(await codeModal().resendCode()).toEqual({ kind: 'sent', verificationId: 7003 });
    // Both calls carry 7001, although the first resend had already returned 7002.
    expect(codes.resendSmsCode.mock.calls).toEqual([
      [7001, { phoneNumber: NEW_PHONE }],
      [7001, { phoneNumber: NEW_PHONE }],
    ]);
    expect(eventNames().filter((name) => name === 'phone_verification_resend')).toHaveLength(2);
  });

  // Only an exact match of the error text picks the max-attempts message: one added full stop, an
  // empty body or a plain `Error` all lead to the general one.
  it.each([
    [
      'the used-up attempts',
      refusal({ error: MAX_ATTEMPTS }),
      'withdraw.verification.resend_failed_max_attempts',
    ],
    ['another refusal', refusal({ error: `${MAX_ATTEMPTS}.` }), 'withdraw.verification.resend_failed'],
    ['a reply without a body', refusal(''), 'withdraw.verification.resend_failed'],
    ['a failure that is no server reply', new Error('offline'), 'withdraw.verification.resend_failed'],
  ])('shows the text for %s', async (_, error, errorKey) => {
    codes.resendSmsCode.mockRejectedValueOnce(error);
    expect(await codeModal().resendCode()).toEqual({ kind: 'failed', errorKey });
  });
});
