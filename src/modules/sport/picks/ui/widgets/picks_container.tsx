import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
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
  const tabs = [
    { key: 'open', label: t('picks.open'), selected: open, value: true },
    { key: 'settled', label: t('picks.settled'), selected: !open, value: false },
  ];
  return (
    <div className={tabStyles.container}>
      <div className={tabStyles.tabs} role="tablist" aria-label={t('picks.tabs')}>
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className={tabStyles.tab}
            data-testid={`picks-tab-${tab.key}`}
            // A network failure goes on to the app's error handling once the list is restored.
            onClick={() => void notifier.setOpenFilter(tab.value)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={tabStyles.panel} role="tabpanel">
        <PicksList selectable={false} />
      </div>
    </div>
  );
}
