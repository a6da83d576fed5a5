import type {
  ChannelClient,
  ChannelEventCallback,
  ChannelStateChange,
  ChannelSubscription,
} from '../pusher_channel_client';

/** What the next connect() does: reach "connected", give up as "unavailable", or stay silent. */
export type FakeConnectOutcome = 'connect' | 'fail' | 'hang';

class FakeChannel implements ChannelSubscription {
  readonly listeners = new Set<ChannelEventCallback>();

  bind_global(callback: ChannelEventCallback): this {
    this.listeners.add(callback);
    return this;
  }

  unbind_global(callback?: ChannelEventCallback): this {
    if (callback === undefined) this.listeners.clear();
    else this.listeners.delete(callback);
    return this;
  }
}

class FakeConnection {
  state = 'initialized';
  readonly listeners = new Set<(change: ChannelStateChange) => void>();

  bind(_event: 'state_change', callback: (change: ChannelStateChange) => void): void {
    this.listeners.add(callback);
  }

  unbind(_event: 'state_change', callback: (change: ChannelStateChange) => void): void {
    this.listeners.delete(callback);
  }
}

/** A channel client for tests: states, subscriptions and events driven by hand. */
export class FakeChannelClient implements ChannelClient {
  readonly connection = new FakeConnection();
  readonly channels = new Map<string, FakeChannel>();
  connectCalls = 0;
  disconnectCalls = 0;
  /** Outcomes of the coming connect() calls, in order; "connect" once they run out. */
  readonly outcomes: FakeConnectOutcome[] = [];
  failSubscribe = false;
  failUnsubscribe = false;
  failDisconnect = false;

  connect(): void {
    this.connectCalls += 1;
    if (this.connection.state === 'connected') return;
    const outcome = this.outcomes.shift() ?? 'connect';
    this.setState('connecting');
    // The SDK answers later, never inside connect().
    void Promise.resolve().then(() => {
      if (outcome === 'connect') this.setState('connected');
      else if (outcome === 'fail') this.setState('unavailable');
    });
  }

  disconnect(): void {
    this.disconnectCalls += 1;
    if (this.failDisconnect) throw new Error('disconnect refused');
    this.setState('disconnected');
  }

  subscribe(channelName: string): ChannelSubscription {
    if (this.failSubscribe) throw new Error('subscribe refused');
    let channel = this.channels.get(channelName);
    if (channel === undefined) {
      channel = new FakeChannel();
      this.channels.set(channelName, channel);
    }
    return channel;
  }

  unsubscribe(channelName: string): void {
    if (this.failUnsubscribe) throw new Error('unsubscribe refused');
    this.channels.delete(channelName);
  }

  setState(next: string): void {
    const previous = this.connection.state;
    this.connection.state = next;
    for (const listener of [...this.connection.listeners]) listener({ previous, current: next });
  }

  /** Delivers an event as the SDK would, data already decoded from JSON. */
  emit(channelName: string, eventName: string, data: unknown): void {
    for (const listener of [...(this.channels.get(channelName)?.listeners ?? [])]) listener(eventName, data);
  }
}
