import { AsyncNotifier, asyncNotifierProvider } from '@/core/providers';
import type { ChatModel } from '@/modules/communication/chats';
import { chatsServiceProvider } from '@/modules/communication/chats';

/** The squads a pick can go to: those the player is an approved member of, in the server's order. */
class ShareSquadsNotifier extends AsyncNotifier<readonly ChatModel[]> {
  async build(): Promise<readonly ChatModel[]> {
    const reply = await this.ref.read(chatsServiceProvider).getChats();
    return (reply.chats ?? []).filter((chat) => chat.memberStatus === 'approved' && chat.id !== null);
  }
}

export const shareSquadsProvider = asyncNotifierProvider(() => new ShareSquadsNotifier(), {
  name: 'shareSquadsProvider',
  autoDispose: true,
});
