/*
 * Wraps the shared timer button with the piggy's own label and countdown, replacing a time it
 * cannot count down with 0.
 */
import '../../translations/en_us_piggy_views';
import { useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TimerButton } from '@/core_ui/widgets/buttons/timer_button';

/** "Start Winning" over the piggy's countdown; 0 seconds while there is no piggy. */
export function PiggyTimerButton({
  seconds,
  onTap,
}: {
  /**
   * Undefined, NaN and infinite values all become 0 before they reach TimerButton, so it receives
   * a finite number.
   */
  readonly seconds: number | undefined;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const { titleLarge } = useTextTheme();
  return (
    <TimerButton
      label={
        <span style={{ fontSize: titleLarge.fontSize, fontWeight: 900, whiteSpace: 'nowrap' }}>
          {t('piggy_bank.intro.cta')}
        </span>
      }
      seconds={seconds !== undefined && Number.isFinite(seconds) ? seconds : 0}
      onTap={onTap}
    />
  );
}
