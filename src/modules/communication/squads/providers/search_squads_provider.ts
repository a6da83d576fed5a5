/*
 * Searches for squads and sends requests to join them. A search replaces the list of hits; a join
 * checks the squads limit, asks the server, marks the hit in the list now shown and reloads the
 * player's own squads. Both work on the same state, so a join reads it again after its request and
 * does not write back an older list.
 */
import {
  AsyncNotifier,
  asyncData,
  asyncNotifierProvider,
  loadState,
  valueOrPrevious,
} from '@/core/providers';
import type { SearchChatModel } from '@/modules/communication/chats';
import { chatsServiceProvider } from '@/modules/communication/chats';
import { SQUADS_DIALOG_TITLE, squadsDialogs } from '../services/squads_ports';
import { squadsLimitProvider } from './squads_limit_provider';
import { squadsProvider } from './squads_provider';

export type SearchHits = readonly SearchChatModel[] | null;

/** The hits of the last squad search, in the server's order; none before the first search. */
export class SearchSquadsNotifier extends AsyncNotifier<SearchHits> {
  #search = 0;
  /**
   * Ids with a join under way, so a second tap on the same squad sends nothing while other squads
   * can still be joined.
   */
  readonly #joining = new Set<number>();

  build(): SearchHits {
    return null;
  }

  /** One search; a reply that arrives after a newer search's is dropped. */
  async searchSquads(prefix: string): Promise<void> {
    const search = ++this.#search;
    const chats = async () => (await this.ref.read(chatsServiceProvider).searchChats(prefix)).chats;
    // `keepShown` keeps the earlier hits on screen while the new search loads.
    await loadState(this, chats, { keepShown: true, isCurrent: () => search === this.#search });
  }

  /** Asks to join one squad; its hit turns pending and the player's squads reload. */
  async joinSquad(chatId: number): Promise<void> {
    if (this.#joining.has(chatId)) return;
    // Checked before the id is added, so a join stopped by the limit leaves nothing to clear.
    if (!this.ref.read(squadsLimitProvider.notifier).validate()) return;
    this.#joining.add(chatId);
    try {
      await this.ref.read(chatsServiceProvider).joinChat(chatId);
      const hits = valueOrPrevious(this.state) ?? null;
      if (hits?.some((hit) => hit.id === chatId)) {
        // Marks the first match only, should an id occur twice.
        let marked = false;
        const next = hits.map((hit) => {
          if (marked || hit.id !== chatId) return hit;
          marked = true;
          return { ...hit, isJoined: true };
        });
        this.state = asyncData(next);
      }
      // Neither awaited nor reported: the request has already been sent, so a failed reload must
      // not show up as a failed join.
      void this.ref
        .read(squadsProvider.notifier)
        .getSquads()
        .catch(() => {});
      await squadsDialogs().displayNotification(
        SQUADS_DIALOG_TITLE,
        'Your request to join the squad was sent',
      );
    } catch {
      await squadsDialogs().displayGeneralError('Failed to join request to squad, sorry :(', {
        title: SQUADS_DIALOG_TITLE,
      });
    } finally {
      this.#joining.delete(chatId);
    }
  }
}

export const searchSquadsProvider = asyncNotifierProvider(() => new SearchSquadsNotifier());
