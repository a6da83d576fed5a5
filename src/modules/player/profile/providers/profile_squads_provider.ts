import { AsyncNotifier, asyncNotifierProvider, loadState } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { ChatModel } from '@/modules/communication/chats';
import { ProfileSquadsService } from '../services/profile_squads_service';

/** The squads tab of a profile; none (null) until the tab is first opened. */
class ProfileSquadsNotifier extends AsyncNotifier<ChatModel[] | null> {
  private playerId: string | null = null;
  private requested = 0;

  build(): ChatModel[] | null {
    return null;
  }

  /** A reload of the same player's non-empty list keeps it on screen; anything else shows loading. */
  async getSquadsWithPlayerPosition(playerId: string | null | undefined): Promise<void> {
    if (!playerId) return;
    const current = this.state.status === 'data' ? this.state.value : null;
    const showLoading = !current || current.length === 0 || playerId !== this.playerId;
    this.playerId = playerId;
    const request = ++this.requested;
    await loadState(
      this,
      () => serviceRegistry.get(ProfileSquadsService).getSquadsWithPlayerPosition(playerId),
      {
        showLoading,
        isCurrent: () => request === this.requested,
      },
    );
  }
}

export const profileSquadsProvider = asyncNotifierProvider(() => new ProfileSquadsNotifier());
