import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { type StateProvider, useContainer } from '@/core/providers';
import { type Argb, colorVariables } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { EdgeInsets, edgeInsetsToPadding } from '@/core_ui/utils/edge_insets';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import { calculateScrollPosition } from './calculate_scroll_position';
import { SportNavigationItem } from './sport_navigation_item';
import styles from './top_navigation_bar.module.css';
import type {
  SportTopNavigationItemModel,
  TopNavigationItemModel,
  TopNavigationSelection,
} from './top_navigation_item_model';

const DEFAULT_PADDING = EdgeInsets.only({ left: 8, right: 8 });

export interface TopNavigationBarProps {
  /** Built by the owner on every render. */
  readonly items: readonly SportTopNavigationItemModel[];
  /** When given, choosing a tab goes through the content and route logic. */
  readonly onTabSelected?: (selection: TopNavigationSelection) => void;
  /** Used only without `onTabSelected`. */
  readonly onIndexChanged?: (index: number) => void;
  readonly tabBuilder?: (item: SportTopNavigationItemModel) => ReactNode;
  /** The last item is a fixed button after the strip, not a tab. */
  readonly lastItemFixed?: boolean;
  /** A search button over the right end; it chooses the last item. */
  readonly showSearch?: boolean;
  readonly backgroundColor?: Argb;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  /** The key of the selected tab, read and written by the bar. */
  readonly selectedTabProvider?: StateProvider<string | null>;
  /** When the owner keeps the selection (it outlives the bar), the selected tab's position. */
  readonly selectedIndex?: number;
}

function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" fill="none" aria-hidden="true" focusable="false">
      <circle cx="8.5" cy="8.5" r="5.5" stroke="currentColor" strokeWidth={2} />
      <path d="M12.6 12.6 17 17" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation * 2}px var(--top-bar-shadow)`;
}

/** A horizontally scrolling tab strip over items its owner builds. */
export function TopNavigationBar({
  items,
  onTabSelected,
  onIndexChanged,
  tabBuilder,
  lastItemFixed = false,
  showSearch = false,
  backgroundColor,
  elevation = 5,
  padding = DEFAULT_PADDING,
  selectedTabProvider,
  selectedIndex: ownerIndex,
}: TopNavigationBarProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const tabCount = Math.max(0, items.length - (lastItemFixed ? 1 : 0));
  // The strip keeps its index when the items change, within the new count.
  const selectedIndex = Math.min(ownerIndex ?? selected, Math.max(0, tabCount - 1));

  const onSelected = (index: number) => {
    const entry = items[index];
    if (!entry) return;
    if (entry.content === undefined) {
      if (entry.route !== undefined) void navigate(entry.route);
    } else {
      onTabSelected?.({ content: entry.content, header: entry.header, index });
    }
    if (entry.item.selectable) setSelected(index);
    if (selectedTabProvider) container.read(selectedTabProvider.notifier).set(entry.key ?? null);
  };

  const onTap = (index: number) => {
    if (onTabSelected) {
      onSelected(index);
      return;
    }
    setSelected(index);
    onIndexChanged?.(index);
  };

  const selectTab = useEffectEvent((key: string | null) => {
    const index = items.findIndex((entry) => entry.key === key);
    if (index < 0 || index >= tabCount || index === selectedIndex) return;
    onSelected(index);
    scroller.current?.scrollTo?.({ left: calculateScrollPosition(items, index), behavior: 'smooth' });
  });

  useEffect(() => {
    if (!selectedTabProvider) return;
    const current = container.read(selectedTabProvider);
    if (current !== null) queueMicrotask(() => selectTab(current));
    return container.listen(selectedTabProvider, (previous, next) => {
      if (next !== previous && next !== null) selectTab(next);
    });
  }, [container, selectedTabProvider]);

  // A stored key whose tab was missing (a list still loading) selects it once the tab is there.
  const tabKeys = items
    .slice(0, tabCount)
    .map((entry) => entry.key ?? '')
    .join('\n');
  useEffect(() => {
    if (!selectedTabProvider || tabKeys === '') return;
    const current = container.read(selectedTabProvider);
    if (current !== null) selectTab(current);
  }, [container, selectedTabProvider, tabKeys]);

  const marked = (entry: SportTopNavigationItemModel, index: number): SportTopNavigationItemModel => ({
    ...entry,
    item: { ...entry.item, highlighted: index === selectedIndex } satisfies TopNavigationItemModel,
  });
  const tabs = items.slice(0, tabCount).map(marked);
  const fixed = lastItemFixed ? items.at(-1) : undefined;
  const lastIndex = items.length - 1;
  const drawTab =
    tabBuilder ?? ((entry: SportTopNavigationItemModel) => <SportNavigationItem item={entry.item} />);
  const tabItems = tabs.map((entry, index) => ({
    key: entry.key ?? `${index}:${entry.item.title}`,
    label: (
      <>
        {drawTab(entry)}
        <span className={styles.indicator} aria-hidden="true" />
      </>
    ),
  }));

  // Without a colour of its own the bar takes the theme's `--top-bar-background`.
  const surface = {
    ...colorVariables({ '--top-bar-background': backgroundColor }),
    boxShadow: elevationShadow(elevation),
  };

  return (
    <div className={styles.bar} style={surface}>
      <div className={styles.scroller} ref={scroller}>
        <div className={styles.row} style={edgeInsetsToPadding(padding)}>
          <TabList
            tabs={tabItems}
            selected={tabItems[selectedIndex]?.key}
            onSelect={(_key, index) => onTap(index)}
            className={styles.tabs}
            tabClassName={styles.tab}
          />
        </div>
      </div>
      {/* Outside the strip: the link stays in view however far the tabs scroll. */}
      {fixed && (
        <button type="button" className={styles.fixed} onClick={() => onTap(lastIndex)}>
          <SportNavigationItem item={{ ...fixed.item, highlighted: false }} />
        </button>
      )}
      {showSearch && <span className={styles.searchSpacer} aria-hidden="true" />}
      {showSearch && (
        <button
          type="button"
          className={styles.search}
          aria-label={t('navigation.search')}
          onClick={() => onTap(lastIndex)}
        >
          <SearchIcon />
        </button>
      )}
    </div>
  );
}
