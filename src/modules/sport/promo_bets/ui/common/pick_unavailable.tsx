/*
 * Shows the dead end of a promo pick, with a way out that depends on whether another event exists.
 * `nextEventAvailable` switches the second line and the new-pick button together, so the text
 * never promises a pick without a button for it. The close button is there in both cases and calls
 * back at once, while the new-pick button calls back only after its pressed animation delay.
 */
import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { GradientBorderButton } from './gradient_border_button';
import { GradientDotsBackground } from './gradient_dots_background';
import styles from './pick_unavailable.module.css';
import { PromoCloseButton } from './promo_close_button';

export interface PickUnavailableProps {
  readonly nextEventAvailable: boolean;
  /**
   * Used only by the new-pick button, so it changes nothing on screen when there is no next event.
   */
  readonly currencyMode: CurrencyMode;
  /**
   * Runs one second after the tap and at most once per mounted button; removing the view during
   * that second cancels it.
   */
  readonly onNextEvent: () => void;
  readonly onClose: () => void;
}

/** "Oops": the pick could not be placed or the event went away; offers another event when there is one. */
export function PickUnavailable({
  nextEventAvailable,
  currencyMode,
  onNextEvent,
  onClose,
}: PickUnavailableProps) {
  const { t } = useTranslation();
  return (
    <GradientDotsBackground variant="pick_me_up" showTexture bottomGlow padding={{ left: 16, right: 16 }}>
      <div className={styles.column} data-testid="pick-unavailable">
        <span className={styles.flex} />
        <PromoCloseButton onClose={onClose} />
        <h2 className={styles.title}>{t('pick_me_up.unavailable_title')}</h2>
        <p className={styles.description}>{t('pick_me_up.unavailable_description1')}</p>
        {nextEventAvailable ? (
          <p className={styles.description}>{t('pick_me_up.unavailable_description2')}</p>
        ) : null}
        <span className={styles.flex} />
        {nextEventAvailable ? (
          <GradientBorderButton
            title={t('pick_me_up.get_new_pick')}
            currencyMode={currencyMode}
            onTap={onNextEvent}
          />
        ) : null}
        <span className={styles.bottom} />
      </div>
    </GradientDotsBackground>
  );
}
