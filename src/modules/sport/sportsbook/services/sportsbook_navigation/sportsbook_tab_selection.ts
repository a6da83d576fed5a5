import { hasTabContent, type SportsbookTabDescriptor } from './sportsbook_tab_descriptor';

export interface SportsbookMainNavigationState {
  readonly items: readonly SportsbookTabDescriptor[];
  /** Position of the selected tab in `items`. */
  readonly selectedIndex: number;
  /** The tab whose content shows; none only while no tab has content. */
  readonly selected: SportsbookTabDescriptor | undefined;
  readonly isSliverContent: boolean;
}

/**
 * The last position that shows content: the list may have shrunk under the stored index (the
 * boost tab gone while a later tab was selected).
 */
function clampedIndex(items: readonly SportsbookTabDescriptor[], index: number): number {
  let last = -1;
  for (let position = 0; position < items.length; position++) {
    const item = items[position];
    if (item !== undefined && hasTabContent(item)) last = position;
  }
  return last < 0 ? 0 : Math.min(Math.max(0, index), last);
}

function stateAt(items: readonly SportsbookTabDescriptor[], index: number): SportsbookMainNavigationState {
  const selected = items[index];
  const shown = selected !== undefined && hasTabContent(selected) ? selected : undefined;
  return Object.freeze({
    items,
    selectedIndex: index,
    selected: shown,
    isSliverContent: shown?.isSliverContent ?? false,
  });
}

function sameTabs(a: readonly SportsbookTabDescriptor[], b: readonly SportsbookTabDescriptor[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A rebuilt tab list. The selection follows the position, not the tab, and survives every
 * rebuild; descriptors are plain data, so an unchanged list keeps the old state and its watchers
 * stay asleep.
 */
export function tabsBuilt(
  previous: SportsbookMainNavigationState | undefined,
  items: readonly SportsbookTabDescriptor[],
): SportsbookMainNavigationState {
  const index = clampedIndex(items, previous?.selectedIndex ?? 0);
  if (previous !== undefined && previous.selectedIndex === index && sameTabs(previous.items, items)) {
    return previous;
  }
  return stateAt(items, index);
}

/** A tap on the tab at `index`; a tab without content (a link) or none there leaves the state as it is. */
export function tabSelected(
  state: SportsbookMainNavigationState,
  index: number,
): SportsbookMainNavigationState {
  const tab = state.items[index];
  if (tab === undefined || !hasTabContent(tab)) return state;
  return stateAt(state.items, index);
}
