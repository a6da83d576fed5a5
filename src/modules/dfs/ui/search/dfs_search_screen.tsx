/*
 * Connects the search field to the search provider and shows what comes back. Text leaves
 * DfsSearchField after its pause and goes to the notifier's search(); the provider's results then
 * return through useProvider, are filtered against the CMS settings, and appear as cards or as a
 * placeholder. The search state lives in the provider, not in the page, so the page has to end it:
 * Back clears it at once, and unmounting calls leave() a moment later.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { dfsSearchProvider } from '../../providers/dfs_search_provider';
import { filterActiveMarkets } from '../../utils/dfs_markets';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import { DfsPlayerPropsList } from '../common/dfs_player_props_list';
import { DfsSearchField } from './dfs_search_field';
import styles from './dfs_search_screen.module.css';

/** Players found by name, as the home page's cards; a hint or a no-result message otherwise. */
export function DfsSearchScreen() {
  const { t } = useTranslation();
  const { results, noSearch } = useProvider(dfsSearchProvider);
  const search = useNotifier(dfsSearchProvider);
  const cms = useProvider(dfsCmsProvider);
  const container = useContainer();
  const navigate = useNavigate();
  // Suspended markets and those without an active side are dropped here, so an answer made up only
  // of such markets shows the placeholder. A null result counts as an empty list.
  const shown = filterActiveMarkets(results, cms) ?? [];

  // Whichever way the page goes, its feed search ends with it; a page hidden and shown again at
  // once (the shell keeps pages aside) keeps its search.
  const pendingLeave = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup only schedules leave(), and a rerun of the effect cancels it. When the page is
  // hidden and shown again at once, the ref still holds the timer, so clearTimeout stops it before
  // it fires; calling leave() directly in the cleanup would end a search still in use.
  useEffect(() => {
    clearTimeout(pendingLeave.current);
    return () => {
      // The notifier is looked up when the timer fires, through the container, because the
      // component may be gone by then.
      pendingLeave.current = setTimeout(() => container.read(dfsSearchProvider.notifier).leave(), 0);
    };
  }, [container]);

  return (
    <QuillmarScaffold
      useSafeArea
      background=""
      backgroundColor={DFS_THEME.screenBackground}
      resizeToAvoidBottomInset={false}
    >
      <div className={styles.page}>
        <DfsNavigationBar
          height={52}
          hasShadow
          leadingLabel={t('dfs.back')}
          onLeadingTap={() => {
            // Clears before navigating, so the old results and query are gone without waiting for
            // the page to unmount.
            search.clear();
            void navigate(-1);
          }}
          title={<DfsSearchField onSearch={(text) => search.search(text)} />}
        />
        {/* A tap outside the field only hides the keyboard. */}
        <div
          className={styles.body}
          role="presentation"
          onPointerDown={(event) => {
            // A tap on an input must keep the focus it is about to receive; any other target blurs
            // the focused element.
            if (event.target instanceof HTMLInputElement) return;
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          {shown.length > 0 ? (
            <DfsPlayerPropsList markets={shown} />
          ) : (
            <EmptyListPlaceholder noSearch={noSearch} />
          )}
        </div>
      </div>
    </QuillmarScaffold>
  );
}

/**
 * With `noSearch` set it invites the user to type a name. Otherwise it shows the two no-result
 * lines, which also appear while a sent search is still waiting for its answer.
 */
function EmptyListPlaceholder({ noSearch }: { readonly noSearch: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder} data-testid="dfs-search-placeholder">
      <img
        className={styles.picture}
        src={assetUrl('assets/images/dfs/empty_search_placeholder.png')}
        alt=""
      />
      {noSearch ? (
        <p className={styles.hint}>{t('dfs.search.players_by_names')}</p>
      ) : (
        <>
          <p className={styles.hint}>{t('dfs.search.no_result')}</p>
          <p className={styles.hint}>{t('dfs.search.try_different')}</p>
        </>
      )}
    </div>
  );
}
