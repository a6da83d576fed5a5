import { ServiceToken } from '@/core/service_locator/service_registry';
import type { MiniGameNotificationsService } from './mini_game_notifications_service';

/** What a game screen asks of the player's mini-game channel; both answer with a promise. */
export const miniGameChannelCallNames = [
  'registerToIncomingMessages',
  'unRegisterFromIncomingMessages',
] as const;

export type MiniGameChannelCalls = Pick<
  MiniGameNotificationsService,
  (typeof miniGameChannelCallNames)[number]
>;

export const MiniGameChannelKey = new ServiceToken<MiniGameChannelCalls>('MiniGameNotificationsService');
