/*
 * Lets the user pick a day with three wheels while holding the chosen date as its own state. Each
 * render derives the wheels' options from that date, and a wheel's choice comes back through one
 * function that corrects it, stores it and reports it. Confirming hands over the date held at that
 * moment. Closing the sheet is left to the owner, which gets the confirm and dismiss calls.
 */
import { useState } from 'react';
import { MONTH_KEYS } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import { clampDay, type DatePart, wheelRanges, withDatePart } from './birth_date';
import styles from './bottom_date_picker.module.css';
import { DateWheel } from './date_wheel';

interface BottomDatePickerProps {
  readonly initialDate: Date;
  /**
   * Both limits are inclusive and count as whole days; their time of day is ignored.
   */
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Every move of a wheel. */
  readonly onChange: (date: Date) => void;
  /**
   * Gets the shown date even if no wheel was moved and onChange never ran.
   */
  readonly onConfirm: (date: Date) => void;
  /** A tap outside the sheet, Escape or Back. */
  readonly onDismiss: () => void;
}

/** A bottom sheet with year, month and day wheels and a confirm button. */
export function BottomDatePicker({
  initialDate,
  minDate,
  maxDate,
  onChange,
  onConfirm,
  onDismiss,
}: BottomDatePickerProps) {
  const { t } = useTranslation();
  // Runs on mount only, so a later initialDate does not move the wheels. Clamping puts the start
  // inside the offered ranges and drops its time of day, which the comparison in move relies on.
  const [date, setDate] = useState(() => clampDay(initialDate, minDate, maxDate));
  const ranges = wheelRanges(date, minDate, maxDate);

  // The value replaces one part of the shown date, and the other parts may shift with it: with 31
  // January shown, choosing April gives 30 April.
  const move = (part: DatePart, value: number) => {
    const next = withDatePart(date, part, value, minDate, maxDate);
    // Tapping the row already chosen yields the same day in a new Date object, so the times are
    // compared, not the references.
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onChange(next);
  };

  return (
    <ModalSurface
      label={t('date_picker.title')}
      onDismiss={onDismiss}
      placement="bottom"
      barrierColor="var(--loading-overlay-color)"
      className={styles.sheet}
      testId="bottom-date-picker"
      barrierTestId="bottom-date-picker-barrier"
    >
      <div className={styles.wheels}>
        <DateWheel
          label={t('date_picker.year')}
          options={ranges.years.map((year) => ({ value: year, label: String(year) }))}
          selected={date.getFullYear()}
          onSelect={(year) => move('year', year)}
        />
        <DateWheel
          label={t('date_picker.month')}
          options={ranges.months.map((month) => ({ value: month, label: t(MONTH_KEYS[month] ?? '') }))}
          selected={date.getMonth()}
          onSelect={(month) => move('month', month)}
        />
        <DateWheel
          label={t('date_picker.day')}
          options={ranges.days.map((day) => ({ value: day, label: String(day) }))}
          selected={date.getDate()}
          onSelect={(day) => move('day', day)}
        />
      </div>
      <QuillmarButton label={t('date_picker.confirm')} onPressed={() => onConfirm(date)} />
    </ModalSurface>
  );
}
