/*
 * Checks how the link state providers turn link session events into received, hasData and data,
 * and when the sign-up kind also calls the registered params handler. Each test reads a provider
 * first, because that read builds the notifier, which subscribes and starts its 5 s timer; events
 * then go in through the fake adapter and the state is read back from the container. The replay
 * test emits before reading on purpose. Fake timers drive the time-out, and logger spies show
 * which path ran.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DeepLinkParamsHandlerToken } from '@/core/app_analytics/analytics_registration';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  DEEP_LINKS_TIMEOUT_MS,
  referralCodeProvider,
  sharedPickProvider,
  signUpParamsProvider,
} from './deep_links_provider';
import { useFakeDeepLinks } from './test_support/deep_links_test_support';
import type { FakeDeepLinkAdapter } from './test_support/fake_deep_link_adapter';

let container: ProviderContainer;
let links: FakeDeepLinkAdapter;
let warning: MockInstance<typeof logger.warning>;
let error: MockInstance<typeof logger.error>;
const handleDeepLinkParams = vi.fn();

beforeEach(() => {
  // The fake clock must be in place before a provider is read, since building the notifier calls
  // setTimeout.
  vi.useFakeTimers();
  links = useFakeDeepLinks();
  serviceRegistry.reset();
  // Without a registered handler, handleSignUpParams throws inside its own try block and only
  // logs, so the sign-up tests would see no call.
  serviceRegistry.register(DeepLinkParamsHandlerToken, { handleDeepLinkParams });
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests.
  handleDeepLinkParams.mockReset();
  warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
  error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
});

afterEach(() => {
  // Disposal unsubscribes the notifiers and clears their timers while the fake clock is still
  // installed.
  container.dispose();
  vi.useRealTimers();
});

describe('a link state', () => {
  it('answers "no data" after 5 s without a link event, with the warning', async () => {
    expect(container.read(sharedPickProvider)).toEqual({ received: false, hasData: false, data: null });
    // At 4999 ms the timer has not fired; the single millisecond below reaches 5000 and flips
    // received to true.
    await vi.advanceTimersByTimeAsync(DEEP_LINKS_TIMEOUT_MS - 1);
    expect(container.read(sharedPickProvider).received).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(container.read(sharedPickProvider)).toEqual({ received: true, hasData: false, data: null });
    expect(warning).toHaveBeenCalledWith(
      'DeepLinksState - no data from stream within 5 seconds, firing default state',
    );
  });

  it('answers at once for a link event without link data, and the time-out stays quiet', async () => {
    container.read(sharedPickProvider);
    // The event lacks the shared_pick key, so linkValueOf gives null and the state becomes
    // received without data.
    links.emit({ '+clicked_branch_link': false });
    expect(container.read(sharedPickProvider)).toEqual({ received: true, hasData: false, data: null });
    // An event does not clear the timer. It still fires here, finds received already true and
    // returns before the warning.
    await vi.advanceTimersByTimeAsync(DEEP_LINKS_TIMEOUT_MS);
    expect(warning).not.toHaveBeenCalled();
  });

  it('replays the link that came before the state was first read', async () => {
    links.emit({ referral_code: 'AVA10' });
    expect(container.read(referralCodeProvider).received).toBe(false);
    // Moving by 0 ms lets the queued replay microtask run without bringing the time-out nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(referralCodeProvider)).toEqual({ received: true, hasData: true, data: 'AVA10' });
  });

  // Only undefined and null count as missing. Strings pass unchanged, objects go through
  // JSON.stringify and other values through String, so 42 becomes '42'.
  it.each([
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('counts %s under the key as data', (_name, value, data) => {
    container.read(referralCodeProvider);
    links.emit({ referral_code: value });
    expect(container.read(referralCodeProvider)).toEqual({ received: true, hasData: true, data });
  });

  it('follows later links of the run', () => {
    container.read(referralCodeProvider);
    links.emit({ referral_code: 'FIRST' });
    // This link has no referral_code, so the state drops FIRST instead of keeping it: each event
    // replaces the whole state.
    links.emit({ shared_pick: '{}' });
    expect(container.read(referralCodeProvider)).toEqual({ received: true, hasData: false, data: null });
    links.emit({ referral_code: 'SECOND' });
    expect(container.read(referralCodeProvider).data).toBe('SECOND');
  });

  it('logs a failing link feed and answers "no data"', () => {
    container.read(sharedPickProvider);
    links.emitError('-113', 'no network');
    expect(container.read(sharedPickProvider)).toEqual({ received: true, hasData: false, data: null });
    expect(error).toHaveBeenCalledWith('Branch listSession error: -113 - no network');
  });
});

describe('sign-up parameters', () => {
  it('are handed to the deep-links service for every link that carries them', () => {
    container.read(signUpParamsProvider);
    const value = encodeURIComponent(
      JSON.stringify({ source: 'tiktok', ctaNavigation: 'navigateToScreen', ctaNavigationLink: '/shop' }),
    );
    // The same value sent twice must reach the handler twice, as repeated links are not filtered
    // out.
    links.emit({ sign_up_params: value });
    links.emit({ sign_up_params: value });
    expect(handleDeepLinkParams).toHaveBeenCalledTimes(2);
    expect(handleDeepLinkParams).toHaveBeenCalledWith({
      source: 'tiktok',
      signUpImage: null,
      orientation: null,
      category: null,
      ctaNavigation: 'navigateToScreen',
      ctaNavigationLink: '/shop',
    });
  });

  it('that cannot be read are logged, and the link state still has the data', () => {
    container.read(signUpParamsProvider);
    // The state is set before the parameters are parsed, and handleSignUpParams catches the
    // failure, so hasData stays true while the handler is never called.
    links.emit({ sign_up_params: '%7Bnot json' });
    expect(handleDeepLinkParams).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Deep Links Provider - Error handling sign up params: /),
    );
    expect(container.read(signUpParamsProvider).hasData).toBe(true);
  });

  it('are not handled by the other link states', () => {
    // Only the sign-up notifier calls the handler, and it is not built here because its provider
    // is never read.
    container.read(referralCodeProvider);
    container.read(sharedPickProvider);
    links.emit({ sign_up_params: encodeURIComponent('{"source":"x"}') });
    expect(handleDeepLinkParams).not.toHaveBeenCalled();
  });
});
