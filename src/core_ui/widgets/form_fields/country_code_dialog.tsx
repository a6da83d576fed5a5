/*
 * Shows a searchable list of phone countries in a modal and reports the one tapped. The typed
 * query is the only state; the visible rows are worked out from it and the given countries on each
 * render. Choosing a row only calls the owner, which has to take the dialog away itself. The close
 * button and the modal's own dismissal end in the same callback.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon, SearchIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import styles from './country_code_dialog.module.css';
import { filterPhoneCountries, type PhoneCountry } from './phone_number';

interface CountryCodeDialogProps {
  /**
   * Rows are keyed by isoCode, so it must be unique in this list. The dial code could not serve as
   * key, since countries share some, as the United States and Canada share +1.
   */
  readonly countries: readonly PhoneCountry[];
  readonly onSelected: (country: PhoneCountry) => void;
  readonly onDismiss: () => void;
}

/** The phone field's country picker: a search field over the offered countries. */
export function CountryCodeDialog({ countries, onSelected, onDismiss }: CountryCodeDialogProps) {
  const { t } = useTranslation();
  // Links the heading to the modal as its accessible name, with an id that stays unique if several
  // dialogs are mounted.
  const titleId = useId();
  const [query, setQuery] = useState('');
  // Handed to the modal as its initial focus, so typing can start the search without a tap first.
  const search = useRef<HTMLInputElement>(null);
  // Not kept in state, so the rows can't fall out of step with the query or a changed countries
  // list.
  const shown = filterPhoneCountries(countries, query);

  return (
    <ModalSurface
      labelledBy={titleId}
      onDismiss={onDismiss}
      initialFocus={search}
      barrierColor="var(--loading-overlay-color)"
      className={styles.dialog}
    >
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
    </ModalSurface>
  );
}
