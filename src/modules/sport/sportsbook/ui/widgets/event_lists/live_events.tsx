/*
 * The live tab is split in two: LiveSportsNavigation chooses and subscribes a sport, and
 * LiveEvents shows that sport's leagues. They share no props and meet only in liveSportsProvider
 * and selectedLiveSportProvider. LiveEvents just reads both, so without the navigation on screen
 * nothing here picks a sport for it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import type { LiveSportInfoModel } from '../../../data/live_sports/live_sport_info_model';
import {
  liveSportsProvider,
  selectedLiveSportProvider,
} from '../../../providers/live_sports/live_sports_provider';
import { EventsByLeagues } from '../event_cards/events_list';
import styles from './event_lists.module.css';
import { ListLoading } from './list_loading';
import { refreshLive } from './list_refresh';
import { SportsbookPlaceholder } from './sportsbook_placeholder';

const MINI_GAME_AFTER = 3;

/** The "live" tab: the chosen live sport's leagues and events. */
export function LiveEvents() {
  const sports = useProvider(liveSportsProvider);
  const selectedId = useProvider(selectedLiveSportProvider);
  // An id that is no longer among the live sports finds nothing, so the list falls back to loading
  // until the navigation's effect has subscribed another sport.
  const selected = selectedId === undefined ? undefined : sports?.find((sport) => sport.id === selectedId);
  const leagues = selected?.leagues ?? [];
  const first = leagues[0];
  // Only the first sport in the list gets a slot; -1 stands for none. The position is capped by
  // the first league's size: with 5 events it is 3, with 2 events it is 2.
  const slot =
    selected !== undefined && selected === sports?.[0] && first !== undefined
      ? Math.min(MINI_GAME_AFTER, first.events.size)
      : -1;
  let body: ReactNode;
  if (sports !== undefined && sports.length === 0) {
    body = (
      <div className={styles.liveEmpty}>
        <SportsbookPlaceholder inMainScreen />
      </div>
    );
  } else if (leagues.length === 0) {
    // Reached while the sports are not in yet, while none is chosen, and while the chosen one has
    // no leagues.
    body = <ListLoading />;
  } else {
    body = <EventsByLeagues leagues={leagues} expanded leagueLinks miniGameSlotPosition={slot} />;
  }
  return <RefreshableView onRefresh={refreshLive}>{body}</RefreshableView>;
}

/** The chips of the live sports above the "live" tab; the chosen one is subscribed while shown. */
export function LiveSportsNavigation() {
  const { t } = useTranslation();
  const sports = useProvider(liveSportsProvider);
  const selectedId = useProvider(selectedLiveSportProvider);
  const selection = useNotifier(selectedLiveSportProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);

  // The index marks the chip at once, while the subscription goes by id and feed type, which stay
  // valid when the chips change order.
  const select = (index: number, sport: LiveSportInfoModel) => {
    setSelectedIndex(index);
    selection.subscribe(sport.id, sport.sportsbookType);
  };

  // After each change of the chips: keep the chosen sport, or fall back to the first one.
  useEffect(() => {
    // With no sports there is nothing to fall back to, so the selection is left as it is.
    if (sports === undefined || sports.length === 0) return;
    const first = sports[0];
    if (first === undefined) return;
    if (selectedId !== undefined) {
      const index = sports.findIndex((sport) => sport.id === selectedId);
      if (index < 0) {
        setSelectedIndex(0);
        selection.subscribe(first.id, first.sportsbookType);
        return;
      }
      // The chosen sport moved, say from chip 2 to chip 1: the mark follows it without a new
      // subscription. The guard ends the cycle, as the next run finds both equal.
      if (index !== selectedIndex) setSelectedIndex(index);
      return;
    }
    // Nothing is chosen. From a later chip the index goes to 0 first; that change runs the effect
    // again, and the second run subscribes.
    if (selectedIndex === 0) selection.subscribe(first.id, first.sportsbookType);
    else setSelectedIndex(0);
  }, [sports, selectedId, selectedIndex, selection]);

  // What hold returns is the effect's cleanup, so it runs when the chips leave the screen.
  useEffect(() => selection.hold(), [selection]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (sports === undefined) return null;
  return (
    <nav
      className={styles.chips}
      aria-label={t('sportsbook.lists.live_sports')}
      data-testid="live-sports-navigation"
    >
      {sports.map((sport, index) => (
        <LiveSportNavigationItem
          key={`${sport.sportsbookType}_${sport.id}`}
          sport={sport}
          selected={index === selectedIndex}
          onTap={() => select(index, sport)}
        />
      ))}
    </nav>
  );
}

interface LiveSportNavigationItemProps {
  readonly sport: LiveSportInfoModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One live sport's chip: its name and how many of its events are live. */
export function LiveSportNavigationItem({ sport, selected, onTap }: LiveSportNavigationItemProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      aria-label={t('sportsbook.lists.live_sport_chip', {
        name: sport.name,
        count: String(sport.liveEventsCount),
      })}
      onClick={onTap}
    >
      {/* The space keeps name and count apart in the chip's text, as the name read out has them. */}
      <span>{sport.name}</span> <span className={styles.divider} aria-hidden="true" />
      <span>{sport.liveEventsCount}</span>
    </button>
  );
}
