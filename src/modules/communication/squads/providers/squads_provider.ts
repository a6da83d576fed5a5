import { logger } from '@/core/logger/logger';
import { passOnNetworkFailure } from '@/core/network/load_failure';
import { realtimeResyncProvider } from '@/core/notifications/realtime_resync_provider';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import {
  AsyncNotifier,
  type AsyncValue,
  asyncData,
  asyncLoading,
  asyncNotifierProvider,
  stateProvider,
  valueOrPrevious,
} from '@/core/providers';
import type { ChatModel } from '@/modules/communication/chats';
import { chatsServiceProvider, MEMBER_STATUS } from '@/modules/communication/chats';
import { getTopPlayersInSquads } from '../data/squad_top_players_repository';
import { isEqualTo } from '../services/chat_model_list_comparator';
import { errorText, SQUADS_DIALOG_TITLE, squadsDialogs } from '../services/squads_ports';
import { mergeTopPlayers } from '../services/top_players_merge';
import { squadsInvitesCountProvider } from './squads_counters_provider';
import { squadsLimitProvider } from './squads_limit_provider';

export type SquadsList = readonly ChatModel[] | null;

/**
 * Whether the squads' top players are loading. The cards' top-player rows follow it: loading shows
 * placeholders, data the squads' own rows.
 */
export const squadsTopPlayersStateProvider = stateProvider<AsyncValue<boolean>>(() => asyncData(false));

/**
 * The signed-in player's squads (approved, asked to join, invited) in the server's order, each with
 * its best players once they have loaded. None (data(null)) until the first load and after sign-out.
 */
export class SquadsNotifier extends AsyncNotifier<SquadsList> {
  // Each published list; a late top-players reply for an older one is dropped.
  #generation = 0;
  // Each top-players load; only the newest one settles the loading state.
  #topPlayersLoad = 0;
  readonly #answering = new Set<number>();

  build(): SquadsList {
    this.ref.listen(signedInPlayerProvider, (_, player) => {
      if (player !== null && player.redeemPermittedOnly?.permitted !== true)
        void this.getSquads().catch(() => {});
      else this.clearSquads();
    });
    // The cards' last messages and unread counts are not pushed: reload them when pushes may have been missed.
    this.ref.listen(realtimeResyncProvider, () => {
      if (this.squads !== null) void this.getSquads().catch(() => {});
    });
    return null;
  }

  get squads(): SquadsList {
    return valueOrPrevious(this.state) ?? null;
  }

  get topPlayersState(): AsyncValue<boolean> {
    return this.ref.read(squadsTopPlayersStateProvider);
  }

  /** Completes when the list has reloaded; the top players follow on their own. */
  async getSquads(): Promise<void> {
    if (this.ref.read(signedInPlayerProvider.notifier).isRedeemPermittedOnly) {
      this.#publish([]);
      return;
    }
    await this.#reload();
  }

  clearSquads(): void {
    this.#publish(null);
  }

  async #reload(): Promise<void> {
    const held = this.squads;
    // A reload keeps the cards on screen; only a first load shows the loading view.
    if (held === null) this.state = asyncLoading();
    try {
      const { chats } = await this.ref.read(chatsServiceProvider).getChats();
      const fresh = chats === null ? null : [...chats];
      const current = this.squads;
      if (isEqualTo(current, fresh)) {
        // Nothing new to show; the places may still have moved.
        if (current !== null) void this.#loadTopPlayers(current, this.#generation, { quiet: true });
        if (this.state.status !== 'data') this.state = asyncData(current);
        return;
      }
      const invited = fresh?.filter((squad) => squad.memberStatus === MEMBER_STATUS.invited).length ?? 0;
      this.ref.read(squadsInvitesCountProvider.notifier).setInvitesCount(invited);
      const generation = this.#publish(fresh);
      if (fresh !== null && fresh.length > 0) void this.#loadTopPlayers(fresh, generation, { quiet: false });
    } catch (error) {
      this.#publish(this.squads ?? []);
      passOnNetworkFailure(error, 'player squads');
    }
  }

  #publish(list: SquadsList): number {
    this.#generation += 1;
    if (this.ref.mounted) this.state = asyncData(list);
    return this.#generation;
  }

  async #loadTopPlayers(list: readonly ChatModel[], generation: number, { quiet }: { quiet: boolean }) {
    const ids = list.flatMap((squad) => (squad.id === null ? [] : [squad.id]));
    if (ids.length === 0) return;
    const setState = (value: AsyncValue<boolean>) => {
      if (this.ref.mounted) this.ref.read(squadsTopPlayersStateProvider.notifier).state = value;
    };
    const load = quiet ? this.#topPlayersLoad : ++this.#topPlayersLoad;
    if (!quiet) setState(asyncLoading());
    try {
      const items = await getTopPlayersInSquads(ids);
      if (!this.ref.mounted) return;
      // A list published since (a newer reload, or the one kept after a failure) is not this one.
      if (generation === this.#generation) {
        const merged = mergeTopPlayers(list, items);
        if (merged !== list) this.state = asyncData(merged);
      }
    } catch (error) {
      // The squads stay listed, without their best players.
      logger.error(`Error in load top players of squads. Error: ${errorText(error)}`);
    } finally {
      if (load === this.#topPlayersLoad) setState(asyncData(false));
    }
  }

  /** Answers an invitation; accepting first checks the squads limit. */
  async acceptInvite(chatId: number, accept: boolean): Promise<void> {
    if (this.#answering.has(chatId)) return;
    if (accept && !this.ref.read(squadsLimitProvider.notifier).validate()) return;
    const verb = accept ? 'accept' : 'reject';
    this.#answering.add(chatId);
    try {
      await this.ref.read(chatsServiceProvider).acceptInvite(chatId, accept);
      await squadsDialogs().displayNotification(
        SQUADS_DIALOG_TITLE,
        `Your request to ${verb} join the squad was sent`,
      );
      void this.getSquads().catch(() => {});
    } catch {
      await squadsDialogs().displayGeneralError(`Failed to ${verb} join request to squad, sorry :(`, {
        title: SQUADS_DIALOG_TITLE,
      });
    } finally {
      this.#answering.delete(chatId);
    }
  }
}

export const squadsProvider = asyncNotifierProvider(() => new SquadsNotifier());
