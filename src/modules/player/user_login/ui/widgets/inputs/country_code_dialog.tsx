/*
 * Draws a modal list of phone countries over the page and reports the chosen one to its owner. The
 * typed query is the only state; the visible rows are derived from it and the `countries` prop on
 * every render. The dialog never closes itself: a choice calls onSelected, while Escape, the close
 * button and a tap on the barrier call onDismiss, and the owner must stop rendering it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { CloseIcon, SearchIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './country_code_dialog.module.css';
import { filterPhoneCountries, type PhoneCountry } from './phone_number';

export interface CountryCodeDialogProps {
  readonly countries: readonly PhoneCountry[];
  readonly onSelected: (country: PhoneCountry) => void;
  readonly onDismiss: () => void;
}

/** The phone field's country picker: a search field over the offered countries. */
export function CountryCodeDialog({ countries, onSelected, onDismiss }: CountryCodeDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  const shown = filterPhoneCountries(countries, query);

  // Focus goes to the search field on mount. The effect reruns whenever onDismiss changes
  // identity, so pass a stable function: a new one on each parent render would pull the focus back
  // to the search field.
  useEffect(() => {
    search.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    // Listening on the window catches Escape wherever the focus is; the clean-up removes the same
    // function, so listeners do not pile up.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  // Rendering into the body keeps the overlay out of the clipping and stacking of the form around
  // it. React events still bubble to the component's React ancestors, not just to the body.
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier closes the dialog; Escape does too
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled on the window
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here too, but their target is an inner element, so
        // only a tap on the barrier itself dismisses.
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {t('sign_up_form.select_phone_code')}
          </h2>
          <button type="button" className={styles.close} aria-label={t('close')} onClick={onDismiss}>
            <CloseIcon />
          </button>
        </div>
        <label className={styles.search}>
          <SearchIcon />
          <input
            ref={search}
            type="search"
            value={query}
            placeholder={t('sign_up_form.search_country')}
            aria-label={t('sign_up_form.search_country')}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        </label>
        <ul className={styles.list}>
          {shown.map((country) => (
            <li key={country.isoCode}>
              <button type="button" className={styles.row} onClick={() => onSelected(country)}>
                <span className={styles.flag} aria-hidden="true">
                  {country.flag}
                </span>
                <span className={styles.name}>{country.name}</span>
                <span className={styles.dial}>+{country.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>,
    document.body,
  );
}
