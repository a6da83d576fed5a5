/*
 * Checks that a bump of the resync counter reloads the unread total and the squads list, provided
 * they had loaded before. Every test starts with an emptied service registry, a new container and
 * a fake chats service, whose call counts show whether a load took place. The bump is followed by
 * a flush, because the reloads run asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realtimeResyncProvider } from '@/core/notifications/realtime_resync_provider';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { flush, muteLogger, signedInPlayer } from '@/core/test_support';
import { ChatsService } from '@/modules/communication/chats/services/chats_service';
import { squadsUnreadMessagesCountProvider } from './squads_counters_provider';
import { squadsProvider } from './squads_provider';

let container: ProviderContainer;
let service: { getChats: ReturnType<typeof vi.fn>; getUnreadMessagesCount: ReturnType<typeof vi.fn> };

/**
 * Adding one gives the counter a value it did not have, so its listeners see a change on every
 * call.
 */
const resync = () => {
  const counter = container.read(realtimeResyncProvider.notifier);
  counter.state = counter.state + 1;
};

beforeEach(() => {
  muteLogger();
  serviceRegistry.reset();
  service = {
    getChats: vi.fn(async () => ({ chats: [] })),
    getUnreadMessagesCount: vi.fn(async () => 3),
  };
  serviceRegistry.register(ChatsService, service as unknown as ChatsService);
  container = createContainer();
});

afterEach(() => serviceRegistry.reset());

describe('after pushes may have been missed', () => {
  it('reloads the unread count once one was shown, and not before', async () => {
    container.listen(squadsUnreadMessagesCountProvider, () => {});
    resync();
    await flush();
    expect(service.getUnreadMessagesCount).not.toHaveBeenCalled();
    await container.read(squadsUnreadMessagesCountProvider.notifier).getUnreadMessagesCount();
    // Queued after the first load has taken the default 3, so the 5 can come from nothing but the
    // reload.
    service.getUnreadMessagesCount.mockResolvedValueOnce(5);
    resync();
    await flush();
    // One call made by hand above plus one from the resync; the bump before them added none.
    expect(service.getUnreadMessagesCount).toHaveBeenCalledTimes(2);
    expect(container.read(squadsUnreadMessagesCountProvider)).toMatchObject({ value: 5 });
  });

  it('reloads the squads list (last messages, unread counts) once it was loaded, and not before', async () => {
    container.listen(squadsProvider, () => {});
    resync();
    await flush();
    expect(service.getChats).not.toHaveBeenCalled();
    // Setting the player is what starts the first load here, hence one call before the second
    // bump.
    container.read(signedInPlayerProvider.notifier).set(signedInPlayer('me'));
    await flush();
    expect(service.getChats).toHaveBeenCalledTimes(1);
    resync();
    await flush();
    expect(service.getChats).toHaveBeenCalledTimes(2);
  });
});
