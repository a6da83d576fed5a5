import type { Ref } from '@/core/providers';
import type { AppNotificationNotifierService } from './app_notification_notifier_service';
import type { ChannelRegistrationOptions, NotificationHandler } from './notification_message';

export type LoadChannelService = (ref: Ref) => Promise<AppNotificationNotifierService>;

const loadChannelService: LoadChannelService = (ref) =>
  import('./app_notification_notifier_service').then((m) => new m.AppNotificationNotifierService(ref));

/**
 * The registry's realtime channel client. The connection's code (the service and the Pusher client)
 * arrives with `init`, which the start-up calls after the first screen, so a visitor's boot does not
 * fetch it. Channels registered before then are handed to the service when it arrives, as the service
 * itself holds registrations made before its connection exists.
 */
export class RealtimeChannels {
  private service: AppNotificationNotifierService | undefined;
  private loading: Promise<AppNotificationNotifierService> | undefined;
  private readonly pending = new Map<
    string,
    { handler: NotificationHandler; options: ChannelRegistrationOptions }
  >();

  constructor(
    private readonly ref: Ref,
    private readonly load: LoadChannelService = loadChannelService,
  ) {}

  get isConnected(): boolean {
    return this.service?.isConnected ?? false;
  }

  /** Loads the service and connects; rejects when either fails (a failed load is tried again on the next call). */
  async init(): Promise<void> {
    await (await this.loaded()).init();
  }

  /** Never throws, like the service's own. */
  async registerToChannel(
    channelName: string,
    handler: NotificationHandler,
    options: ChannelRegistrationOptions = {},
  ): Promise<void> {
    if (this.service !== undefined) return this.service.registerToChannel(channelName, handler, options);
    this.pending.set(channelName, { handler, options });
  }

  async unregisterFromChannel(channelName: string): Promise<void> {
    if (this.service !== undefined) return this.service.unregisterFromChannel(channelName);
    this.pending.delete(channelName);
  }

  private loaded(): Promise<AppNotificationNotifierService> {
    this.loading ??= this.load(this.ref).then(
      (service) => {
        this.service = service;
        // The service takes each registration at once (it only stores it until it has a client),
        // so no later unregister can slip in between.
        for (const [channelName, { handler, options }] of this.pending)
          void service.registerToChannel(channelName, handler, options);
        this.pending.clear();
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
