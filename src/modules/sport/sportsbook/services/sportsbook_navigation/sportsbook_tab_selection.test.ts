/*
 * Pins how the selected position and the shown tab come through a rebuilt list and a tap. States
 * are made with tabsBuilt and moved with tabSelected, on small descriptors without icons, keys or
 * arguments. Several cases compare by identity, because handing back the same object is how an
 * unchanged state is told from a new one.
 */
import { describe, expect, it } from 'vitest';
import type { SportsbookTabDescriptor, SportsbookTabKind } from './sportsbook_tab_descriptor';
import { tabSelected, tabsBuilt } from './sportsbook_tab_selection';

type PlainKind = Exclude<SportsbookTabKind, 'league' | 'sport'>;

/**
 * Only the live tab is a sliver, so the state's flag shows whether it follows the tab on display.
 */
function tab(kind: PlainKind, title: string = kind): SportsbookTabDescriptor {
  return {
    kind,
    title,
    highlighted: false,
    selectable: kind !== 'allSports',
    isSliverContent: kind === 'live',
  };
}

const tabs = (...kinds: PlainKind[]) => kinds.map((kind) => tab(kind));

describe('tabsBuilt', () => {
  it.each<[string, number | undefined, SportsbookTabDescriptor[], number, PlainKind | undefined]>([
    ['the first build', undefined, tabs('today', 'live', 'allSports'), 0, 'today'],
    ['a kept position', 1, tabs('today', 'live', 'games'), 1, 'live'],
    ['a list shrunk under the position', 3, tabs('today', 'live'), 1, 'live'],
    ['a position past the last content tab', 2, tabs('today', 'live', 'allSports'), 1, 'live'],
    ['a list of links only', 1, tabs('allSports'), 0, undefined],
    ['an empty list', 2, [], 0, undefined],
  ])('%s: tab %d shows %s', (_name, previousIndex, items, index, shown) => {
    // The earlier list has four content tabs, so positions 0 to 3 can all be selected first.
    // Position 3 rebuilt on two tabs gives min(3, 1) = 1, the live tab.
    const previous =
      previousIndex === undefined
        ? undefined
        : tabSelected(tabsBuilt(undefined, tabs('today', 'live', 'games', 'boost')), previousIndex);
    const next = tabsBuilt(previous, items);
    expect(next.selectedIndex).toBe(index);
    expect(next.selected?.kind).toBe(shown);
    expect(next.isSliverContent).toBe(shown === 'live');
    expect(next.items).toBe(items);
  });

  it('keeps the very state for an equal list, and makes a new one when a tab changes', () => {
    const first = tabsBuilt(undefined, tabs('today', 'live'));
    // The second list consists of new objects, so getting the first state back proves a comparison
    // by value.
    expect(tabsBuilt(first, tabs('today', 'live'))).toBe(first);
    const renamed = tabsBuilt(first, [tab('today'), tab('live', 'Live now')]);
    expect(renamed).not.toBe(first);
    expect(renamed.selected).toEqual(tab('today'));
  });
});

describe('tabSelected', () => {
  const state = tabsBuilt(undefined, tabs('today', 'live', 'allSports'));
  it.each([
    ['a content tab', 1, 1],
    ['the link', 2, 0],
    ['no tab', 7, 0],
    ['a negative position', -1, 0],
  ])('%s (%d) leaves tab %d selected', (_name, index, selected) => {
    const next = tabSelected(state, index);
    expect(next.selectedIndex).toBe(selected);
    // An ignored tap has to return the very state, not just an equal one.
    if (selected === 0) expect(next).toBe(state);
  });
});
