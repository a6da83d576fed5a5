/*
 * Drives inboxProvider in a real container with two fakes in the service registry: one records
 * channel traffic, the other counts loads and answers from a replaceable function. Each test signs
 * a player in, listens to the provider so that it is built, and lets the queued first load finish
 * before it changes anything. The load counts asserted later therefore start from one. Container
 * and registry are set up and torn down around every test, because the registry is shared by the
 * whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { InboxService } from '../services/inbox_service';
import { FakeChannels, FakeInboxService, inboxMessage, signIn } from '../test_support/inbox_test_support';
import { inboxProvider } from './inbox_provider';

const CHANNEL = 'inbox_message_pl_1001';

let container: ProviderContainer;
let channels: FakeChannels;
let service: FakeInboxService;

/**
 * A zero timeout fires after the pending microtasks, so the load that build() puts off with
 * queueMicrotask, and replies that resolve at once, are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = () => container.read(inboxProvider).messages?.map((message) => message.id);

beforeEach(() => {
  for (const level of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  container = createContainer();
  channels = new FakeChannels();
  service = new FakeInboxService();
  service.reply = async () => [inboxMessage({ id: 'a' })];
  serviceRegistry.register(RealtimeChannels, channels as unknown as RealtimeChannels);
  serviceRegistry.register(InboxService, service);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the inbox state holder', () => {
  it('binds the channel once however often it is read, and reloads once per event', async () => {
    signIn(container);
    const stop = container.listen(inboxProvider, () => {});
    for (let i = 0; i < 5; i += 1) container.read(inboxProvider);
    await settle();
    expect(channels.log).toEqual([`+${CHANNEL}`]);
    expect(service.loads).toBe(1);

    // The handler looks at neither name nor data, so the two events add two loads to the first and
    // the count reaches 3.
    await channels.publish(CHANNEL, 'whatever', 'not even json');
    await channels.publish(CHANNEL);
    await settle();
    expect(service.loads).toBe(3);
    stop();
  });

  it('follows the player: sign-out leaves the channel and forgets the list, a new player gets theirs', async () => {
    signIn(container);
    container.listen(inboxProvider, () => {});
    await settle();
    expect(ids()).toEqual(['a']);

    // Sign-out also raises the generation, so a load still under way for the old player could not
    // refill the list.
    container.read(signedInPlayerProvider.notifier).set(null);
    await settle();
    expect(container.read(inboxProvider)).toEqual({ status: 'loading', messages: undefined });

    service.reply = async () => [inboxMessage({ id: 'ben-1' })];
    signIn(container, 'pl_1002');
    await settle();
    expect(channels.log).toEqual([`+${CHANNEL}`, `-${CHANNEL}`, '+inbox_message_pl_1002']);
    expect(ids()).toEqual(['ben-1']);
  });

  it('reloads after any bonus collect', async () => {
    signIn(container);
    container.listen(inboxProvider, () => {});
    await settle();
    container.read(bonusCollectedProvider.notifier).stateChanged();
    await settle();
    expect(service.loads).toBe(2);
  });

  it('keeps a failure with the last list, so the page can offer a retry', async () => {
    signIn(container);
    container.listen(inboxProvider, () => {});
    await settle();
    const failure = new Error('offline');
    service.reply = async () => {
      throw failure;
    };
    await container.read(inboxProvider.notifier).getPlayerMessages();
    expect(container.read(inboxProvider)).toMatchObject({ status: 'failed', error: failure });
    expect(ids()).toEqual(['a']);
  });

  it('lets the reload started last set the list, whichever answers first', async () => {
    signIn(container);
    container.listen(inboxProvider, () => {});
    await settle();
    let answerSlow: (list: never[]) => void = () => {};
    // The fake calls reply synchronously, so answerSlow is set before getPlayerMessages returns,
    // and reply can then be swapped without touching the slow call.
    service.reply = () => new Promise((resolve) => (answerSlow = resolve));
    const slow = container.read(inboxProvider.notifier).getPlayerMessages();
    service.reply = async () => [inboxMessage({ id: 'fresh' })];
    await container.read(inboxProvider.notifier).getPlayerMessages();
    // The first load was generation 1, the slow one 2 and the fresh one 3; the late empty answer
    // finds 2 against 3 and is dropped.
    answerSlow([]);
    await slow;
    expect(ids()).toEqual(['fresh']);
  });

  it('reloads after a set-as-read, and not after a failed one', async () => {
    signIn(container);
    container.listen(inboxProvider, () => {});
    await settle();
    await container.read(inboxProvider.notifier).setMessageAsRead('a');
    expect(service.reads).toEqual(['a']);
    expect(service.loads).toBe(2);

    // The fake throws before recording, and setMessageAsRead awaits it before reloading, so the
    // count stays at the 2 reached above.
    service.readFailure = new Error('500');
    await expect(container.read(inboxProvider.notifier).setMessageAsRead('a')).rejects.toThrow('500');
    expect(service.loads).toBe(2);
  });
});
