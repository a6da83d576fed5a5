/*
 * Draws a translated button with an inline icon and passes each tap to the caller's onPress, while
 * keeping the click from the card around it.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './dynamic_template.module.css';

/** The underlined "More Info" link at a card's bottom right. */
export function DynamicTemplateMoreInfoButton({ onPress }: { readonly onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.moreInfo}
      onClick={(event) => {
        // Without this, a click handler on an enclosing element would run for the same tap.
        event.stopPropagation();
        onPress();
      }}
    >
      <svg className={styles.infoIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      {t('sportsbook.more_info')}
    </button>
  );
}
