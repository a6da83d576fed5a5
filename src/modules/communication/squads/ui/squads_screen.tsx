/*
 * Draws the "/squads" page: an app bar with search, invitations and create, over three tabs of
 * which only the selected one is mounted. The tab index drives everything, from the panel and the
 * scroll position to the analytics event. It starts from the first place that knows it, and each
 * selection is written back both to the entry memory and to the browser's history entry. One
 * refresh, squads first and unread count second, serves both a fresh visit and a pull on the
 * squads tab.
 */
import { Suspense, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  EventReferralTabSelect,
  EventSquadsTabSelect,
  EventTournamentsTabSelect,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useEntryMemory, useEntryScroll, useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { useFlowLoaderOverlay } from '@/core_ui/overlays/loading_overlay';
import { SearchIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { TabbedView } from '@/core_ui/widgets/tabs/tab_list';
import { PlayerReferralPage } from '@/modules/player/referral';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { squadsUnreadMessagesCountProvider } from '../providers/squads_counters_provider';
import { squadsLimitProvider } from '../providers/squads_limit_provider';
import { squadsProvider } from '../providers/squads_provider';
import { squadsScreenLinksProvider } from '../providers/squads_screen_links';
import { SQUADS_TAB_STATE } from '../services/squad_invite_finish';
import styles from './squads.module.css';
import { SQUADS_BACKGROUND, SquadsAppBar } from './squads_app_bar';
import { SquadsInvitesButton } from './squads_invites';
import { SquadsList } from './squads_list';

/**
 * Guards values read from history or navigation state, which can hold anything. The comparison is
 * strict, so 3, "1" and null are all refused.
 */
const isTabIndex = (value: unknown): value is number => value === 0 || value === 1 || value === 2;

// The chosen tab also rides on the history entry itself, so a reload of the page comes back to it.
const ENTRY_FIELD = 'quillmarSquadsTab';

/**
 * Reads the browser's own state object, not the router's location state. A missing object or a
 * stored tab out of range, such as 5, gives undefined, which lets the next source decide.
 */
function entryTab(): number | undefined {
  const state: unknown = window.history.state;
  const tab =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_FIELD] : undefined;
  return isTabIndex(tab) ? tab : undefined;
}

/**
 * Writes the tab into the current history entry without adding one, so back still leaves the page
 * in one step. The existing state is spread first because react-router keeps its own fields in the
 * same object, and dropping them would break its handling of the entry.
 */
function noteEntryTab(tab: number): void {
  const state: unknown = window.history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  if ((kept as Record<string, unknown>)[ENTRY_FIELD] === tab) return;
  window.history.replaceState({ ...kept, [ENTRY_FIELD]: tab }, '');
}

/**
 * Analytics are optional here: with no events manager registered the event is dropped and the tab
 * change goes on.
 */
function sendTabEvent(event: GenericEvent): void {
  if (serviceRegistry.isRegistered(PlayersEventsManager)) {
    serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
  }
}

function ReferralTabLabel({ selected }: { readonly selected: boolean }) {
  const { t } = useTranslation();
  // The label shows the bonus without its fraction, cut toward zero and not rounded: 25.9 appears
  // as 25.
  const bonus = useProvider(systemConfigProvider).referralBonus;
  return (
    <span className={styles.referralTab}>
      {t('squads.referral_get')}
      <img
        className={styles.referralIcon}
        data-selected={selected || undefined}
        src="/assets/images/coins/sweeps.png"
        alt=""
      />
      {Math.trunc(bonus)}
    </span>
  );
}

function Tournaments() {
  const { t } = useTranslation();
  // The list comes through a provider instead of an import, and null means there is none to show,
  // which gives the "soon" text.
  const { TournamentsList } = useProvider(squadsScreenLinksProvider);
  if (TournamentsList !== null) return <TournamentsList />;
  return <p className={styles.empty}>{t('squads.squads_list.tournaments_soon')}</p>;
}

/** "/squads": the tournaments, the player's squads and the referral page, under one bar. */
export function SquadsScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigate = useNavigate();
  // A return from a page above (the invitations, a squad) comes back to the tab the player left.
  const { remembered, remember } = useEntryMemory('squads-tab', isTabIndex);
  // A finished new squad asks for the squads list, where it now is.
  const asked = (useLocation().state as Record<string, unknown> | null)?.[SQUADS_TAB_STATE];
  // Evaluated on mount only, so later changes of the location state do not move the tab. The ??
  // operator matters because 0 is a real tab: a remembered 0 wins over an entry tab of 2, where ||
  // would pass it by. With nothing remembered or noted and 1 asked for, the squads tab opens.
  const [tab, setTab] = useState(() => remembered ?? entryTab() ?? (isTabIndex(asked) ? asked : 0));
  // Back from a tournament or a squad finds the list where the player left it, per tab.
  const scroller = useRef<HTMLElement>(null);
  // The tab is part of the key, so tab 1 keeps its offset under "squads-scroll-1", apart from the
  // other two.
  useEntryScroll(scroller, `squads-scroll-${tab}`);
  const isLimitReached = useProvider(squadsLimitProvider);
  useFlowLoaderOverlay();

  // The unread count is requested only after the squads have arrived; if loading them fails, the
  // error goes to the caller and the count is not asked for.
  const refresh = async () => {
    await container.read(squadsProvider.notifier).getSquads();
    await container.read(squadsUnreadMessagesCountProvider.notifier).getUnreadMessagesCount();
  };
  // Nobody awaits this call, so its failure is swallowed to avoid an unhandled rejection. A pull
  // passes the promise to RefreshableView instead.
  useOnEntryPushed('squads', () => void refresh().catch(() => {}));

  // Each write has its own purpose: the state redraws, the memory serves a return from a page
  // above, and the history entry serves a reload.
  const select = (index: number) => {
    setTab(index);
    remember(index);
    noteEntryTab(index);
    sendTabEvent(
      index === 0
        ? new EventTournamentsTabSelect()
        : index === 1
          ? new EventSquadsTabSelect()
          : new EventReferralTabSelect(),
    );
  };
  // Checks the limit, starts a fresh squad record and opens the new-squad form.
  const create = () => container.read(squadDetailsProvider.notifier).newSquad();

  // The keys must match the indices that isTabIndex accepts, that select maps to events and that
  // the panels below test; adding or moving a tab means changing all of them.
  const tabs = [
    { key: 0, label: t('squads.tournaments_tab') },
    { key: 1, label: t('squads.squads_list.screen_title') },
    { key: 2, label: <ReferralTabLabel selected={tab === 2} /> },
  ];
  const appBar = (
    <SquadsAppBar
      title={t('squads.title')}
      actions={
        <>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('squads.search_squads.search_squads')}
            onClick={() => void navigate('/squads-search')}
          >
            <SearchIcon />
          </button>
          <SquadsInvitesButton />
          <QuillmarButton
            label={t('squads.squads_list.create')}
            color="variant"
            size="sm"
            width="hug"
            disabled={isLimitReached}
            onPressed={create}
            className={styles.createButton}
            testId="squads-create"
          />
        </>
      }
    />
  );
  return (
    <QuillmarScaffold background={SQUADS_BACKGROUND} appBar={appBar} contentRef={scroller}>
      <div className={styles.page} data-testid="squads-screen">
        <TabbedView
          tabs={tabs}
          selected={tab}
          onSelect={select}
          classes={{ strip: styles.tabBar, tab: styles.tab, panel: styles.tabView }}
        >
          {tab === 0 && <Tournaments />}
          {tab === 1 && (
            <RefreshableView onRefresh={refresh}>
              <SquadsList />
            </RefreshableView>
          )}
          {tab === 2 && (
            <Suspense fallback={<WidgetLoading />}>
              <PlayerReferralPage />
            </Suspense>
          )}
        </TabbedView>
      </div>
    </QuillmarScaffold>
  );
}
