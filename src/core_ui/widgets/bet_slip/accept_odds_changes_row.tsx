/*
 * Draws a labelled checkbox whose state lives with the caller: `accept` goes down to the check row
 * and a toggle comes back through `onChange`, so the tick moves only once the caller passes the
 * new value. The tooltip is the row's child, which the check row renders outside its label, so a
 * tap on the info mark does not toggle the box.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { InfoIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import styles from './accept_odds_changes_row.module.css';
import { CheckRow } from './check_row';

interface AcceptOddsChangesRowProps {
  readonly accept: boolean;
  readonly disabled: boolean;
  readonly onChange: (accept: boolean) => void;
}

/** The accept-odds-movements row, with its explanation behind the info mark. */
export function AcceptOddsChangesRow({ accept, disabled, onChange }: AcceptOddsChangesRowProps) {
  const { t } = useTranslation();
  return (
    <CheckRow
      label={t('bet_slip.accept_odds_movements')}
      checked={accept}
      disabled={disabled}
      onChange={onChange}
    >
      <QuillmarTooltip
        message={t('bet_slip.odds_movement_tooltip')}
        direction="up"
        maxWidth={260}
        label={t('bet_slip.odds_movement_info')}
        className={styles.info}
      >
        <InfoIcon size={18} />
      </QuillmarTooltip>
    </CheckRow>
  );
}
