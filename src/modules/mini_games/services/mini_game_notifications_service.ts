import { EventMiniGameInsufficientBalance } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { Money } from '@/core/money/money';
import { type NotificationMessage, parseNotificationData } from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { balanceProvider } from '@/modules/player/balance';
import { MiniGameNotificationModel } from '../data/models/mini_game_notification_model';
import { miniGameSelectedProvider } from '../providers/mini_game_selected_provider';

const CHANNEL_PREFIX = 'mini_game_event_';

export const MiniGameEvents = {
  resolved: 'mini_game_resolve',
  insufficientBalance: 'mini_game_insufficient_balance',
  bet: 'mini_game_bet',
} as const;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What an event is about, for the log: never the balances it carries. */
function describe(event: MiniGameNotificationModel): string {
  return JSON.stringify({ type: event.type, amount: event.amount, currency: event.currency });
}

/**
 * The player's mini-game channel while a game screen exists: results become the win banner, bets
 * and results reload the wallet, and a stake the balance did not cover offers the shop. The channel
 * is public (anyone who knows the player id may publish on it), so the balances it carries are only
 * a sign that the wallet changed: the wallet itself is always read again from the server.
 */
export class MiniGameNotificationsService {
  private playerId: string | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly registry: ServiceRegistry,
  ) {}

  static channelNameOf(playerId: string): string {
    return `${CHANNEL_PREFIX}${playerId}`;
  }

  /** Without a signed-in player nothing is subscribed. */
  async registerToIncomingMessages(): Promise<void> {
    const player = this.ref.read(signedInPlayerProvider);
    if (player === null) return;
    this.playerId = player.id;
    await this.channels().registerToChannel(
      MiniGameNotificationsService.channelNameOf(player.id),
      (message) => this.onMessage(message),
    );
  }

  /** The remembered player id stays, so a later unregister still names the right channel. */
  async unRegisterFromIncomingMessages(): Promise<void> {
    logger.debug('MiniGameNotificationsService::unRegisterFromIncomingMessages');
    // The banner goes with the screen; the app may be shutting its state down meanwhile.
    try {
      this.ref.read(miniGameSelectedProvider.notifier).cancelWinBanner();
    } catch (error) {
      logger.debug(`mini game: no banner to take down, ${errorText(error)}`);
    }
    if (this.playerId === undefined) return;
    await this.channels().unregisterFromChannel(MiniGameNotificationsService.channelNameOf(this.playerId));
  }

  /** Every failure is logged and the event dropped. */
  onMessage({ eventName, data }: NotificationMessage): void {
    let event: MiniGameNotificationModel;
    try {
      event = MiniGameNotificationModel.fromJson(parseNotificationData(data));
    } catch (error) {
      logger.error(`Failed on mini game notification arrived: ${eventName}, err: ${errorText(error)}`);
      return;
    }
    logger.debug(`mini game event arrived: ${eventName}, ${describe(event)}`);
    try {
      switch (eventName) {
        case MiniGameEvents.resolved:
          this.ref.read(miniGameSelectedProvider.notifier).updateGame(event);
          this.refreshPlayerBalance(event);
          break;
        case MiniGameEvents.insufficientBalance:
          this.handleOutOfBalance(event);
          break;
        case MiniGameEvents.bet:
          this.refreshPlayerBalance(event);
          break;
        default:
          break;
      }
    } catch (error) {
      logger.error(`Failed on mini game notification arrived: ${eventName}, err: ${errorText(error)}`);
    }
  }

  private channels(): RealtimeChannels {
    return this.registry.get(RealtimeChannels);
  }

  /** An event without balances says nothing changed; one with them asks the server for the wallet. */
  private refreshPlayerBalance(event: MiniGameNotificationModel): void {
    if ((event.balance?.length ?? 0) === 0) return;
    this.ref
      .read(balanceProvider.notifier)
      .getPlayerBalance()
      .catch((error: unknown) => logger.error(`mini game: wallet reload failed, ${errorText(error)}`));
  }

  private handleOutOfBalance(event: MiniGameNotificationModel): void {
    const { currency, amount } = event;
    if (currency === undefined || amount === undefined) return;
    const mode = currency === 'sweeps' ? 'real' : 'virtual';
    const multiplier = this.ref.read(systemConfigProvider).miniGamesShopOfferMultiplier;
    const stake = Money.of(mode === 'real' ? 'sweeps' : 'coins', amount.toString()).times(multiplier);
    this.ref
      .read(balanceProvider.notifier)
      .handleOutOfBalance(mode, stake, { isMinigame: true })
      .catch((error: unknown) => logger.error(`mini game: out-of-balance offer failed, ${errorText(error)}`));
    const game = this.ref.read(miniGameSelectedProvider)?.game;
    if (!this.registry.isRegistered(PlayersEventsManager)) return;
    this.registry
      .get(PlayersEventsManager)
      .sendEvent(
        new EventMiniGameInsufficientBalance({ gameName: game?.gameName ?? '', gameId: game?.id ?? '' }),
        { sendToCRM: false },
      );
  }
}
