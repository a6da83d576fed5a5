/*
 * Gathers the section modules when this module loads, sorts them once and renders them all under
 * one theme. The chosen currency lives in local state, so the two buttons re-theme the whole tree
 * through ThemeProvider and leave the app's own currency mode alone.
 */
import { useState } from 'react';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import styles from './gallery_page.module.css';
import type { GallerySection } from './gallery_section';

type Currency = 'coins' | 'sweeps';

const modules = import.meta.glob<{ section: GallerySection }>('./sections/*_section.tsx', { eager: true });
/**
 * A section without an order counts as 100, so it lands after 61 and before 110; equal orders fall
 * back to the title.
 */
const sections = Object.values(modules)
  .map((m) => m.section)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));

/** Every shared component in one page, in either currency theme. Development builds only. */
export function GalleryPage() {
  // The query string is read only on mount; a value other than 'sweeps', or none, gives coins.
  const [currency, setCurrency] = useState<Currency>(() =>
    new URLSearchParams(window.location.search).get('currency') === 'sweeps' ? 'sweeps' : 'coins',
  );
  const theme =
    currency === 'sweeps' ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
  return (
    <ThemeProvider theme={theme}>
      <div className={styles.page} data-testid="gallery" data-currency={currency}>
        <div className={styles.switch}>
          {(['coins', 'sweeps'] as const).map((c) => (
            <button key={c} type="button" aria-pressed={currency === c} onClick={() => setCurrency(c)}>
              {c}
            </button>
          ))}
        </div>
        {sections.map(({ title, Component }) => (
          <section key={title} className={styles.section} aria-label={title}>
            <h2>{title}</h2>
            <Component />
          </section>
        ))}
      </div>
    </ThemeProvider>
  );
}

export default GalleryPage;
