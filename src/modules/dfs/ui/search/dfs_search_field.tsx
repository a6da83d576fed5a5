import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './dfs_search_screen.module.css';

/** The pause after the last change before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The search text box; the text goes to `onSearch` 500 ms after its last change (a clear too). */
export function DfsSearchField({ onSearch }: { readonly onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [text, setText] = useState('');
  const latest = useRef(onSearch);
  latest.current = onSearch;

  const changed = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(input.current?.value ?? ''), SEARCH_DEBOUNCE_MS);
  };

  useEffect(() => () => clearTimeout(timer.current), []);

  const hasText = text.trim() !== '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box only forwards a tap to its field
    <div className={styles.field} role="presentation" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={styles.input}
        type="text"
        aria-label={t('dfs.search.placeholder')}
        placeholder={t('dfs.search.placeholder')}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          changed();
        }}
        // Moving the cursor alone searches the same text again, after the same pause.
        onSelect={(event) => {
          if (event.currentTarget.value === text) changed();
        }}
      />
      {hasText && (
        <button
          type="button"
          className={styles.clear}
          aria-label={t('dfs.search.clear')}
          onClick={(event) => {
            event.stopPropagation();
            setText('');
            changed();
          }}
        >
          <QuillmarImage asset="assets/icons/dfs/close_circle.svg" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
