/*
 * Renders the navigation bars live and writes what they report into captions instead of leaving
 * the page. The whole section sits inside a NavbarGoContext whose value is a state setter, so a
 * route sent through that context becomes the "last tap" text. The two top bars share one list of
 * items and one index state.
 */
import { type ReactNode, useState } from 'react';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { IconAnimations, LIVE_STREAMING_UPPER_ICON } from '@/core_ui/widgets/animated_icon/icon_animations';
import { MainNavigationPages, pagesOfProduct } from '@/core_ui/widgets/navbar/main_navigation_page_type';
import { Navbar } from '@/core_ui/widgets/navbar/navbar';
import { NavbarBigButton } from '@/core_ui/widgets/navbar/navbar_big_button';
import { NavbarSmallButton } from '@/core_ui/widgets/navbar/navbar_small_button';
import { NavbarGoContext } from '@/core_ui/widgets/navbar/use_navbar_tap';
import { TopNavigationBar } from '@/core_ui/widgets/top_navigation_bar/top_navigation_bar';
import type { SportTopNavigationItemModel } from '@/core_ui/widgets/top_navigation_bar/top_navigation_item_model';
import { GalleryBlock } from './gallery_block';

/**
 * Adds a full-width wrapper inside GalleryBlock, so that a bar has the width of the block to lay
 * itself out in.
 */
function Block({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <GalleryBlock caption={caption}>
      <div style={{ width: '100%' }}>{children}</div>
    </GalleryBlock>
  );
}

/**
 * The last entry is not selectable and has no content. Its place matters, because the second top
 * bar fixes whichever item comes last.
 */
const TOP_ITEMS: readonly SportTopNavigationItemModel[] = [
  { item: { title: 'Today', selectable: true }, key: 'today', content: 'today' },
  {
    item: {
      title: 'Live',
      selectable: true,
      iconAsset: LIVE_STREAMING_UPPER_ICON,
      iconAnimation: IconAnimations.liveTab,
    },
    key: 'live',
    content: 'live',
  },
  { item: { title: 'Boosts', selectable: true }, key: 'boost', content: 'boost' },
  { item: { title: 'Games', selectable: true }, key: 'games', content: 'games' },
  { item: { title: 'NBA', selectable: true }, key: 'nba', content: 'nba' },
  { item: { title: 'NFL', selectable: true }, key: 'nfl', content: 'nfl' },
  { item: { title: 'All sports', selectable: false }, key: 'all' },
];

function NavigationSection() {
  // The setter itself serves as the context value, so it has to be called with a route string;
  // React would take a function as a state updater.
  const [lastRoute, setLastRoute] = useState('—');
  // Both top bars write here but neither gets the index back as a prop, so it feeds the first
  // bar's caption and steers nothing.
  const [topIndex, setTopIndex] = useState(0);
  const dfs = pagesOfProduct('dfs');
  // Small buttons are filtered out of the list, but count stays the length of the full list: with
  // five pages, one of them big, four small buttons each get count 5. The big button is written
  // after them, whatever its place in the list.
  const dfsSmall = dfs.filter((page) => !page.isBig);
  return (
    <NavbarGoContext value={setLastRoute}>
      <Block caption={`Navbar (sportsbook) · last tap: ${lastRoute}`}>
        <Navbar />
      </Block>
      <Block caption="DFS buttons: deposit selected, home">
        <div style={{ display: 'flex', alignItems: 'flex-end', containerType: 'inline-size', width: '100%' }}>
          {dfsSmall.map((page) => (
            <NavbarSmallButton
              key={page.name}
              page={page}
              selectedPage={MainNavigationPages.deposit}
              onTap={() => {}}
              count={dfs.length}
            />
          ))}
          <NavbarBigButton
            page={MainNavigationPages.dfs}
            selectedPage={MainNavigationPages.dfs}
            onTap={() => {}}
            count={dfs.length}
          />
        </div>
      </Block>
      <Block caption={`TopNavigationBar · index ${topIndex}`}>
        <TopNavigationBar items={TOP_ITEMS} onIndexChanged={setTopIndex} />
      </Block>
      <Block caption="TopNavigationBar, fixed last item and search">
        <TopNavigationBar items={TOP_ITEMS} onIndexChanged={setTopIndex} lastItemFixed showSearch />
      </Block>
    </NavbarGoContext>
  );
}

export const section: GallerySection = { title: 'Navigation bars', order: 70, Component: NavigationSection };
