// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import type { UserInfoModel } from '../data/models/user_info_model';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { SIGN_UP_OPTIMIZATION_FLAG, SignUpFlowModel, SignUpFlowNotifier } from './sign_up_flow_provider';
import { userInfoProvider } from './user_info_provider';

function player(appOrientation: string | null): UserInfoModel {
  return userInfoRecord('pl_2001', {
    userName: 'Zoe',
    hasCoinsBet: false,
    signUpFlow: 'FTUE_pickMeUp',
    appOrientation,
  });
}

let container: ProviderContainer;
/**
 * Looked up by the mock at each request. Set it before `start`, since building the notifier
 * already sends the first one.
 */
let flagOn: boolean;
let doesSupportKeyForAnonymousPlayer: ReturnType<typeof vi.fn<(key: string) => Promise<boolean>>>;

/**
 * Reading the provider is what runs `build`, which attaches the listeners and asks for the flag.
 * Without the read, later changes would reach nobody.
 */
function start() {
  const provider = notifierProvider(
    () => new SignUpFlowNotifier({ flags: () => ({ doesSupportKeyForAnonymousPlayer }) }),
  );
  container.read(provider);
  return provider;
}

/**
 * Uses the exported parameters provider because that is the one the notifier listens to. Waiting
 * for its first value makes the link a change to an existing value, and the flush lets the flag
 * request it triggers finish.
 */
async function setParamsOrientation(orientation: string | null): Promise<void> {
  await container.read(signUpFlowParamsProvider.future);
  container.read(signUpFlowParamsProvider.notifier).updateSignUpParams('ads', null, orientation, null);
  await flush();
}

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
  flagOn = false;
  doesSupportKeyForAnonymousPlayer = vi.fn(async () => flagOn);
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('SignUpFlowNotifier', () => {
  // Either source is enough: parameters of 'sportsbook' with a record of 'games' still give the
  // optimised flow, because the record is checked when the parameters do not match. The comparison
  // is exact, so 'Games' does not count.
  it.each([
    // flag, orientation of the parameters, orientation of the player record, optimised
    [false, 'games', 'games', false],
    [false, null, null, false],
    [true, 'games', null, true],
    [true, null, 'games', true],
    [true, 'sportsbook', 'games', true],
    [true, 'sportsbook', 'sportsbook', false],
    [true, null, null, false],
    [true, 'Games', null, false],
  ] as const)('flag %s, parameters %s, record %s → optimised %s', async (flag, params, record, optimized) => {
    flagOn = flag;
    const provider = start();
    if (record !== null) container.read(userInfoProvider.notifier).setUserInfo(player(record));
    await setParamsOrientation(params);
    // Identity is the right check here, as the model has just two shared instances.
    expect(container.read(provider)).toBe(
      optimized ? SignUpFlowModel.optimized : SignUpFlowModel.defaultFlow,
    );
    // Holds for the default rows too, since the flag is asked before the orientation is looked at.
    expect(doesSupportKeyForAnonymousPlayer).toHaveBeenCalledWith(SIGN_UP_OPTIMIZATION_FLAG);
  });

  it('starts with the default flow, which asks for the user name and the phone', () => {
    const provider = start();
    expect(container.read(provider)).toMatchObject({
      askForUsername: true,
      requiresPhoneRegistration: true,
      emailSignUpScreen: 'old',
      backgroundAsset: 'assets/images/background/secondary.png',
    });
  });

  // The second record triggers another load, but one that finds no games orientation returns
  // without touching the state, so nothing leads back to the default.
  it('keeps the optimised flow when the player turns from games to sportsbook', async () => {
    flagOn = true;
    const provider = start();
    container.read(userInfoProvider.notifier).setUserInfo(player('games'));
    await flush();
    expect(container.read(provider)).toBe(SignUpFlowModel.optimized);
    container.read(userInfoProvider.notifier).setUserInfo(player('sportsbook'));
    await flush();
    expect(container.read(provider)).toBe(SignUpFlowModel.optimized);
  });

  it('stays on the default flow when the flag request fails', async () => {
    // Set before `start` so that the request made during the build fails as well. The notifier
    // turns the rejection into a flag that is off.
    doesSupportKeyForAnonymousPlayer.mockRejectedValue(new Error('offline'));
    const provider = start();
    await setParamsOrientation('games');
    expect(container.read(provider)).toBe(SignUpFlowModel.defaultFlow);
  });

  it('asks again only when the record changes orientation', async () => {
    start();
    await flush();
    // Taken as a baseline after the flush, because start-up may ask more than once: for the build
    // itself and for the first value of the parameters.
    const calls = doesSupportKeyForAnonymousPlayer.mock.calls.length;
    container.read(userInfoProvider.notifier).setUserInfo(player(null));
    // Only the name differs. The listener compares orientations with a missing one counted as
    // null, so neither of these two records causes a request.
    container.read(userInfoProvider.notifier).setUserInfo({ ...player(null), userName: 'Zed' });
    await flush();
    expect(doesSupportKeyForAnonymousPlayer).toHaveBeenCalledTimes(calls);
    // From null to 'games' is a single change of orientation, hence exactly one request above the
    // baseline.
    container.read(userInfoProvider.notifier).setUserInfo(player('games'));
    await flush();
    expect(doesSupportKeyForAnonymousPlayer).toHaveBeenCalledTimes(calls + 1);
  });
});
