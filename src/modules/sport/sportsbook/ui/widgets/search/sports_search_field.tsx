/*
 * Shows the search box and passes its text to the search notifier. The text is also held in local
 * state, which drives the input, so typing stays responsive whatever the search does; the results
 * are not read here.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { SearchIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { sportsbookSearchProvider } from '../../../providers/sportsbook_search/sportsbook_search_provider';
import styles from './search.module.css';

/** The team search box: every change of its text searches at once, without delay. */
export function SportsSearchField() {
  const { t } = useTranslation();
  const search = useNotifier(sportsbookSearchProvider);
  const [text, setText] = useState('');
  return (
    <label className={styles.field}>
      <SearchIcon size={24} />
      <input
        className={styles.input}
        type="search"
        value={text}
        placeholder={t('sportsbook.all_sports_page.search_hint')}
        aria-label={t('sportsbook.all_sports_page.search_hint')}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(change) => {
          setText(change.target.value);
          // Takes the value from the change event, because the text variable still holds the
          // previous value until the next render.
          search.search(change.target.value);
        }}
      />
    </label>
  );
}
