// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { MemoryPreferencesStore } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { referralLinkPortProvider } from '../services/referral_ports';
import { referralLinkProvider } from './referral_link_provider';

/**
 * Must equal the key the notifier reads, or a seeded record would go unnoticed.
 */
const KEY = 'referral_code';
const record = (code: string, link: string) => JSON.stringify({ referralCode: code, referralLink: link });

let container: ProviderContainer;
let store: MemoryPreferencesStore;
/**
 * Starts without a result, so a test whose path reaches the port sets one first.
 */
let makeLink: ReturnType<typeof vi.fn<(code: string) => Promise<string | null>>>;

/**
 * The order matters: the preferences are initialised before they are registered, because the
 * notifier reads them synchronously, and the port and the player are in place before anything
 * reads the link.
 */
async function setUp(options: { code: string | null; stored?: string }) {
  store = new MemoryPreferencesStore(options.stored === undefined ? {} : { [KEY]: options.stored });
  const preferences = new SharedPreferencesService(store);
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);
  container = createContainer();
  makeLink = vi.fn<(code: string) => Promise<string | null>>();
  container.read(referralLinkPortProvider.notifier).state = { getReferralLink: makeLink };
  container
    .read(userInfoProvider.notifier)
    .setUserInfo(userInfoRecord('pl_1', { uniqueRefererId: options.code }));
}

/** Watches the link as a screen does and waits for it to settle. */
async function watchedLink() {
  const seen: unknown[] = [];
  // The provider disposes itself when nobody watches it, so this listener keeps it in use while
  // the build is still awaiting.
  container.listen(referralLinkProvider, (_, next) => seen.push(next), { fireImmediately: true });
  // Both data and error end the wait, so the failing case can use this helper too.
  await vi.waitFor(() => expect(container.read(referralLinkProvider).status).not.toBe('loading'));
  return container.read(referralLinkProvider);
}

// The registry is shared by the tests of this file; a registration left behind would reach the
// next one.
beforeEach(() => serviceRegistry.reset());
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

it('uses the stored link of the same code without asking for one', async () => {
  await setUp({ code: 'B', stored: record('B', 'https://l/b') });
  expect(await watchedLink()).toEqual({ status: 'data', value: 'https://l/b' });
  expect(makeLink).not.toHaveBeenCalled();
});

it('replaces the record of another code with a new link for this one', async () => {
  // The record belongs to A and the player has code B, so the stored link is passed over and the
  // port is asked.
  await setUp({ code: 'B', stored: record('A', 'https://l/a') });
  makeLink.mockResolvedValue('https://l/b');
  expect(await watchedLink()).toEqual({ status: 'data', value: 'https://l/b' });
  expect(makeLink).toHaveBeenCalledWith('B');
  expect(JSON.parse(store.data.get(KEY) ?? '')).toEqual({ referralCode: 'B', referralLink: 'https://l/b' });
});

it('keeps the old record and gives no link when none can be made', async () => {
  await setUp({ code: 'B', stored: record('A', 'https://l/a') });
  // With null from the port the build returns before it writes, so the text stored for A stays
  // exactly as it was.
  makeLink.mockResolvedValue(null);
  expect(await watchedLink()).toEqual({ status: 'data', value: null });
  expect(store.data.get(KEY)).toBe(record('A', 'https://l/a'));
});

it('gives no link without a code, and an error for a record it cannot read', async () => {
  await setUp({ code: null });
  expect(await watchedLink()).toEqual({ status: 'data', value: null });
  // The second half starts again from an empty registry and a new container, since setUp registers
  // the preferences once more.
  container.dispose();
  serviceRegistry.reset();
  // The code is a number here, so reading the record throws inside the build and the state turns
  // to error.
  await setUp({ code: 'B', stored: '{"referralCode": 7}' });
  expect((await watchedLink()).status).toBe('error');
});
