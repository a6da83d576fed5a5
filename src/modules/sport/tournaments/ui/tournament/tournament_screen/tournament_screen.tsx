/*
 * Lays out one tournament's page as a header band with a tab list and a single panel below it. On
 * mount the tournament notifier loads by id and squad, and the result reaches the header, the form
 * and the chat through the watched provider. A tap on a tab stores the choice, reports it through
 * onTabShown, loads that tab's data and sends its event. The tab shown on arrival skips those
 * steps, except that a restored leaderboard or chat loads its data.
 */
import { useEffect, useState } from 'react';
import '@/core_ui/app_themes/tournament_colors.css';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { TabList, TabPanel, useTabIds } from '@/core_ui/widgets/tabs/tab_list';
import { ChatTab } from '@/modules/communication/chats';
import type { TournamentScreenProps } from '@/modules/communication/squads';
import { tournamentProvider } from '../../../providers/tournament_provider';
import '../../../translations/en_us_tournament_page';
import { TournamentForm } from '../tournament_form/tournament_form';
import { TournamentLeaderboard } from '../tournament_leaderboard/tournament_leaderboard';
import styles from './tournament_screen.module.css';
import { TournamentScreenHeader } from './tournament_screen_header';
import {
  CHAT_TAB,
  FORM_TAB,
  firstTab,
  getTabData,
  LEADERBOARD_TAB,
  sendTabEvent,
  showTutorialIfNeeded,
} from './tournament_screen_tabs';

const BACKGROUND = 'assets/images/background/sparks_background.svg';

const TABS = [
  { index: FORM_TAB, label: 'tournaments.form_title' },
  { index: LEADERBOARD_TAB, label: 'squads.leaderboard_tab_title' },
  { index: CHAT_TAB, label: 'squads.chat.tab_title' },
] as const;

/**
 * One tournament: its header over the pick form, its leaderboard and its chat. The page keeps no
 * tournament of its own; every part watches the open tournament.
 */
export function TournamentScreen({
  id,
  squadId,
  initialTab,
  restoredTab = false,
  onTabShown,
}: TournamentScreenProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const notifier = useNotifier(tournamentProvider);
  const tournament = useProvider(tournamentProvider).tournament;
  // The chat has to stay last in TABS, because switching it off cuts the list to its first two
  // entries. While the tournament is still null, all three tabs show.
  const tabs = tournament?.disableChat === true ? TABS.slice(0, 2) : TABS;
  const [chosen, setChosen] = useState(() => firstTab(initialTab, tabs.length));
  // The chat tab can vanish once the tournament has loaded: with chosen at 2 and two tabs left,
  // the form (0) shows instead, and chosen itself stays 2.
  const tab = chosen < tabs.length ? chosen : FORM_TAB;

  // A page reloaded on its leaderboard or chat shows that tab's data again, as the tap did.
  const [arrivalTab] = useState(tab);
  // Depends on the tab held at mount and not on the current one, so later taps do not run it
  // again; those load through onTabChanged.
  useEffect(() => {
    if (restoredTab && arrivalTab !== FORM_TAB) getTabData(container, squadId, arrivalTab);
  }, [container, squadId, arrivalTab, restoredTab]);

  // On arrival the tournament loads (the first tab's data and events wait for a tap), then the tutorial.
  useEffect(() => {
    // Turned off on unmount or when the id or squad changes, so a load that ends late does not
    // open the tutorial over another page.
    let live = true;
    void notifier.load(id, squadId).then(() => {
      if (live) requestAnimationFrame(() => showTutorialIfNeeded());
    });
    return () => {
      live = false;
    };
  }, [notifier, id, squadId]);

  const ids = useTabIds();
  const onTabChanged = (index: number) => {
    // Takes the focus from the active element before the panel changes. The cast does not prove
    // that the element has a blur method, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setChosen(index);
    onTabShown?.(index);
    getTabData(container, squadId, index);
    sendTabEvent(id, index, tournament?.name ?? null);
  };

  return (
    <QuillmarScaffold
      fitParent
      background={BACKGROUND}
      statusStyle="light"
      resizeToAvoidBottomInset={false}
      appBar={
        <div className={styles.band}>
          <div className={styles.appBar}>
            {tournament !== null && <TournamentScreenHeader tournament={tournament} />}
          </div>
          <TabList
            tabs={tabs.map((entry) => ({ key: entry.index, label: t(entry.label) }))}
            selected={tab}
            onSelect={onTabChanged}
            className={styles.tabs}
            tabClassName={styles.tab}
            ids={ids}
          />
        </div>
      }
    >
      <TabPanel ids={ids} selected={tab} className={styles.tabPage}>
        {tab === FORM_TAB && <TournamentForm />}
        {tab === LEADERBOARD_TAB && <TournamentLeaderboard tournamentId={id} />}
        {tab === CHAT_TAB && <ChatTab chatId={squadId} chatEnabled={tournament?.status === 'submit'} />}
      </TabPanel>
    </QuillmarScaffold>
  );
}
