import { ServiceToken } from '@/core/service_locator/service_registry';

/** One channel event; the sender reads only its data. */
interface ChannelMessage {
  readonly data: unknown;
}

export type ChannelMessageHandler = (message: ChannelMessage) => void;

/** The part of the realtime channel client that the log sender needs. */
export interface ChannelRegistrar {
  registerToChannel(channelName: string, handler: ChannelMessageHandler): void | Promise<void>;
}

/** Where the sender looks for the channel client until that client's own class is the key. */
export const ChannelRegistrarToken = new ServiceToken<ChannelRegistrar>('ChannelRegistrar');
