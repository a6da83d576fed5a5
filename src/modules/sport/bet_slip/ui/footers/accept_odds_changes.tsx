import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '@/core/providers';
import { InfoIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import {
  readAcceptOddChanges,
  storeAcceptOddChanges,
} from '../../providers/place_bet/accept_odd_changes_preference';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import styles from './bet_slip_footers.module.css';

/**
 * The accept-odds-movements row. Each row reads the stored choice when it appears and hands it to
 * the placing notifier, so a placement sends what the player last chose, also after a restart.
 */
export function AcceptOddsChanges({ disabled }: { readonly disabled: boolean }) {
  const { t } = useTranslation();
  const placeBet = useNotifier(placeBetProvider);
  const [accept, setAccept] = useState(() => readAcceptOddChanges());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored choice is read once per row
  useEffect(() => {
    placeBet.acceptOddChanges = accept;
  }, [placeBet]);

  const onChange = (value: boolean) => {
    setAccept(value);
    placeBet.acceptOddChanges = value;
    storeAcceptOddChanges(value);
  };

  return (
    <div className={styles.row}>
      <label className={styles.check} data-disabled={disabled || undefined}>
        <input
          type="checkbox"
          checked={accept}
          disabled={disabled}
          onChange={(event) => onChange(event.currentTarget.checked)}
        />
        {t('bet_slip.accept_odds_movements')}
      </label>
      <QuillmarTooltip
        message={t('bet_slip.odds_movement_tooltip')}
        direction="up"
        maxWidth={260}
        label={t('bet_slip.odds_movement_info')}
        className={styles.info}
      >
        <InfoIcon size={18} />
      </QuillmarTooltip>
    </div>
  );
}
