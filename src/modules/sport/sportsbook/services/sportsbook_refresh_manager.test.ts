/*
 * Runs the refresh manager on a real subscription manager whose sockets record their messages, so
 * the cases check what reaches the feed and not which methods were called. In the summaries a
 * minus marks an unsubscription and a plus a subscription. The balance and settings reloads are
 * mocks, which lets the cases count them or make them reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, provider } from '@/core/providers';
import { feedSubscriptionsProvider } from '@/modules/sport/feed/providers/feed_subscriptions_provider';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import {
  type RecordingFeedSocket,
  recordingFeedSocket,
} from '@/modules/sport/feed/services/test_support/recording_feed_socket';
import { muteLogger } from '@/test_support';
import { SportsbookRefreshManager } from './sportsbook_refresh_manager';

/**
 * A provider that returns its own ref, the way to get a Ref out of a container for the
 * constructors below.
 */
const refProvider = provider((ref) => ref);

let sport: RecordingFeedSocket;
let subscriptions: SportsbookSubscriptionManager;
let reloadBalance: ReturnType<typeof vi.fn<() => Promise<void>>>;
let reloadSettings: ReturnType<typeof vi.fn<() => Promise<void>>>;
let refresh: SportsbookRefreshManager;

beforeEach(async () => {
  muteLogger('debug', 'info', 'warning', 'error');
  const ref = createContainer().read(refProvider);
  sport = recordingFeedSocket('sport');
  subscriptions = new SportsbookSubscriptionManager(ref, {
    sockets: () => ({ sport, eSport: recordingFeedSocket('eSport') }),
    loadSettings: async () => {},
    loadTranslations: async () => {},
    featureFlags: { doesSupportKey: async () => false },
  });
  await subscriptions.start();
  // Drops whatever the start sent, so that a case sees only its own messages.
  sport.sent.length = 0;
  reloadBalance = vi.fn(async () => {});
  reloadSettings = vi.fn(async () => {});
  refresh = new SportsbookRefreshManager(ref, {
    subscriptions: () => subscriptions,
    reloadBalance,
    reloadSettings,
  });
});

describe('SportsbookRefreshManager', () => {
  it.each<[string, (r: SportsbookRefreshManager) => Promise<void>, string[]]>([
    ['an event page sends its event again', (r) => r.refreshEvent('77', 'sport'), ['-1:77', '+1:77']],
    ['a league page sends its league again', (r) => r.refreshLeague('100', 'sport'), ['-4:100', '+4:100']],
    ['the live view sends live again', (r) => r.refreshLive(), ['-0L', '+0L']],
  ])('%s, and reloads the balance', async (_, run, expected) => {
    subscriptions.subscribeEvent('77', 'sport');
    subscriptions.subscribeLeague('100', 'sport');
    // Both subscriptions exist in every row and their set-up messages are cleared here, so the
    // expected list also proves that a refresh leaves the other subscription alone.
    sport.sent.length = 0;
    await run(refresh);
    expect(sport.summaries()).toEqual(expected);
    expect(reloadBalance).toHaveBeenCalledTimes(1);
    expect(reloadSettings).not.toHaveBeenCalled();
  });

  // Unsubscribing an event that is not subscribed sends nothing, which leaves the plus alone.
  it('an event page that was not subscribed gets its event subscribed', async () => {
    await refresh.refreshEvent('78', 'sport');
    expect(sport.summaries()).toEqual(['+1:78']);
  });

  it.each([
    ['sport page', (r: SportsbookRefreshManager) => r.refreshSport('1')],
    ['daily events', (r: SportsbookRefreshManager) => r.refreshDaily()],
  ])('the %s reloads the settings and sends nothing', async (_, run) => {
    await run(refresh);
    expect(reloadSettings).toHaveBeenCalledTimes(1);
    expect(sport.sent).toEqual([]);
  });

  // The sport refresh meets both rejections, the live refresh only that of the balance.
  it('a failing balance or settings reload does not fail the refresh', async () => {
    reloadBalance.mockRejectedValue(new Error('offline'));
    reloadSettings.mockRejectedValue(new Error('offline'));
    await expect(refresh.refreshSport('1')).resolves.toBeUndefined();
    await expect(refresh.refreshLive()).resolves.toBeUndefined();
  });

  // The first refresh finds no manager and ends quietly; the second finds the one stored in
  // between. The single message for event 79 shows that the first attempt was neither sent nor
  // kept for later.
  it("without its own subscriptions it uses the feed's manager, once there is one", async () => {
    const container = createContainer();
    const ref = container.read(refProvider);
    const fromFeed = new SportsbookRefreshManager(ref, { reloadBalance, reloadSettings });
    await expect(fromFeed.refreshEvent('79', 'sport')).resolves.toBeUndefined();
    container.read(feedSubscriptionsProvider.notifier).state = subscriptions;
    await fromFeed.refreshEvent('79', 'sport');
    expect(sport.summaries()).toEqual(['+1:79']);
  });
});
