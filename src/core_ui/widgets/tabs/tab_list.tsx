import { type KeyboardEvent, type ReactNode, useId, useRef } from 'react';

export interface TabItem<K> {
  /** What `onSelect` gets back; also the tab's React key, as text. */
  readonly key: K;
  readonly label: ReactNode;
  readonly testId?: string;
}

export interface TabListProps<K> {
  readonly tabs: readonly TabItem<K>[];
  /** The chosen tab; no tab is selected when none has this key. */
  readonly selected: K | null | undefined;
  readonly onSelect: (key: K, index: number) => void;
  /** The strip's accessible name. */
  readonly label?: string;
  readonly className?: string;
  readonly tabClassName?: string;
  /** From `useTabIds`: names the tabs and the panel they control. */
  readonly ids?: TabIds;
}

export interface TabIds {
  readonly prefix: string;
  readonly panelId: string;
}

const tabIdOf = (ids: TabIds, key: unknown) => `${ids.prefix}-${String(key)}`;

/**
 * A strip of tabs as the keyboard and screen readers expect it: one tab in the Tab order (the chosen
 * one), the arrow keys, Home and End move the choice along, and the chosen tab is `aria-selected`.
 * Each screen keeps its look through the class names.
 */
export function TabList<K>({
  tabs,
  selected,
  onSelect,
  label,
  className,
  tabClassName,
  ids,
}: TabListProps<K>) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const selectedIndex = tabs.findIndex((tab) => Object.is(tab.key, selected));
  // With nothing chosen the first tab takes the focus, so the strip is still reachable.
  const focusable = selectedIndex === -1 ? 0 : selectedIndex;
  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = buttons.current.indexOf(event.target as HTMLButtonElement);
    if (from === -1 || tabs.length === 0) return;
    const to = nextIndex(event.key, from, tabs.length);
    if (to === undefined) return;
    event.preventDefault();
    const tab = tabs[to];
    if (tab !== undefined && to !== selectedIndex) onSelect(tab.key, to);
    // After the choice: a screen that drops the focus on a switch still leaves it on the new tab.
    buttons.current[to]?.focus();
  };
  return (
    <div className={className} role="tablist" aria-label={label} onKeyDown={move}>
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={String(tab.key)}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            id={ids === undefined ? undefined : tabIdOf(ids, tab.key)}
            aria-selected={isSelected}
            aria-controls={ids === undefined ? undefined : ids.panelId}
            tabIndex={index === focusable ? 0 : -1}
            className={tabClassName}
            data-testid={tab.testId}
            onClick={() => onSelect(tab.key, index)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

function nextIndex(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The ids that tie a `TabList` to its panel; from `useId`, so two copies of a screen never share one. */
export function useTabIds(): TabIds {
  const base = useId();
  return { prefix: `${base}tab`, panelId: `${base}panel` };
}

export interface TabPanelProps<K> {
  readonly ids: TabIds;
  /** The chosen tab, which names the panel. */
  readonly selected: K | null | undefined;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** What the chosen tab shows. */
export function TabPanel<K>({ ids, selected, className, children }: TabPanelProps<K>) {
  const labelledBy = selected === null || selected === undefined ? undefined : tabIdOf(ids, selected);
  return (
    <div className={className} role="tabpanel" id={ids.panelId} aria-labelledby={labelledBy}>
      {children}
    </div>
  );
}

export interface TabbedViewProps<K> extends Omit<TabListProps<K>, 'className' | 'tabClassName' | 'ids'> {
  /** Each screen's look of the strip, its tabs and the panel. */
  readonly classes?: { readonly strip?: string; readonly tab?: string; readonly panel?: string };
  /** What the chosen tab shows. */
  readonly children?: ReactNode;
}

/** A strip of tabs straight above the panel it switches, tied together by fresh ids. */
export function TabbedView<K>({ classes, children, ...strip }: TabbedViewProps<K>) {
  const ids = useTabIds();
  return (
    <>
      <TabList {...strip} className={classes?.strip} tabClassName={classes?.tab} ids={ids} />
      <TabPanel ids={ids} selected={strip.selected} className={classes?.panel}>
        {children}
      </TabPanel>
    </>
  );
}
