/*
 * Feeds the pinned tab bar from the main navigation provider: its tabs become the bar's item
 * models, and a tap goes back to the same provider's notifier as an index. The bar is given its
 * selection on each render, so a new tab shows as selected once the provider has changed.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { TopNavigationBar } from '@/core_ui/widgets/top_navigation_bar/top_navigation_bar';
import type { SportTopNavigationItemModel } from '@/core_ui/widgets/top_navigation_bar/top_navigation_item_model';
import { sportsbookMainNavigationProvider } from '../../../providers/sportsbook_navigation/sportsbook_main_navigation_provider';
import { sportsbookNavigationSelectedTabProvider } from '../../../providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import {
  hasTabContent,
  type SportsbookTabDescriptor,
} from '../../../services/sportsbook_navigation/sportsbook_tab_descriptor';

function barItem(tab: SportsbookTabDescriptor): SportTopNavigationItemModel {
  // Optional fields are spread in only when defined, so a tab without an icon has no such property
  // at all rather than one set to undefined. For content it is the key that counts: `content:
  // null` marks a tab that has some.
  return {
    item: {
      title: tab.title,
      ...(tab.iconAsset === undefined ? {} : { iconAsset: tab.iconAsset }),
      ...(tab.iconAnimation === undefined ? {} : { iconAnimation: tab.iconAnimation }),
      highlighted: tab.highlighted,
      selectable: tab.selectable,
    },
    // The bar only tells content from a route; the screen draws the views from the descriptor.
    ...(hasTabContent(tab) ? { content: null } : {}),
    ...(tab.route === undefined ? {} : { route: tab.route }),
    ...(tab.tabKey === undefined ? {} : { key: tab.tabKey }),
    isSliverContent: tab.isSliverContent,
  };
}

/** The pinned tab bar of the sportsbook's home: the tabs, then the all-sports link and search. */
export function SportsbookMainScreenTopNavigation() {
  const navigation = useProvider(sportsbookMainNavigationProvider);
  // The index the bar reports is a position in `navigation.items`, as the mapping keeps their
  // order and number.
  const notifier = useNotifier(sportsbookMainNavigationProvider);
  return (
    <TopNavigationBar
      items={navigation.items.map(barItem)}
      selectedIndex={navigation.selectedIndex}
      onTabSelected={({ index }) => notifier.onSelected(index)}
      lastItemFixed
      showSearch
      selectedTabProvider={sportsbookNavigationSelectedTabProvider}
    />
  );
}
