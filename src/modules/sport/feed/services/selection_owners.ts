import type { SubscribeBetModel } from '../data/models/subscribe_bet_model';

/** Who asked for a selection's prices; a selection stays subscribed while any owner keeps it. */
export type SelectionOwner = 'slip' | 'dailyPicks' | 'dfsSlip' | (string & {});

/**
 * The selection subscriptions in the order they were first asked for, each with its owners. The
 * slip re-subscribes its whole list on every change; counting owners keeps a daily pick's
 * selection alive through that.
 */
export class SelectionOwners {
  private readonly entries = new Map<
    string,
    { readonly selection: SubscribeBetModel; owners: Set<string> }
  >();

  get selections(): SubscribeBetModel[] {
    return [...this.entries.values()].map((entry) => entry.selection);
  }

  /** Adds the owner to each; answers those nobody held before, in the given order. */
  add(selections: readonly SubscribeBetModel[], owner: SelectionOwner): SubscribeBetModel[] {
    const added: SubscribeBetModel[] = [];
    for (const selection of selections) {
      const entry = this.entries.get(selection.selectionId);
      if (entry !== undefined) {
        entry.owners.add(owner);
        continue;
      }
      this.entries.set(selection.selectionId, { selection, owners: new Set([owner]) });
      added.push(selection);
    }
    return added;
  }

  /**
   * Takes the owner off each; answers those nobody holds any more, unknown ones included (their
   * unsubscription is harmless and clears a subscription this run never saw).
   */
  remove(selections: readonly SubscribeBetModel[], owner: SelectionOwner): SubscribeBetModel[] {
    const released: SubscribeBetModel[] = [];
    const seen = new Set<string>();
    for (const selection of selections) {
      if (seen.has(selection.selectionId)) continue;
      seen.add(selection.selectionId);
      const entry = this.entries.get(selection.selectionId);
      if (entry !== undefined) {
        entry.owners.delete(owner);
        if (entry.owners.size > 0) continue;
        this.entries.delete(selection.selectionId);
      }
      released.push(selection);
    }
    return released;
  }
}
