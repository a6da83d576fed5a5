/*
 * Drives the mini-game channel service with messages published through a fake channel client and
 * checks what they do to the win banner, the wallet, the shop offer, analytics and the log. Each
 * test gets a fresh container and freshly registered services, while two wallet calls are replaced
 * by spies that only count or record. Events reach the service only after a player is signed in
 * and registerToIncomingMessages has run, because that call stores the handler which publish
 * invokes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { coins, type Money } from '@/core/money/money';
import type { NotificationHandler } from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SystemConfigResponseModel } from '@/core/system_config/data/models/system_config_response_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '@/core/system_config/services/system_config_service';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { MiniGameModel } from '../data/models/mini_game_model';
import { miniGameChannelProvider } from '../providers/mini_game_channel_provider';
import { miniGameSelectedProvider } from '../providers/mini_game_selected_provider';
import { MiniGameChannelKey } from './mini_game_channel_calls';
import { MiniGameNotificationsService } from './mini_game_notifications_service';

/** The channel client as far as the service uses it: who is subscribed, and a way to publish. */
class FakeChannels {
  readonly handlers = new Map<string, NotificationHandler>();
  readonly log: string[] = [];

  async registerToChannel(name: string, handler: NotificationHandler) {
    this.log.push(`+${name}`);
    this.handlers.set(name, handler);
  }

  async unregisterFromChannel(name: string) {
    this.log.push(`-${name}`);
    this.handlers.delete(name);
  }

  /**
   * Text goes out untouched, so a test can send broken JSON; anything else is serialized first.
   * With no subscriber on that name nothing happens.
   */
  publish(name: string, eventName: string, data: unknown) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    return this.handlers.get(name)?.({ channelName: name, eventName, data: text });
  }
}

class MultiplierConfig extends SystemConfigService {
  override async getSystemConfig() {
    return SystemConfigResponseModel.fromJson({ mini_games_insufficient_balance_shop_offer_multiplier: '3' });
  }
}

/**
 * Exposes the container's own ref, so the service under test reads the same provider state as the
 * assertions.
 */
const refProvider = provider((ref) => ref);
/**
 * The service's prefix plus the id that signIn sets; if the two drift apart, published events find
 * no handler.
 */
const CHANNEL = 'mini_game_event_pl_1001';
/**
 * The amount appears nowhere else in the setup, so finding it in the wallet or the log means it
 * was taken from an event.
 */
const BALANCE = [{ id: 'b1', currencyTypeKey: 'coins_non_eligible', balance: 999_999 }];

let container: ProviderContainer;
let channels: FakeChannels;
let service: MiniGameNotificationsService;
let reloads: number;
let outOfBalance: unknown[][];
let events: unknown[];
let logged: string[];

function signIn() {
  container.read(signedInPlayerProvider.notifier).set({
    id: 'pl_1001',
    userName: 'elena',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
}

beforeEach(async () => {
  logged = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: unknown) => {
      logged.push(String(message));
    });
  }
  container = createContainer();
  channels = new FakeChannels();
  serviceRegistry.register(RealtimeChannels, channels as unknown as RealtimeChannels);
  serviceRegistry.register(SystemConfigService, new MultiplierConfig());
  events = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: unknown, options: unknown) => events.push([event, options]),
  } as unknown as PlayersEventsManager);
  // The service reads the multiplier from this loaded state when a stake is not covered, so the
  // config service has to be registered before the load.
  await container.read(systemConfigProvider.notifier).loadSystemConfig();
  const wallet = container.read(balanceProvider.notifier);
  reloads = 0;
  vi.spyOn(wallet, 'getPlayerBalance').mockImplementation(async () => {
    reloads += 1;
  });
  outOfBalance = [];
  vi.spyOn(wallet, 'handleOutOfBalance').mockImplementation(async (...args) => {
    outOfBalance.push(args);
  });
  service = new MiniGameNotificationsService(container.read(refProvider), serviceRegistry);
  serviceRegistry.register(MiniGameChannelKey, service);
  // The win banner and the analytics parameters both draw on the selected game, so one is chosen
  // before each test.
  container
    .read(miniGameSelectedProvider.notifier)
    .setSelectedGame(MiniGameModel.fromJson({ id: 101, gameName: 'Coin Flip', shouldWinPopup: true }));
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the mini-game channel', () => {
  // The player is signed out before leaving, so the second log entry shows that the channel name
  // comes from the id remembered at registration, not from the current player.
  it('subscribes only for a signed-in player, and leaves the channel it joined', async () => {
    await service.registerToIncomingMessages();
    expect(channels.log).toEqual([]);
    signIn();
    await service.registerToIncomingMessages();
    container.read(signedInPlayerProvider.notifier).set(null);
    await service.unRegisterFromIncomingMessages();
    expect(channels.log).toEqual([`+${CHANNEL}`, `-${CHANNEL}`]);
  });

  it('is subscribed while any game screen watches it, once for all of them', async () => {
    signIn();
    const first = container.listen(miniGameChannelProvider, () => {});
    const second = container.listen(miniGameChannelProvider, () => {});
    // One of two watchers leaves, and the awaited microtask gives a premature unsubscribe the
    // chance to show in the log.
    first();
    await Promise.resolve();
    expect(channels.log).toEqual([`+${CHANNEL}`]);
    // Puts a win up while one screen still watches, so the final check shows that leaving takes it
    // down.
    container
      .read(miniGameSelectedProvider.notifier)
      .updateGame({ type: 'win', amount: coins(5), currency: 'coins', balance: undefined });
    second();
    // Leaving is asynchronous, so the log is polled until the unsubscribe appears.
    await vi.waitFor(() => expect(channels.log).toEqual([`+${CHANNEL}`, `-${CHANNEL}`]));
    expect(container.read(miniGameSelectedProvider)?.winAmount).toBeUndefined();
  });
});

describe('events on the channel', () => {
  beforeEach(async () => {
    signIn();
    await service.registerToIncomingMessages();
  });

  it('announces a win and reads the wallet again from the server, never from the event', async () => {
    await channels.publish(CHANNEL, 'mini_game_resolve', {
      type: 'win',
      amount: 200,
      currency: 'coins',
      balance: BALANCE,
    });
    expect(container.read(miniGameSelectedProvider)?.winAmount?.toNumber()).toBe(200);
    expect(reloads).toBe(1);
    expect(container.read(balanceProvider.notifier).balance?.coinsNonEligible).not.toBe(999_999);
  });

  // The last column is the expected number of reloads. An empty list counts as no balances, and an
  // unknown event name reloads nothing even with balances attached.
  it.each([
    ['a bet with balances', 'mini_game_bet', { type: 'bet', amount: 100, balance: BALANCE }, 1],
    ['a bet without balances', 'mini_game_bet', { type: 'bet', amount: 100 }, 0],
    ['a result with an empty balance list', 'mini_game_resolve', { type: 'lose', balance: [] }, 0],
    ['an event of another name', 'mini_game_started', { balance: BALANCE }, 0],
  ])('on %s, reloads the wallet only when it carries balances', async (_case, eventName, data, count) => {
    await channels.publish(CHANNEL, eventName, data);
    expect(reloads).toBe(count);
  });

  // The configured multiplier is 3, so 10 coins become a stake of 30 in virtual mode and 1.5
  // sweeps become 4.5 in real mode.
  it('offers the shop for the stake times the multiplier, in the stake currency, and sends the event', async () => {
    await channels.publish(CHANNEL, 'mini_game_insufficient_balance', { amount: 10, currency: 'coins' });
    await channels.publish(CHANNEL, 'mini_game_insufficient_balance', { amount: 1.5, currency: 'sweeps' });
    expect(
      outOfBalance.map(([mode, stake, options]) => [mode, (stake as Money).toNumber(), options]),
    ).toEqual([
      ['virtual', 30, { isMinigame: true }],
      ['real', 4.5, { isMinigame: true }],
    ]);
    expect(events).toHaveLength(2);
    // This is the event of the coins message; its game name and id come from the selected game,
    // not from the message.
    const [event, options] = events[0] as [GenericEvent, unknown];
    expect([event.eventName, event.additionalParameters, options]).toEqual([
      'mini_game_insufficient_balance',
      { game_name: 'Coin Flip', game_id: 101 },
      { sendToCRM: false },
    ]);
  });

  // A stake needs both its amount and its currency; with either missing, handling ends before the
  // shop is offered.
  it.each([
    ['without a currency', { amount: 10 }],
    ['without an amount', { currency: 'sweeps' }],
  ])('ignores a stake not covered %s', async (_case, data) => {
    await channels.publish(CHANNEL, 'mini_game_insufficient_balance', data);
    expect(outOfBalance).toEqual([]);
  });

  // Each payload fails while it is being parsed, before the event name is looked at, so neither
  // the banner nor the wallet is touched.
  it.each([
    ['broken JSON', '{"type":'],
    ['a list', '[1,2]'],
    ['an amount as text', { type: 'win', amount: '200' }],
    ['a balance row of the wrong kind', { type: 'win', amount: 5, balance: [{ balance: 'lots' }] }],
  ])('logs and drops %s', async (_case, data) => {
    await channels.publish(CHANNEL, 'mini_game_resolve', data);
    expect(container.read(miniGameSelectedProvider)?.winAmount).toBeUndefined();
    expect(reloads).toBe(0);
    expect(logged.some((line) => line.startsWith('Failed on mini game notification arrived'))).toBe(true);
  });

  it('never writes the balances into the log', async () => {
    await channels.publish(CHANNEL, 'mini_game_resolve', {
      type: 'win',
      amount: 7,
      currency: 'coins',
      balance: BALANCE,
    });
    // The bad row makes parsing fail, so this covers the error path too: the message logged there
    // must not quote the rejected value.
    await channels.publish(CHANNEL, 'mini_game_bet', { balance: [{ balance: 'x999999' }] });
    expect(logged.join('\n')).not.toMatch(/999999|currencyTypeKey/);
  });
});
