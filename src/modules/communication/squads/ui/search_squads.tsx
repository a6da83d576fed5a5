/*
 * Shows the squad search page: a debounced text field on top and the hits below it. Both the typed
 * text and the opening empty search go to the same provider notifier, and the list draws whatever
 * state that provider holds, so the field and the list never talk to each other directly. Each hit
 * carries a button that either asks to join through that same notifier or shows that the squad is
 * already pending.
 */
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { DebouncedTextField } from '@/core_ui/widgets/text/debounced_text_field';
import type { SearchChatModel } from '@/modules/communication/chats';
import { searchSquadsProvider } from '../providers/search_squads_provider';
import { SquadPreviewHead } from './squad_preview';
import styles from './squads.module.css';
import { SQUADS_BACKGROUND, SquadsAppBar } from './squads_app_bar';

/**
 * Only an isJoined of exactly true gives the pending button, whose press does nothing; false or
 * null both fall through to Join.
 */
function ActionButton({ hit }: { readonly hit: SearchChatModel }) {
  const { t } = useTranslation();
  const search = useNotifier(searchSquadsProvider);
  if (hit.isJoined === true) {
    return (
      <QuillmarButton
        label={t('squads.squads_list.pending')}
        size="sm"
        variant="outlined"
        onPressed={() => {}}
      />
    );
  }
  // The id may be null. Join is still drawn for such a hit, but the press handler returns before
  // calling joinSquad.
  const id = hit.id;
  return (
    <QuillmarButton
      label={t('squads.join')}
      size="sm"
      color="variant"
      onPressed={() => (id === null ? undefined : search.joinSquad(id))}
    />
  );
}

function SearchSquadPreview({ hit }: { readonly hit: SearchChatModel }) {
  return (
    <article className={styles.hit} data-testid="squad-search-hit">
      <SquadPreviewHead squad={hit} titleClassName={styles.hitTitle} />
      <span className={styles.hitAction}>
        <ActionButton hit={hit} />
      </span>
      {hit.description !== null && <span className={styles.hitDescription}>{hit.description}</span>}
    </article>
  );
}

/**
 * Picks one of four views from the provider's state, in the order loading, error, empty, hits. A
 * loading state replaces earlier hits with the spinner, unlike ShownSquads, which keeps its
 * previous squads on screen.
 */
function SearchSquadsList() {
  const { t } = useTranslation();
  const state = useProvider(searchSquadsProvider);
  if (state.status === 'loading') return <WidgetLoading />;
  if (state.status === 'error') return <ErrorHandle error={state.error} />;
  // A missing value is treated as no hits, so it ends in the "no squads" text.
  const hits = state.value ?? [];
  if (hits.length === 0) return <p className={styles.empty}>{t('squads.search_squads.no_squads')}</p>;
  // Rows are keyed by squad id; a hit without one falls back to its position, so the third row
  // would be keyed "hit-2".
  return (
    <section className={styles.results} aria-labelledby="squads-search-result">
      <h2 id="squads-search-result" className={styles.heading}>
        {t('squads.search_squads.search_result')}
      </h2>
      {hits.map((hit, index) => (
        <SearchSquadPreview key={hit.id ?? `hit-${index}`} hit={hit} />
      ))}
    </section>
  );
}

/** "/squads-search": squads by the start of their name; opens with the hits for no text. */
export function SearchSquadsScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  // The notifier is looked up on each call, and the returned promise is dropped because the
  // outcome is shown from the provider's state.
  const search = (text: string) => void container.read(searchSquadsProvider.notifier).searchSquads(text);
  // The empty search is handed to this hook instead of a mount effect, so the hook decides when
  // the hits are asked for again. Text typed later goes through the debounced field.
  useOnEntryPushed('squads-search', () => search(''));
  return (
    <QuillmarScaffold
      background={SQUADS_BACKGROUND}
      appBar={<SquadsAppBar title={t('squads.search_squads.search_squads')} back />}
    >
      <div className={styles.searchPage} data-testid="squads-search-screen">
        <DebouncedTextField hint="squads.search_squads.search_placeholder" onChanged={search} />
        <div className={styles.searchResults}>
          <SearchSquadsList />
        </div>
      </div>
    </QuillmarScaffold>
  );
}
