import { textTheme } from '@/core_ui/app_themes';
import { calculateTextSize, type MeasureLine } from '@/core_ui/widgets/text/calculate_text_size';
import type { SportTopNavigationItemModel } from './top_navigation_item_model';

/** A tab's padding and icon room beside its title. */
const TAB_EXTRA_WIDTH = 44;
const TITLE_STYLE = { ...textTheme.bodyMedium, fontSize: 14 };

/** Where the strip scrolls to show tab `index`: the titles before it, one line each, plus their room. */
export function calculateScrollPosition(
  items: readonly SportTopNavigationItemModel[],
  index: number,
  measure?: MeasureLine,
): number {
  let offset = 0;
  for (const { item } of items.slice(0, Math.max(0, index))) {
    offset += calculateTextSize(item.title, TITLE_STYLE, {}, measure).width + TAB_EXTRA_WIDTH;
  }
  return offset;
}
