/*
 * Renders the legal notes for the games look, reusing RulesLine so that the rules link opens the
 * same page as on the sport screens. One colour prop reaches the stylesheet as a CSS variable.
 */
import { type Argb, colorVariables } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { RulesLine } from './legal_notes';
import styles from './legal_notes.module.css';

const AGE_19_ICON = 'assets/icons/age_19.png';

interface LegalNotesGamesProps {
  readonly color: Argb;
}

/** The sweepstakes notes of the games look, with the 19+ badge tinted in their colour. */
export function LegalNotesGames({ color }: LegalNotesGamesProps) {
  const { t } = useTranslation();
  // The picture serves as a mask, not as an image: its opaque parts decide where the span's own
  // fill shows, which is what allows tinting. The prefixed property covers browsers that know only
  // the WebKit name.
  const icon = `url("${assetUrl(AGE_19_ICON)}")`;
  return (
    <div
      className={`${styles.notes} ${styles.games}`}
      style={colorVariables({ '--legal-notes-color': color })}
    >
      <RulesLine
        text={t('games_landing.legal_notes.no_purchase')}
        link={t('games_landing.legal_notes.rules')}
      />
      <p className={styles.line}>
        {t('games_landing.legal_notes.age')}
        <span
          className={styles.ageIcon}
          role="img"
          aria-label={t('games_landing.legal_notes.age_icon')}
          style={{ maskImage: icon, WebkitMaskImage: icon }}
        />
        {t('games_landing.legal_notes.residence')}
      </p>
    </div>
  );
}
