/*
 * Shows one squad under an app bar and a tab bar, with the page of the selected tab below.
 * Arriving and tapping a tab both load through getTabData, but only a tap goes on to sendTabEvent.
 * The selected tab is held in state and also noted with the history entry, so that returning to
 * the entry can restore it. The app bar's back button leaves the chat before it navigates.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { useContainer, useNotifier } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useEntryMemory } from '@/core_ui/navigations/history_entry_memory';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { TabList, TabPanel, useTabIds } from '@/core_ui/widgets/tabs/tab_list';
import { squadDetailsProvider } from '../../providers/squad_details_provider';
import styles from '../squad.module.css';
import { goBack, ScreenAppBar } from '../widgets/screen_app_bar';
import { SquadHeader, SquadSettingsBadge } from '../widgets/squad_widgets';
import { CHAT_TAB, getTabData, LEADERBOARD_TAB, leaveSquadScreen, sendTabEvent } from './squad_screen_tabs';
import { squadChatSlot, squadLeaderboardSlot } from './squad_tab_slots';

const TABS = [
  { index: LEADERBOARD_TAB, label: 'squads.leaderboard_tab_title', slot: squadLeaderboardSlot },
  { index: CHAT_TAB, label: 'squads.chat.tab_title', slot: squadChatSlot },
] as const;

/**
 * The check handed to the entry memory: a stored value that is neither 0 nor 1 is no tab.
 */
const isTab = (value: unknown): value is number => value === LEADERBOARD_TAB || value === CHAT_TAB;

/** One squad on two tabs, its leaderboard and its chat; the tab changes only through the tab bar. */
export function SquadScreen({ id, initialTab }: { readonly id: number; readonly initialTab: number }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  const details = useNotifier(squadDetailsProvider);
  // Back or a reload comes back to the tab the player left; a new visit starts on its own.
  const { remembered, remember } = useEntryMemory('squad-tab', isTab);
  // Fixed at mount. A remembered 0 beats an initialTab of 1, because ?? passes over only null and
  // undefined. Later taps leave this value alone, so the arrival effect does not run again for
  // them.
  const [firstTab] = useState(() => remembered ?? initialTab);
  const [tab, setTab] = useState(firstTab);

  // On arrival: the squad itself, then the first tab's data, with no analytics event.
  useEffect(() => {
    const timer = setTimeout(() => {
      details
        .getSquadDetails({ id })
        .catch((error: unknown) => reportError(error, { message: 'squad screen' }));
      // Does not wait for the squad's details, whose failure is only reported.
      getTabData(container, id, firstTab);
    }, 0);
    // Unmounting before the timer fires cancels the arrival load.
    return () => clearTimeout(timer);
  }, [container, details, id, firstTab]);

  const ids = useTabIds();
  const onTabChanged = (index: number) => {
    // The optional calls cover a page with nothing focused and a focused element without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTab(index);
    remember(index);
    getTabData(container, id, index);
    sendTabEvent(container, id, index);
  };

  // A number outside the two tabs, such as 5, falls back to the leaderboard page.
  const Page = (TABS.find((entry) => entry.index === tab) ?? TABS[0]).slot.Page;
  return (
    <QuillmarScaffold
      fitParent
      resizeToAvoidBottomInset={false}
      appBar={
        <>
          <ScreenAppBar
            onBack={() => {
              leaveSquadScreen(container);
              goBack(navigate);
            }}
            title={<SquadHeader />}
            actions={<SquadSettingsBadge />}
          />
          <TabList
            tabs={TABS.map((entry) => ({ key: entry.index, label: t(entry.label) }))}
            selected={tab}
            onSelect={onTabChanged}
            className={styles.tabs}
            tabClassName={styles.tab}
            ids={ids}
          />
        </>
      }
    >
      <TabPanel ids={ids} selected={tab} className={styles.tabPage}>
        <Page squadId={id} />
      </TabPanel>
    </QuillmarScaffold>
  );
}
