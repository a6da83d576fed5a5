import { NetworkException } from '@/core/network/network_exception';
import {
  type AsyncValue,
  asyncData,
  asyncLoading,
  loadState,
  Notifier,
  notifierProvider,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { chatsServiceProvider } from '@/modules/communication/chats';
import type { PlayerModel } from '@/modules/player/players';
import { SQUADS_TITLE, squadDetailsProvider } from './squad_details_provider';

export type FoundPlayers = readonly PlayerModel[] | null;

const dialogs = () => serviceRegistry.get(NotificationDialogService);

const handled = (error: unknown) => {
  if (error instanceof NetworkException) error.isHandled = true;
};

/**
 * The players found for inviting into the squad in focus (at most six, as the server sends them),
 * and the member operations of the squad's details: invite, remove, make or unmake an admin.
 * None of the operations fails outward; each reports its own failure.
 */
export class InviteMembersNotifier extends Notifier<AsyncValue<FoundPlayers>> {
  /** Counts searches, so an older answer never replaces a newer one. */
  #search = 0;

  build(): AsyncValue<FoundPlayers> {
    return asyncData(null);
  }

  get #squadId(): number | null {
    return this.ref.read(squadDetailsProvider).id;
  }

  async searchPlayersNotInChat(prefix: string): Promise<void> {
    const search = ++this.#search;
    const id = this.#squadId;
    const found = async () =>
      id === null ? null : await this.ref.read(chatsServiceProvider).searchPlayersNotInChat(id, prefix);
    const loaded = await loadState(this, found, { isCurrent: () => search === this.#search });
    if (!loaded.ok) handled(loaded.error);
  }

  async invite(playerId: string): Promise<void> {
    const id = this.#squadId;
    if (id === null) return;
    try {
      await this.ref.read(chatsServiceProvider).invitePlayerToChat(id, playerId);
    } catch (error) {
      handled(error);
      void dialogs().displayGeneralError('Failed to invite member to squad, sorry :(', {
        title: SQUADS_TITLE,
      });
      return;
    }
    this.#markInvited(playerId);
    // The invitation stands; a failed reload only leaves the squad's list a step behind.
    await this.ref.read(squadDetailsProvider.notifier).getSquadDetails().catch(handled);
  }

  /** Takes a member or an invitation out of the squad; the found players come back afterwards. */
  async remove(playerId: string): Promise<void> {
    const kept = this.state;
    this.state = asyncLoading(kept.status === 'data' ? kept.value : undefined);
    try {
      const id = this.#squadId;
      if (id !== null) {
        await this.ref.read(chatsServiceProvider).removePlayerFromChat(id, playerId);
        await this.ref.read(squadDetailsProvider.notifier).getSquadDetails().catch(handled);
      }
      void dialogs().displayNotification(SQUADS_TITLE, 'Player removed from the squad');
    } catch (error) {
      handled(error);
      void dialogs().displayGeneralError('Failed to remove player from squad, sorry :(', {
        title: SQUADS_TITLE,
      });
    } finally {
      this.state = kept;
    }
  }

  /** Makes a member admin or dismisses one, from the member's sheet, which closes on success. */
  async setPlayerAdmin(playerId: string, isAdmin: boolean): Promise<void> {
    const id = this.#squadId;
    if (id === null) return;
    try {
      await this.ref.read(chatsServiceProvider).setPlayerAdminInChat(playerId, id, isAdmin);
    } catch (error) {
      handled(error);
      void dialogs().displayGeneralError('Failed to set player Admin, sorry :(', { title: SQUADS_TITLE });
      return;
    }
    dialogs().closeNotification();
    void this.ref.read(squadDetailsProvider.notifier).getSquadDetails().catch(handled);
  }

  #markInvited(playerId: string): void {
    const current = this.state;
    if (current.status !== 'data' || current.value === null) return;
    const index = current.value.findIndex((player) => player.id === playerId);
    if (index < 0) return;
    const next = [...current.value];
    next[index] = { ...current.value[index], selected: true } as PlayerModel;
    this.state = asyncData(next);
  }
}

export const inviteMembersProvider = notifierProvider(() => new InviteMembersNotifier(), {
  name: 'inviteMembersProvider',
});
