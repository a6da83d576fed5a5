/*
 * Turns an event into market-group tabs and reports the chosen group to its parent, which holds
 * the choice and passes it back as selectedIndex and hasChoice. While the parent has no choice, an
 * effect reports the group at the remembered index. A tap stores the new index first and then
 * reports its group.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import { type MarketGroupModel, SGP_MARKET_GROUP } from '../../../data/models/settings/market_group_model';
import { marketGroupFilterIndexProvider } from '../../../providers/event_page/event_page_subscriptions';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import styles from './event_details.module.css';
import { getMarketGroups, startingGroupIndex } from './market_groups';

/**
 * `index` is a position among the tabs of this event, after groups without open markets are left
 * out, so it names a group only together with that event.
 */
export interface ChosenMarketGroup {
  readonly marketIds: readonly string[];
  readonly index: number;
  readonly isSgp: boolean;
}

function chosen(group: MarketGroupModel, index: number): ChosenMarketGroup {
  return { marketIds: group.markets, index, isSgp: group.name === SGP_MARKET_GROUP };
}

/** The event's market-group tabs; the tab chosen last is where the next event page starts. */
export function MarketGroupsFilter({
  event,
  selectedIndex,
  hasChoice,
  onGroupSelected,
}: {
  readonly event: AEvent;
  /**
   * Ignored while hasChoice is false; an index without a group leaves no tab selected.
   */
  readonly selectedIndex: number;
  /** False until the page holds a group: the filter then reports the remembered one. */
  readonly hasChoice: boolean;
  readonly onGroupSelected: (group: ChosenMarketGroup) => void;
}) {
  const { t } = useTranslation();
  // The value is not used: this read subscribes the component, so the groups are built again when
  // the settings change. The notifier below supplies the lookup method.
  useProvider(sportsbookSettingsProvider);
  const settings = useNotifier(sportsbookSettingsProvider);
  const links = useProvider(betSlipLinksProvider);
  const remembered = useNotifier(marketGroupFilterIndexProvider);
  const groups = getMarketGroups(event, {
    settingsGroups: (sportId) => settings.getMarketGroups(sportId),
    isSgpSupportedForLeague: (leagueId) => links.sameGameParlay.isSgpSupportedForLeague(leagueId),
    translate: (key) => t(key),
  });
  // Undefined when there are no groups. A remembered 4 with three groups starts on 0, and the
  // stored 4 stays as it is until a tab is tapped.
  const first = groups[startingGroupIndex(remembered.state, groups.length)];
  const startIndex = startingGroupIndex(remembered.state, groups.length);

  useEffect(() => {
    // E-sport groups are new objects in each render, so `first` changes and the effect runs again;
    // hasChoice keeps it from overwriting a choice the parent already holds.
    if (!hasChoice && first !== undefined) onGroupSelected(chosen(first, startIndex));
  }, [hasChoice, first, startIndex, onGroupSelected]);

  // Must stay below the hooks, which React needs called in the same order in every render.
  if (groups.length === 0) return <div className={styles.noGroups} />;
  const onSelect = (index: number) => {
    const group = groups[index];
    if (group === undefined) return;
    // The position is remembered, not the name, so the next event may open on a different group at
    // the same index.
    remembered.set(index);
    onGroupSelected(chosen(group, index));
  };
  return (
    <TabList
      tabs={groups.map((group) => ({
        key: group.name,
        label: (
          <>
            {group.title}
            {group.title === 'SGP' && <span className={styles.newLabel}>{t('sportsbook.new')}</span>}
          </>
        ),
      }))}
      selected={hasChoice ? groups[selectedIndex]?.name : undefined}
      onSelect={(_name, index) => onSelect(index)}
      label={t('sportsbook.event_page.market_groups')}
      className={styles.groups}
      tabClassName={styles.groupTab}
    />
  );
}
