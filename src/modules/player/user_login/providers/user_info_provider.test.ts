// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PlayersService } from '@/modules/player/players/services/players_service';
import { flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { networkError } from '../../test_support/network_error';
import type { UserInfoModel } from '../data/models/user_info_model';
import { AccountService } from '../services/account_service';
import { AuthSessionService } from '../services/auth_session_service';
import { userInfoProvider } from './user_info_provider';

/**
 * Exercises the operations on the player record in a fresh container, with fake services in the
 * registry. A test signs in by setting a record, calls an operation, then checks the patched
 * state, the server calls and the analytics events. One fake object serves as both the session and
 * the account service, and its block and log-out calls write to a shared list. Failures come from
 * rejecting a fake call, and the state afterwards shows whether a patch was kept, skipped or
 * undone.
 */
const record = userInfoRecord('pl_1002', {
  email: 'ben.okafor@example.com',
  userName: 'BenO',
  uniqueRefererId: 'BEN1002',
  canSkipPhoneRegistration: true,
  hasCoinsBet: false,
  signUpFlow: 'FTUE_pickMeUp',
  signUpSource: 'organic',
});

let container: ProviderContainer;
let players: {
  updatePlayerCoinsBet: ReturnType<typeof vi.fn>;
  updatePlayerOptSweepsRules: ReturnType<typeof vi.fn>;
  updatePlayerUsername: ReturnType<typeof vi.fn>;
  updateProfilePicture: ReturnType<typeof vi.fn>;
};
let auth: {
  logOut: ReturnType<typeof vi.fn>;
  blockAccount: ReturnType<typeof vi.fn>;
  uploadProfilePicture: ReturnType<typeof vi.fn>;
  notificationDialogs: {
    displayGeneralError: ReturnType<typeof vi.fn>;
    displayException: ReturnType<typeof vi.fn>;
  };
  playersEventManager: { sendEvent: ReturnType<typeof vi.fn> };
};
let order: string[];

beforeEach(() => {
  order = [];
  // The registry is shared between tests, so it is emptied before the fakes go in and again
  // afterwards.
  serviceRegistry.reset();
  players = {
    updatePlayerCoinsBet: vi.fn(async () => {}),
    updatePlayerOptSweepsRules: vi.fn(async () => {}),
    updatePlayerUsername: vi.fn(async () => {}),
    updateProfilePicture: vi.fn(async () => {}),
  };
  auth = {
    logOut: vi.fn(async () => {
      order.push('logOut');
    }),
    blockAccount: vi.fn(async () => {
      order.push('block');
    }),
    uploadProfilePicture: vi.fn(async () => 'https://sandbox/api/file-upload/players/images/a.png'),
    notificationDialogs: { displayGeneralError: vi.fn(), displayException: vi.fn() },
    playersEventManager: { sendEvent: vi.fn() },
  };
  serviceRegistry.register(PlayersService, players as unknown as PlayersService);
  serviceRegistry.register(AuthSessionService, auth as unknown as AuthSessionService);
  serviceRegistry.register(AccountService, auth as unknown as AccountService);
  container = createContainer();
  // Keeps console errors from the deliberate failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

const notifier = () => container.read(userInfoProvider.notifier);
const state = () => container.read(userInfoProvider);
const eventNames = () => auth.playersEventManager.sendEvent.mock.calls.map(([event]) => event.name);

function signIn(overrides: Partial<UserInfoModel> = {}): void {
  notifier().setUserInfo({ ...record, ...overrides });
}

it('answers the questions from the state', () => {
  // The state is still null here; the comparisons with `true` turn the missing values into false
  // instead of undefined.
  expect([notifier().isLoggedIn, notifier().isRedeemPermittedOnly, notifier().hasPendingRedemption]).toEqual([
    false,
    false,
    false,
  ]);
  signIn({ redeemPermittedOnly: { permitted: true, hasPendingRedemption: true } });
  expect([notifier().isLoggedIn, notifier().isRedeemPermittedOnly, notifier().hasPendingRedemption]).toEqual([
    true,
    true,
    true,
  ]);
});

describe('updateFirstBet', () => {
  // The event depends on both flags as they were before the patch. A `real` pick with neither flag
  // set sends `first_pick`; a `virtual` pick with `optSweepsRules` already true still makes its
  // request and sets `hasCoinsBet`, but sends no event.
  it.each([
    ['a first sweeps pick', 'real', {}, 'updatePlayerOptSweepsRules', 'optSweepsRules', true],
    [
      'a first coins pick after sweeps',
      'virtual',
      { optSweepsRules: true },
      'updatePlayerCoinsBet',
      'hasCoinsBet',
      false,
    ],
  ] as const)(
    '%s updates the server and the record (first_pick: %s)',
    async (_l, mode, flags, call, field, first) => {
      signIn(flags);
      await notifier().updateFirstBet(mode);
      expect(players[call]).toHaveBeenCalledTimes(1);
      expect(state()?.[field]).toBe(true);
      expect(eventNames()).toEqual(first ? ['first_pick'] : []);
    },
  );

  it('sends no request for a sweeps pick once the rules are accepted', async () => {
    signIn({ optSweepsRules: true });
    await notifier().updateFirstBet('real');
    // The flag is checked before the request is built, so an accepted record ends the operation
    // early.
    expect(players.updatePlayerOptSweepsRules).not.toHaveBeenCalled();
  });

  it('keeps the flag unset after a failure, so the next pick tries again', async () => {
    signIn();
    // Rejects once only. The first pick lands in the catch, which logs and leaves the flag false;
    // the second finds it unset, calls the server again and sets it. Both awaits resolve, since
    // the operation swallows the failure.
    players.updatePlayerCoinsBet.mockRejectedValueOnce(networkError(500));
    await notifier().updateFirstBet('virtual');
    expect(state()?.hasCoinsBet).toBe(false);
    await notifier().updateFirstBet('virtual');
    expect(state()?.hasCoinsBet).toBe(true);
  });
});

describe('updateUsername', () => {
  it('patches the name and the change time on success', async () => {
    signIn();
    await expect(notifier().updateUsername('BenNew')).resolves.toBeNull();
    expect(state()?.userName).toBe('BenNew');
    // The change time is taken from the local clock after the server call succeeds, so the test
    // checks its type and not a value.
    expect(state()?.playerUpdateUsernameAt).toBeInstanceOf(Date);
  });

  // The answer is chosen in this order: the error code of a network failure, then that failure's
  // text, then the text of any other error. It must not be null in these cases, as null means the
  // name was saved.
  it.each([
    [
      'the server error code',
      networkError(400, { message: 'x', errorCode: 'user_manage_service:username_exists' }),
      'user_manage_service:username_exists',
    ],
    ['the failure text when the reply had no code', networkError(400), 'Message: Refused\n'],
    ['the text of any other failure', new Error('offline'), 'offline'],
  ])('gives %s', async (_label, failure, expected) => {
    signIn();
    players.updatePlayerUsername.mockRejectedValue(failure);
    await expect(notifier().updateUsername('BenNew')).resolves.toBe(expected);
    expect(state()?.userName).toBe('BenO');
  });
});

it('shows a chosen avatar at once and puts the previous picture back when saving fails', async () => {
  signIn();
  // Read before the choice, because the setter replaces the record and this is the value the
  // rollback must restore.
  const before = state()?.imageUrl ?? null;
  players.updateProfilePicture.mockRejectedValue(networkError(500));
  notifier().imageUrl = 'https://sandbox/static/avatars/player_03.svg';
  // No await comes before this check: the setter patches the state synchronously, ahead of the
  // server's answer.
  expect(state()?.imageUrl).toBe('https://sandbox/static/avatars/player_03.svg');
  // An assignment cannot be awaited, so the flush lets the rejected save reach its catch block.
  await flush();
  expect(auth.notificationDialogs.displayGeneralError).toHaveBeenCalledWith(
    'Failed to upload profile picture, sorry :(',
    { title: 'Upload' },
  );
  expect(state()?.imageUrl).toBe(before);
  // The event goes out when the avatar is chosen, so it is there even though the save failed.
  expect(eventNames()).toEqual(['edit_profile_change_avatar']);
});

it('keeps a later avatar when an earlier choice is refused', async () => {
  signIn();
  // Takes over the first save's reject function, so that save can fail after the second choice has
  // been made.
  let refuse: (error: unknown) => void = () => {};
  players.updateProfilePicture
    .mockImplementationOnce(
      () =>
        new Promise<void>((_, reject) => {
          refuse = reject;
        }),
    )
    .mockResolvedValueOnce(undefined);
  notifier().imageUrl = 'https://sandbox/static/avatars/player_03.svg';
  notifier().imageUrl = 'https://sandbox/static/avatars/player_04.svg';
  // The first save would restore the picture from before `player_03`, but only while `player_03`
  // is still in the record. The state already holds `player_04`, so the rollback is skipped and
  // just the error message is shown.
  refuse(networkError(500));
  await flush();
  expect(state()?.imageUrl).toBe('https://sandbox/static/avatars/player_04.svg');
});

it('takes the stored address of an uploaded picture', async () => {
  signIn();
  await notifier().uploadProfilePicture(new Uint8Array([1, 2, 3]), 'me.png');
  // The address is the one the account service answered with; the file name `me.png` plays no part
  // in it.
  expect(state()?.imageUrl).toBe('https://sandbox/api/file-upload/players/images/a.png');
});

describe('blockAccount', () => {
  it('logs out only after the block went through', async () => {
    signIn();
    await expect(notifier().blockAccount('pl_1002', 7)).resolves.toBe(true);
    expect(auth.blockAccount).toHaveBeenCalledWith({ playerId: 'pl_1002', blockPeriod: 7 });
    // Both fakes add their entry when called, so the list holds the order of the calls.
    expect(order).toEqual(['block', 'logOut']);
  });

  it('shows a refused block and keeps the player signed in', async () => {
    signIn();
    const failure = networkError(500);
    auth.blockAccount.mockRejectedValue(failure);
    await expect(notifier().blockAccount('pl_1002', 30)).resolves.toBe(false);
    // A network failure goes to `displayException` as the same object; other errors would be shown
    // as text through `displayGeneralError`.
    expect(auth.notificationDialogs.displayException).toHaveBeenCalledWith(failure);
    expect(auth.logOut).not.toHaveBeenCalled();
  });
});
