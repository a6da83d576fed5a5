/*
 * Checks what the message list shows when loading the newest page fails, once on opening and once
 * after messages were already shown. The real chat notifier runs in a provider container, with
 * only the channel and chat services replaced by fakes. Each test makes a single call fail and
 * then looks at both the screen and the notifier's state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger, signedInPlayer } from '@/core/test_support';
import { renderScreen } from '@/test_support/render';
import { initTestTranslations } from '@/test_support/translations';
import type { ChatMessageModel } from '../../../data/models/chat_message_model';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import { ChatsService } from '../../../services/chats_service';
import { enUSChats } from '../../../translations/en_us_chats';
import { ChatMessagesList } from './chat_messages_list';

/**
 * The id doubles as the seconds of the timestamp, so a higher id is a newer message: message 2 is
 * one second after message 1.
 */
const message = (id: number): ChatMessageModel => ({
  id: String(id),
  hasRead: true,
  isSender: false,
  playerImageUrl: null,
  playerUserName: 'Bea',
  message: `m${id}`,
  playerId: 'bea',
  createdAt: new Date(Date.UTC(2026, 2, 7, 12, 0, id)),
  formattedMessage: null,
  formattedDisplayTypeId: null,
  reactions: [],
});

let getChatMessages: ReturnType<typeof vi.fn>;
let container: ProviderContainer;

beforeAll(() => initTestTranslations(enUSChats));

beforeEach(() => {
  muteLogger();
  // jsdom lays nothing out; the list only asks to scroll.
  Element.prototype.scrollTo ??= () => undefined;
  serviceRegistry.reset();
  // Joining and leaving a channel succeed at once, so only the messages call can make a test fail
  // to load.
  serviceRegistry.register(RealtimeChannels, {
    registerToChannel: async () => undefined,
    unregisterFromChannel: async () => undefined,
  } as unknown as RealtimeChannels);
  // The page comes newest first, the order the converter expects. This default answers whenever no
  // one-time rejection is queued.
  getChatMessages = vi.fn(async () => ({ messages: [message(2), message(1)], total: 2 }));
  serviceRegistry.register(ChatsService, { getChatMessages } as unknown as ChatsService);
  container = createContainer();
  container.read(signedInPlayerProvider.notifier).set(signedInPlayer('me'));
});

afterEach(() => serviceRegistry.reset());

/**
 * Read anew on each call because beforeEach replaces the container; a stored notifier would belong
 * to the previous test.
 */
const chat = () => container.read(chatMessagesProvider.notifier);

describe('a chat whose messages call fails', () => {
  it('on opening says so with Retry instead of "There are no messages", and Retry loads the chat', async () => {
    // Only the next call rejects, so the click on Retry below gets the default page.
    getChatMessages.mockRejectedValueOnce(new Error('500'));
    // Awaited without a catch, so the test also needs opening to resolve after the failed call and
    // to report the failure through state.
    await act(() => chat().getChatMessages(12));
    renderScreen(<ChatMessagesList chatEnabled />, { container });
    expect(screen.getByRole('alert').textContent).toContain("Couldn't load the messages");
    expect(screen.queryByText('There are no messages')).toBeNull();
    // The async form lets the promises started by the click settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('chat-messages-list')).toBeTruthy();
  });

  it('after the chat was shown keeps its list under the error and Retry', async () => {
    await act(() => chat().getChatMessages(12));
    renderScreen(<ChatMessagesList chatEnabled />, { container });
    // Queued after the first load has succeeded, so the failure hits the refresh and not the
    // opening.
    getChatMessages.mockRejectedValueOnce(new Error('500'));
    await act(() =>
      chat()
        .refresh()
        .catch(() => undefined),
    );
    expect(screen.getByRole('alert').textContent).toContain("Couldn't load the latest messages");
    expect(screen.getByTestId('chat-messages-list')).toBeTruthy();
    // Both messages must still be in the state itself, not just on screen.
    expect(container.read(chatMessagesProvider).messages).toHaveLength(2);
  });
});
