import { type SyntheticEvent, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';

import { MONTH_KEYS } from '@/core/utils/date_utils';
import { ThemeProvider, useAppTheme } from '@/core_ui/app_themes';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { clampDay, type DatePart, wheelRanges, withDatePart } from './birth_date';
import styles from './bottom_date_picker.module.css';
import { DateWheel } from './date_wheel';

export interface BottomDatePickerProps {
  readonly initialDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Every move of a wheel. */
  readonly onChange: (date: Date) => void;
  readonly onConfirm: (date: Date) => void;
  /** A tap outside the sheet or the Escape key. */
  readonly onDismiss: () => void;
}

// Events bubble along the component tree, out of the portal into the field that opened it.
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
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
  const theme = useAppTheme();
  const [date, setDate] = useState(() => clampDay(initialDate, minDate, maxDate));
  const ranges = wheelRanges(date, minDate, maxDate);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  const move = (part: DatePart, value: number) => {
    const next = withDatePart(date, part, value, minDate, maxDate);
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onChange(next);
  };

  return createPortal(
    <ThemeProvider theme={theme}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: Escape is handled on the window */}
      <div
        className={styles.backdrop}
        data-testid="bottom-date-picker"
        onClick={(event) => {
          swallow(event);
          if (event.target === event.currentTarget) onDismiss();
        }}
        onPointerDown={swallow}
      >
        <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={t('date_picker.title')}>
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
          <QuillmarButton text={t('date_picker.confirm')} onPressed={() => onConfirm(date)} />
        </div>
      </div>
    </ThemeProvider>,
    document.body,
  );
}
