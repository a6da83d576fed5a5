import type { Clock } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import type { HttpClient } from '@/core/network/http_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { NotificationHandler } from '../notification_message';
import { RealtimeChannels } from '../realtime_channels';
import { type BroadcastDialogs, BroadcastDialogsToken } from './broadcast_dialogs';
import {
  type BroadcastSettings,
  createBroadcastHttpClient,
  readBroadcastSettings,
} from './broadcast_settings';
import { signPlayerId } from './player_id_signer';
import type { PreferencesLookup } from './shown_broadcast_ids';

/** What the broadcast services use of the realtime channel client. */
export interface BroadcastChannels {
  registerToChannel(channelName: string, handler: NotificationHandler): Promise<void>;
  unregisterFromChannel(channelName: string): Promise<void>;
}

/** Collaborators; each is looked up when used, since the services are registered before them. */
export interface BroadcastServiceOptions {
  readonly http?: HttpClient;
  readonly channels?: () => BroadcastChannels;
  readonly dialogs?: () => BroadcastDialogs;
  readonly settings?: () => BroadcastSettings;
  readonly preferences?: PreferencesLookup;
  /** The time for the signed player id. */
  readonly clock?: Clock;
  readonly signPlayerId?: typeof signPlayerId;
}

export type BroadcastDependencies = Required<BroadcastServiceOptions>;

export function broadcastDependencies(options: BroadcastServiceOptions): BroadcastDependencies {
  return {
    http: options.http ?? createBroadcastHttpClient(),
    channels: options.channels ?? (() => serviceRegistry.get(RealtimeChannels)),
    dialogs: options.dialogs ?? (() => serviceRegistry.get(BroadcastDialogsToken)),
    settings: options.settings ?? readBroadcastSettings,
    preferences:
      options.preferences ??
      (() =>
        serviceRegistry.isRegistered(SharedPreferencesService)
          ? serviceRegistry.get(SharedPreferencesService)
          : undefined),
    clock: options.clock ?? appClock(),
    signPlayerId: options.signPlayerId ?? signPlayerId,
  };
}
