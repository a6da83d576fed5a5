/*
 * Shows the loaded picks grouped by day, or the loading, error or empty state in their place. The
 * state and the open or settled filter come from the picks provider, which this component reads
 * but does not load. The same list serves two hosts: the history, where a pick is a full card, and
 * a chooser, where it is a button that hands the pick over. The selectable flag decides the empty
 * state, while the presence of onSelect decides how picks are drawn.
 */
import { useEffect } from 'react';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { formatWithNearestDays } from '@/core/utils/date_utils';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { type CurrencyMode, CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { QuillmarCard } from '@/core_ui/widgets/cards/quillmar_card';
import { MainNavigationPages } from '@/core_ui/widgets/navbar/main_navigation_page_type';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import type { PickModel } from '../../data/models/pick_model';
import { picksProvider } from '../../providers/picks_provider';
import { groupPicksByDay, type PicksDay } from './pick_display';
import { PickItem, PickItemHeader } from './pick_item';
import styles from './picks_list.module.css';

interface PicksListProps {
  /** The chooser's form: a text placeholder when empty. */
  readonly selectable: boolean;
  /** Each pick becomes a compact header that hands the pick over on a tap. */
  readonly onSelect?: (pick: PickModel) => Promise<unknown> | undefined;
}

/** The pick history of the current filter and mode, by the day the picks were placed. */
export function PicksList({ selectable, onSelect }: PicksListProps) {
  const state = useProvider(picksProvider);
  const notifier = useNotifier(picksProvider);
  // Undefined means nothing has been loaded, which the checks below tell apart from an empty
  // result by the status.
  const picks = state.status === 'data' ? state.value : undefined;
  // The effect depends on this boolean and not on the array, so a new list that replaces a filled
  // one does not mark another visit. A reload that passes through the loading state turns it false
  // and then true, and so marks again.
  const hasPicks = picks !== undefined && picks.length > 0;
  // Placed above the early returns because hooks must run on every render, including the loading
  // and error ones.
  useEffect(() => {
    if (hasPicks) notifier.markPicksVisit();
  }, [hasPicks, notifier]);
  if (state.status === 'loading') return <WidgetLoading />;
  if (state.status === 'error') return <ErrorHandle error={state.error} />;
  if (!hasPicks) {
    return selectable ? <SelectableEmpty open={notifier.openFilter} /> : <CurrencyEmpty />;
  }
  return (
    <div className={styles.list} data-testid="picks-list">
      {groupPicksByDay(picks).map((group) => (
        <PicksDayGroup key={group.day?.getTime() ?? 'none'} group={group} onSelect={onSelect} />
      ))}
    </div>
  );
}

function PicksDayGroup({
  group,
  onSelect,
}: {
  /**
   * Holds at least one pick, since groupPicksByDay creates a group together with its first pick.
   */
  readonly group: PicksDay;
  readonly onSelect: PicksListProps['onSelect'];
}) {
  // Serves both as the visible divider and as the accessible name of the section. The undated
  // group passes undefined as its day.
  const label = formatWithNearestDays(group.day);
  // Used by the chooser's compact cards alone, but read here because a hook cannot be called
  // inside the loop's condition.
  const mode = useProvider(appCurrencyModeProvider);
  // A pick without a ticket id is keyed by its position in the day. In the chooser the whole card
  // is one button, so its header leaves out the share slot, and the promise that onSelect may
  // return is not awaited.
  return (
    <section className={styles.day} data-testid="picks-day" aria-label={label}>
      <DividerWithText text={label} />
      <div className={styles.gap} />
      {group.picks.map((pick, index) =>
        onSelect === undefined ? (
          <PickItem key={pick.ticketId ?? index} pick={pick} />
        ) : (
          <button
            key={pick.ticketId ?? index}
            type="button"
            className={styles.selectable}
            data-testid="selectable-pick"
            onClick={() => void onSelect(pick)}
          >
            <QuillmarCard
              borderRadius={4}
              expandable
              still
              headerColor={CurrencyModeExt.theme(mode).currencyTheme.primaryColor}
              header={<PickItemHeader pick={pick} showShare={false} />}
              content={null}
            />
          </button>
        ),
      )}
    </section>
  );
}

// The placeholder translates its own texts: it is given their keys.
function SelectableEmpty({ open }: { readonly open: boolean }) {
  // The chooser words its empty state by filter, whereas the history's depends on the currency
  // mode.
  return open ? (
    <NoDataPlaceholder title={'picks.there_are_no_picks'} subtitle={'picks.there_are_no_picks_subtitle'} />
  ) : (
    <NoDataPlaceholder
      title={'picks.there_are_no_settled_picks'}
      subtitle={'picks.there_are_no_settled_picks_subtitle'}
    />
  );
}

/**
 * The satisfies clause makes a currency mode without an entry a compile error, while "as const"
 * keeps the exact keys as types.
 */
const EMPTY_BY_MODE = {
  virtual: {
    title: 'picks.there_are_no_have_open_coin_picks',
    image: 'assets/images/pick_virtual_background.svg',
    buttonText: 'picks.check_sweep_picks',
  },
  real: {
    title: 'picks.there_are_no_have_open_sweep_picks',
    image: 'assets/images/pick_real_background.svg',
    buttonText: 'picks.pick_now',
  },
} as const satisfies Record<CurrencyMode, { title: string; image: string; buttonText: string }>;

/** The same on both tabs: coins offers a look at sweeps, sweeps sends the player to pick. */
function CurrencyEmpty() {
  // Subscribed, so after the coins button switches the mode, a list that is empty there too shows
  // the sweeps texts and action.
  const mode = useProvider(appCurrencyModeProvider);
  const container = useContainer();
  const empty = EMPTY_BY_MODE[mode];
  const onPressed =
    mode === 'virtual'
      ? () => {
          // This sets the mode of the whole app and not just of the list, so the other widgets
          // that watch it change as well.
          container.read(appCurrencyModeProvider.notifier).state = 'real';
        }
      : () => {
          // The navbar's selection is set separately from the route, so both calls are needed for
          // the highlighted page to match the one shown. With replace the empty page gives up its
          // place in the browser history, and Back does not return to it.
          container.read(navbarProvider.notifier).select(MainNavigationPages.sportsbook);
          void container.read(appRouterProvider).navigate('/sportsbook', { replace: true });
        };
  return (
    <div className={styles.empty} data-testid="picks-empty" data-mode={mode}>
      <NoDataPlaceholder
        title={empty.title}
        image={empty.image}
        buttonText={empty.buttonText}
        buttonType="secondary"
        onPressed={onPressed}
      />
    </div>
  );
}
