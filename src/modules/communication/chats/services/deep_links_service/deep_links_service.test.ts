import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Environment, resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { SHARED_PICK } from '@/core_ui/deep_links/test_support/deep_links_test_support';
import { FakeDeepLinkAdapter } from '@/core_ui/deep_links/test_support/fake_deep_link_adapter';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import type { DeepLinkNavigationHandler } from './deep_link_navigation_handler';
import { DeepLinksService, type SignUpParamsTarget } from './deep_links_service';

// Vitest hoists this call above the imports, so a module that loads the animation library while
// the file starts up already gets the empty component.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let container: ProviderContainer;
let adapter: FakeDeepLinkAdapter;
let error: MockInstance<typeof logger.error>;
/**
 * Shared by the whole file, which is why the setup clears its recorded calls; without that, the
 * check that no navigation happened could see a call from an earlier test.
 */
const handleNavigation = vi.fn(async () => {});
const updateSignUpParams = vi.fn();

/**
 * Calling it without a target plays an app in which no sign-up flow takes the values. The cast is
 * needed because only the one handler method the service calls is supplied.
 */
function service(target?: SignUpParamsTarget): DeepLinksService {
  const navigation = { handleNavigation } as unknown as DeepLinkNavigationHandler;
  return new DeepLinksService(refOf(container), navigation, {
    adapter: () => adapter,
    signUpParamsTarget: () => target,
    // Wraps the key instead of translating it, so an expected title such as <referral.link_title>
    // proves which key was asked for, independent of any language file.
    translate: (key) => `<${key}>`,
  });
}

beforeEach(() => {
  resetEnvironmentForTests({ APP_URL: 'https://quillmar.app' });
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  // Clearing forgets the recorded calls but keeps the implementation, so the mocked navigation
  // still resolves.
  handleNavigation.mockClear();
  updateSignUpParams.mockClear();
  adapter = new FakeDeepLinkAdapter();
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  // Drops the test's settings again so the address set above doesn't outlive the test.
  resetEnvironmentForTests();
});

describe('short links', () => {
  it('for a shared pick carry the pick and the code, with the pick preview page', async () => {
    adapter.shortLinkResult = { success: true, url: 'https://quillmar.app/?shared_pick=x' };
    const link = await service().getSharedPickLink(SHARED_PICK, 'N/A', {
      imageUrl: 'https://cdn.example/t.png',
    });
    expect(link).toBe('https://quillmar.app/?shared_pick=x');
    const [request] = adapter.shortLinkRequests;
    expect(request).toMatchObject({
      title: '<share_pick.link_title>',
      description: '<share_pick.link_description>',
      imageUrl: 'https://cdn.example/t.png',
      feature: 'share_pick',
      tags: ['quillmar', 'share'],
      channel: 'app',
      controlParams: {
        $ios_deepview: 'quillmar_pick',
        $android_deepview: 'quillmar_pick',
        $desktop_deepview: 'quillmar_pick',
      },
    });
    expect(request?.metadata.referral_code).toBe('N/A');
    // Comparing the parsed value rather than the text leaves the order of the JSON keys open.
    expect(JSON.parse(request?.metadata.shared_pick ?? '')).toEqual(SHARED_PICK);
  });

  // Here the exact text is compared, because the pick's own writer decides the content: its
  // ticketId object must arrive as that JSON and nothing more.
  it('write a pick record through its own JSON writer', async () => {
    await service().getSharedPickLink({ toJson: () => ({ ticketId: 'T-9' }) }, 'AVA10');
    expect(adapter.shortLinkRequests[0]?.metadata.shared_pick).toBe('{"ticketId":"T-9"}');
  });

  // Passing neither an image nor a preview template makes the request builder fill in its
  // defaults: a blank image and the native link flag in place of the three deepview entries.
  it('for a referral carry only the code and open the app on iOS', async () => {
    await service().getReferralLink('AVA10');
    expect(adapter.shortLinkRequests[0]).toMatchObject({
      title: '<referral.link_title>',
      description: '<referral.link_description>',
      imageUrl: '',
      metadata: { referral_code: 'AVA10' },
      feature: 'referral',
      tags: ['quillmar', 'referral'],
      controlParams: { $ios_nativelink: true },
    });
  });

  // An unsuccessful result and an exception must look alike to callers. The service turns the
  // first into an error of its own, so both rows pass through the same catch blocks.
  it.each([
    ['reports no success', { success: false, error: 'rate limited' } as const],
    ['throws', new Error('offline')],
  ])(
    'when the link service %s: a shared pick gets the app address, a referral none',
    async (_name, result) => {
      adapter.shortLinkResult = result;
      expect(await service().getSharedPickLink(SHARED_PICK, 'AVA10')).toBe(Environment.appUrl);
      expect(await service().getReferralLink('AVA10')).toBeNull();
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Exception generating shared pick link: /));
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Exception generating referral link: /));
    },
  );
});

/**
 * Base for tests that care about one or two values; spread it first so the named fields win.
 */
const NO_PARAMS = {
  source: null,
  signUpImage: null,
  orientation: null,
  category: null,
  ctaNavigation: null,
  ctaNavigationLink: null,
};

describe('handleDeepLinkParams', () => {
  it('returns at once, then updates the sign-up flow and follows the navigation', async () => {
    vi.useFakeTimers();
    try {
      service({ updateSignUpParams }).handleDeepLinkParams({
        source: 'tiktok',
        signUpImage: null,
        orientation: 'games',
        category: 'slots',
        ctaNavigation: 'navigateToScreen',
        ctaNavigationLink: '/shop',
      });
      // Still in the same turn as the call, so this proves that nothing ran synchronously.
      expect(updateSignUpParams).not.toHaveBeenCalled();
      // Advancing by 0 ms fires the timer that is already due and lets the promise work behind it
      // finish before the real clock returns.
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    expect(updateSignUpParams).toHaveBeenCalledWith('tiktok', null, 'games', 'slots');
    expect(handleNavigation).toHaveBeenCalledWith('navigateToScreen', '/shop');
  });

  it('still navigates while no sign-up flow takes the values', async () => {
    service().handleDeepLinkParams({
      ...NO_PARAMS,
      ctaNavigation: 'navigateToScreen',
      ctaNavigationLink: '/shop',
    });
    // The service returns nothing to wait on, so the test polls until the navigation shows up.
    await vi.waitFor(() => expect(handleNavigation).toHaveBeenCalledWith('navigateToScreen', '/shop'));
  });

  it('logs a failure of the sign-up flow instead of throwing', async () => {
    updateSignUpParams.mockImplementation(() => {
      throw new Error('no flow');
    });
    service({ updateSignUpParams }).handleDeepLinkParams({ ...NO_PARAMS, source: 'a' });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to handle deep link params: no flow'));
    // The sign-up update comes before the navigation in the same try block, so its failure skips
    // the navigation too.
    expect(handleNavigation).not.toHaveBeenCalled();
  });
});
