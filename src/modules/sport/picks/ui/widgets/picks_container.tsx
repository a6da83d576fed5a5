import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TabList, TabPanel, useTabIds } from '@/core_ui/widgets/tabs/tab_list';
import { picksProvider } from '../../providers/picks_provider';
import { PicksList } from './picks_list';
import tabStyles from './picks_tabs.module.css';

/** The Open and Settled tabs over the list; a tab switch reloads. */
export function PicksContainer() {
  const { t } = useTranslation();
  // Watched so the selected tab follows the filter as each load starts.
  useProvider(picksProvider);
  const notifier = useNotifier(picksProvider);
  const open = notifier.openFilter;
  const ids = useTabIds();
  const tabs = [
    { key: true, label: t('picks.open'), testId: 'picks-tab-open' },
    { key: false, label: t('picks.settled'), testId: 'picks-tab-settled' },
  ];
  return (
    <div className={tabStyles.container}>
      <TabList
        tabs={tabs}
        selected={open}
        // A network failure goes on to the app's error handling once the list is restored.
        onSelect={(value) => void notifier.setOpenFilter(value)}
        label={t('picks.tabs')}
        className={tabStyles.tabs}
        tabClassName={tabStyles.tab}
        ids={ids}
      />
      <TabPanel ids={ids} selected={open} className={tabStyles.panel}>
        <PicksList selectable={false} />
      </TabPanel>
    </div>
  );
}
