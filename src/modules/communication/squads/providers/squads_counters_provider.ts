import { realtimeResyncProvider } from '@/core/notifications/realtime_resync_provider';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import {
  AsyncNotifier,
  asyncData,
  asyncNotifierProvider,
  loadState,
  valueOrPrevious,
} from '@/core/providers';
import { chatsServiceProvider } from '@/modules/communication/chats';

/** How many squads the player is invited to; none until the first answer. */
export class SquadsInvitesCountNotifier extends AsyncNotifier<number | null> {
  build(): number | null {
    // Loaded at creation, after the build: a state holder may not write while it builds.
    queueMicrotask(() => void this.getInvitesCount());
    this.ref.listen(signedInPlayerProvider, (previous, next) => {
      if (next !== null && next !== previous) void this.getInvitesCount();
    });
    return null;
  }

  async getInvitesCount(): Promise<void> {
    if (!this.ref.mounted) return;
    await loadState(this, () => this.ref.read(chatsServiceProvider).getCountByStatus(), { keepShown: true });
  }

  /** What a squads reload counted, without a request. */
  setInvitesCount(count: number): void {
    this.state = asyncData(count);
  }
}

/** The player's unread squad messages over every squad; none until the first answer. */
export class SquadsUnreadMessagesCountNotifier extends AsyncNotifier<number | null> {
  build(): number | null {
    this.ref.listen(signedInPlayerProvider, (previous, next) => {
      if (next !== null && next !== previous) void this.getUnreadMessagesCount().catch(() => {});
    });
    // A count once shown follows what arrived while pushes could not reach the phone.
    this.ref.listen(realtimeResyncProvider, () => {
      const held = valueOrPrevious(this.state);
      if (held !== undefined && held !== null) void this.getUnreadMessagesCount().catch(() => {});
    });
    return null;
  }

  /** The total held after the reload; a failure with nothing held before reaches the caller. */
  async getUnreadMessagesCount(): Promise<number | null> {
    const held = valueOrPrevious(this.state) ?? undefined;
    const loaded = await loadState(this, () => this.ref.read(chatsServiceProvider).getUnreadMessagesCount(), {
      keepShown: true,
    });
    if (loaded.ok) return loaded.value;
    if (held === undefined) throw loaded.error;
    return held;
  }
}

export const squadsInvitesCountProvider = asyncNotifierProvider(() => new SquadsInvitesCountNotifier());
export const squadsUnreadMessagesCountProvider = asyncNotifierProvider(
  () => new SquadsUnreadMessagesCountNotifier(),
);
