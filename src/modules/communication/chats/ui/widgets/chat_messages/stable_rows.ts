/*
 * Carries row objects over from one build of the chat list to the next, so a row that looks the
 * same keeps its identity. The caller hands the last result back as `previous`, starting from
 * NO_ROWS. stabiliseRows finds each new item's predecessor by key, compares the two, and returns
 * the chosen objects with a fresh key map for the next round.
 */
import {
  type ChatDisplayItem,
  type ChatDisplayMessage,
  displayItemKeys,
} from '../../../data/models/chat_display/chat_display_item';

/**
 * Reactions compare by reference, so an equal list in a new array counts as a change. A field
 * newly shown in a row must be compared here too, or the row keeps its old object and stale
 * content.
 */
function sameMessage(a: ChatDisplayMessage, b: ChatDisplayMessage): boolean {
  return (
    a.content === b.content &&
    a.message === b.message &&
    a.id === b.id &&
    a.isSender === b.isSender &&
    a.player.imageUrl === b.player.imageUrl &&
    a.userName === b.userName &&
    a.time === b.time &&
    a.reactions === b.reactions &&
    a.formattedDisplayTypeId === b.formattedDisplayTypeId &&
    a.failed === b.failed &&
    a.localKey === b.localKey &&
    a.unreadable === b.unreadable
  );
}

function sameItem(a: ChatDisplayItem, b: ChatDisplayItem): boolean {
  if (a.kind === 'message' && b.kind === 'message') return sameMessage(a, b);
  if (a.kind === 'date' && b.kind === 'date') return a.date === b.date;
  return a.kind === b.kind;
}

export interface StableRows {
  readonly items: readonly ChatDisplayItem[];
  readonly keys: readonly string[];
  readonly byKey: ReadonlyMap<string, ChatDisplayItem>;
}

export const NO_ROWS: StableRows = { items: [], keys: [], byKey: new Map() };

/**
 * Rows built again from a new list keep their previous objects where nothing they show changed, so
 * memoised rows draw again only when their own message changed.
 */
export function stabiliseRows(previous: StableRows, items: readonly ChatDisplayItem[]): StableRows {
  const keys = displayItemKeys(items);
  const byKey = new Map<string, ChatDisplayItem>();
  const stable = items.map((item, index) => {
    const key = keys[index] ?? String(index);
    const before = previous.byKey.get(key);
    const kept = before !== undefined && sameItem(before, item) ? before : item;
    byKey.set(key, kept);
    return kept;
  });
  return { items: stable, keys, byKey };
}
