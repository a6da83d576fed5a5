// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { asyncNotifierProvider, createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SYSTEM_CONFIG_DEFAULTS } from '@/core/system_config/data/models/system_config_model';
import {
  SYSTEM_CONFIG_KEYS,
  type SystemConfigResponseModel,
} from '@/core/system_config/data/models/system_config_response_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '@/core/system_config/services/system_config_service';
import { deferred, flush } from '@/test_support';
import { SignUpFlowParamsModel } from '../data/models/sign_up_flow_builder_model/sign_up_flow_params_model';
import { type LandingImageConfig, landingImageFor } from '../services/sign_up_images';
import { SignUpFlowParamsNotifier, type SignUpFlowParamsOptions } from './sign_up_flow_params_provider';

/**
 * Each field holds a different file name, so a matching result proves which field was read.
 */
const CONFIG: LandingImageConfig = {
  signUpImageSportsbook: 'up-sport.png',
  signUpImageMiniGames: 'up-games.png',
  signUpImageNative: 'up-native.png',
  signInImageSportsbook: 'in-sport.png',
  signInImageMiniGames: 'in-games.png',
  signInImageNative: 'in-native.png',
};
/**
 * With the native fields blank as well, a native client has nothing to fall back on and gets null.
 */
const EMPTY: LandingImageConfig = {
  signUpImageSportsbook: '',
  signUpImageMiniGames: '',
  signUpImageNative: '',
  signInImageSportsbook: '',
  signInImageMiniGames: '',
  signInImageNative: '',
};

describe('landingImageFor', () => {
  // The rows pin the fallback order. With the games image blank, a native client gets
  // 'up-native.png' while any other gets null. The match on the orientation is exact, so 'Games'
  // finds no picture even though the games field is filled.
  it.each([
    ['sportsbook', CONFIG, false, 'up-sport.png'],
    ['games', CONFIG, false, 'up-games.png'],
    ['games', { ...CONFIG, signUpImageMiniGames: '' }, true, 'up-native.png'],
    ['games', { ...CONFIG, signUpImageMiniGames: '' }, false, null],
    [null, CONFIG, true, 'up-native.png'],
    [null, CONFIG, false, null],
    ['Games', CONFIG, false, null],
    ['sportsbook', EMPTY, true, null],
  ] as const)('sign-up image for %s → %s', (orientation, config, isNative, expected) => {
    expect(landingImageFor('signUp', orientation, config, isNative)).toBe(expected);
  });

  it('reads the sign-in fields for the sign-in image', () => {
    expect(landingImageFor('signIn', 'games', CONFIG, false)).toBe('in-games.png');
  });
});

/** The configuration the fake service answers, as the server writes it. */
let serverConfig: Partial<Record<string, string>>;
/**
 * Replaced before each test, so `setUp` and `loadConfig` work only inside a test body and share
 * the same configuration state there.
 */
let container: ProviderContainer;

/**
 * Builds a provider of its own so that options can be passed in. Without any, no orientation is
 * stored and the client is not native; the spread comes last, so a test's own options win. The
 * notifier is returned before the first value is ready, which lets a test act during the build.
 */
function setUp(options: SignUpFlowParamsOptions = {}) {
  const provider = asyncNotifierProvider(
    () =>
      new SignUpFlowParamsNotifier({
        storedAppOrientation: async () => null,
        isNative: () => false,
        ...options,
      }),
  );
  return { provider, notifier: container.read(provider.notifier) };
}

/**
 * Assigns `serverConfig` before asking for the load, because the fake service answers with
 * whatever the variable holds when it is called. The passed values are spread last and override
 * the blank ones.
 */
async function loadConfig(values: Partial<Record<string, string>>): Promise<void> {
  // Every key present, as the repository delivers them; the content records as empty JSON.
  serverConfig = {
    ...Object.fromEntries(SYSTEM_CONFIG_KEYS.map((key) => [key, ''])),
    sportsbook_cms: '{}',
    dfs_cms: '{}',
    ...values,
  };
  await container.read(systemConfigProvider.notifier).loadSystemConfig();
  // The notifier's configuration listener starts its image updates without awaiting them, so the
  // load can finish first. This lets them settle before a test looks at the value.
  await flush();
}

describe('SignUpFlowParamsNotifier', () => {
  beforeEach(() => {
    for (const method of ['debug', 'info', 'warning', 'error'] as const) {
      vi.spyOn(logger, method).mockImplementation(() => {});
    }
    serverConfig = {};
    container = createContainer();
    // Only the call the configuration holder makes at load; the quick amounts are not needed here.
    serviceRegistry.register(SystemConfigService, {
      // Reads the variable at call time, so one registration in `beforeEach` serves each later
      // `loadConfig`.
      getSystemConfig: async () => serverConfig as SystemConfigResponseModel,
      getQuickPick: async () => ({ coins: [], deposit: [] }),
    } as unknown as SystemConfigService);
  });
  afterEach(() => {
    container.dispose();
    // The registry is shared by the tests, unlike the container, so the fake has to be taken out
    // by hand.
    serviceRegistry.reset();
    vi.restoreAllMocks();
  });

  // The stored orientation only selects the pictures. It is not copied into the value, which is
  // why the expected model has two images and no `appOrientation`.
  it('starts from the stored orientation: its configured images and no campaign fields', async () => {
    await loadConfig({
      sign_up_image_mini_games: 'https://img.test/up-games.png',
      sign_in_image_mini_games: 'https://img.test/in-games.png',
    });
    const { provider } = setUp({ storedAppOrientation: async () => 'games' });
    const value = await container.read(provider.future);
    expect(value).toEqual(
      new SignUpFlowParamsModel({
        signUpImage: 'https://img.test/up-games.png',
        signInImage: 'https://img.test/in-games.png',
      }),
    );
  });

  it('keeps a deep link that arrives while the first value is built and shows it in that value', async () => {
    // An unresolved promise holds the build at its wait for the stored orientation, which opens
    // the gap the link has to arrive in.
    const stored = deferred<string | null>();
    const { provider, notifier } = setUp({ storedAppOrientation: () => stored.promise });
    // There is no value to replace yet, so the notifier parks these parameters in `pending`, and
    // the build picks them up after its last await.
    notifier.updateSignUpParams('tiktok', 'link.png', 'games', 'nba');
    // Differs from the link's 'games' on purpose: the result shows that the link wins over the
    // stored orientation.
    stored.resolve('sportsbook');
    expect(await container.read(provider.future)).toEqual(
      new SignUpFlowParamsModel({
        signUpSource: 'tiktok',
        signUpImage: 'link.png',
        signInImage: null,
        appOrientation: 'games',
        affiliateCategoryKey: 'nba',
      }),
    );
    // The getters read the published value and not the parked link, so they are checked only after
    // the future has resolved.
    expect(notifier.signUpSource).toBe('tiktok');
    expect(notifier.appOrientation).toBe('games');
    expect(notifier.affiliateCategoryKey).toBe('nba');
  });

  it('replaces all five fields with a later deep link, an absent source included', async () => {
    const { provider, notifier } = setUp();
    notifier.updateSignUpParams('tiktok', 'first.png', 'games', 'nba');
    await container.read(provider.future);
    // The missing image is looked up again for 'sportsbook'. No configuration was loaded, so it
    // ends as null and 'first.png' is not carried over.
    notifier.updateSignUpParams(undefined, undefined, 'sportsbook', undefined);
    // Once a value exists the update is synchronous, so the state can be read without another
    // await.
    expect(container.read(provider)).toEqual({
      status: 'data',
      value: new SignUpFlowParamsModel({ appOrientation: 'sportsbook' }),
    });
  });

  it('gives a games link without an image the native image when the mini-games one is empty', async () => {
    const { provider, notifier } = setUp({ isNative: () => true });
    await loadConfig({
      sign_up_image_native: 'https://img.test/up-native.png',
      sign_in_image_native: 'https://img.test/in-native.png',
    });
    await container.read(provider.future);
    // The null image sends the notifier to the configuration. The mini-games fields are blank
    // there, and `isNative` is true, so both pictures come from the native fields.
    notifier.updateSignUpParams('ads', null, 'games', null);
    const value = await container.read(provider.future);
    expect([value.signUpImage, value.signInImage]).toEqual([
      'https://img.test/up-native.png',
      'https://img.test/in-native.png',
    ]);
  });

  // Each image is decided separately. The sign-up image is already 'from-link.png', so its update
  // returns early; the sign-in image is still null and is filled for the value's own orientation,
  // 'games'.
  it('fills empty images on a configuration change but keeps one a deep link brought', async () => {
    const { provider, notifier } = setUp();
    await container.read(provider.future);
    notifier.updateSignUpParams('ads', 'from-link.png', 'games', null);
    await loadConfig({
      sign_up_image_mini_games: 'https://img.test/up-games.png',
      sign_in_image_mini_games: 'https://img.test/in-games.png',
    });
    const value = await container.read(provider.future);
    expect([value.signUpImage, value.signInImage]).toEqual([
      'from-link.png',
      'https://img.test/in-games.png',
    ]);
  });

  it('tells nobody of a configuration change that computes the same images', async () => {
    const { provider } = setUp();
    await container.read(provider.future);
    const heard = vi.fn();
    // Subscribed after the first value, so the step from loading to data is not counted as a
    // notification.
    container.listen(provider, heard);
    await loadConfig({});
    // Blank configuration gives null for both images, the same as before, and `setValue` drops a
    // value equal to the current one.
    expect(heard).not.toHaveBeenCalled();
    // Proves that the configuration really changed; otherwise the silence above would also hold if
    // the load had done nothing.
    expect(container.read(systemConfigProvider)).not.toEqual(SYSTEM_CONFIG_DEFAULTS);
  });
});
