// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import type { UserInfoModel } from '../data/models/user_info_model';
import { getLandingPageModel, LandingPageNotifier } from './landing_page_provider';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { userInfoProvider } from './user_info_provider';

// Checks the choice of landing look in two layers: first the pure function, then the notifier
// running in a real provider container. The preferences are replaced by the mutable `stored`
// object, which the readers consult only when called, so a test can change it halfway and affect
// the next read. Tests set `stored` or the parameters, build the notifier through `start`, wait
// with `afterStart` and inspect the state through the returned reader.
describe('getLandingPageModel', () => {
  it.each([
    ['games', 'games_blue', 'games', 'blue'],
    ['games', 'tiktok', 'games', 'white'],
    ['games', null, 'games', 'white'],
    ['games', 'Games_Blue', 'games', 'white'],
    ['sportsbook', 'games_blue', 'sport', null],
    ['GAMES', 'games_blue', 'sport', null],
    [null, null, 'sport', null],
  ] as const)('orientation %s, source %s → %s look, style %s', (orientation, source, look, style) => {
    expect(getLandingPageModel(orientation, source)).toMatchObject({ look, style });
  });

  // `toBe` compares identity: two equal decisions must still be separate objects.
  it('makes a new instance for every decision, so each one is heard', () => {
    expect(getLandingPageModel('games', null)).not.toBe(getLandingPageModel('games', null));
  });
});

let container: ProviderContainer;
let stored: { appOrientation: string | null; signUpSource: string | null };

/**
 * The notifier begins its first read in a zero-delay timer, so awaiting promises alone would not
 * reach it; a real 5 ms wait lets the timer and its reads finish.
 */
const afterStart = () => new Promise((resolve) => setTimeout(resolve, 5));

function start() {
  const provider = notifierProvider(
    () =>
      new LandingPageNotifier({
        appOrientation: async () => stored.appOrientation,
        signUpSource: async () => stored.signUpSource,
      }),
  );
  // The first read builds the notifier, which registers its listeners and starts its timer.
  container.read(provider);
  return () => container.read(provider);
}

/**
 * Takes orientation first, while `updateSignUpParams` takes the source first and orientation
 * third. Called before `start`, it is seen only by the start-up read; called later, it fires the
 * listener.
 */
async function deepLink(orientation: string | null, source: string | null): Promise<void> {
  await container.read(signUpFlowParamsProvider.future);
  container.read(signUpFlowParamsProvider.notifier).updateSignUpParams(source, null, orientation, null);
}

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
  stored = { appOrientation: null, signUpSource: null };
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('LandingPageNotifier', () => {
  it('shows the sport look until the stored values of the last player are read', async () => {
    stored = { appOrientation: 'games', signUpSource: 'games_blue' };
    const page = start();
    // Nothing has been awaited yet, so the timer cannot have run.
    expect(page()).toMatchObject({ look: 'sport' });
    await afterStart();
    expect(page()).toMatchObject({ look: 'games', style: 'blue' });
  });

  it('lets loaded deep-link parameters with an orientation override the stored values at start', async () => {
    stored = { appOrientation: 'sportsbook', signUpSource: null };
    await deepLink('games', null);
    const page = start();
    await afterStart();
    expect(page()).toMatchObject({ look: 'games', style: 'white' });
  });

  it('keeps the stored look at start when the parameters carry neither orientation nor source', async () => {
    stored = { appOrientation: 'games', signUpSource: null };
    await container.read(signUpFlowParamsProvider.future);
    const page = start();
    await afterStart();
    expect(page()).toMatchObject({ look: 'games', style: 'white' });
  });

  // The source alone does not bring back the stored "games": a null orientation gives sport.
  it('turns to the sport look on a later parameter change without orientation', async () => {
    stored = { appOrientation: 'games', signUpSource: 'games_blue' };
    const page = start();
    await afterStart();
    await deepLink(null, 'tiktok');
    expect(page()).toMatchObject({ look: 'sport' });
  });

  it('decides from the preferences alone when the player record changes', async () => {
    const page = start();
    await afterStart();
    await deepLink('games', 'games_blue');
    expect(page()).toMatchObject({ look: 'games', style: 'blue' });
    stored = { appOrientation: 'sportsbook', signUpSource: null };
    // The parameters still say games and blue here, but this listener reads only the preferences.
    // That read is asynchronous, hence the second wait.
    container.read(userInfoProvider.notifier).setUserInfo({ id: 'pl_1' } as UserInfoModel);
    await afterStart();
    expect(page()).toMatchObject({ look: 'sport' });
  });
});
