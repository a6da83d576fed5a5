import type { ReactNode } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { goBackOr } from '@/core_ui/navigations/back_or';
import { ArrowBackIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from '../squad.module.css';

interface ScreenAppBarProps {
  readonly title?: ReactNode;
  /** Without it there is no way back but the screen's own buttons. */
  readonly onBack?: (() => void) | null;
  readonly actions?: ReactNode;
}

/** One page back; opened straight from a link there is none, so the squads instead. */
export function goBack(navigate: NavigateFunction): void {
  goBackOr(navigate, '/squads');
}

/** The squad screens' bar: back, title, and actions at the end. */
export function ScreenAppBar({ title, onBack, actions }: ScreenAppBarProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const back = onBack === undefined ? () => goBack(navigate) : onBack;
  return (
    <div className={styles.appBar}>
      {back !== null && (
        <button type="button" className={styles.iconButton} aria-label={t('kit_basics.back')} onClick={back}>
          <ArrowBackIcon />
        </button>
      )}
      {typeof title === 'string' ? <h1 className={styles.appBarTitle}>{title}</h1> : title}
      {actions}
    </div>
  );
}

/** A small button at the bar's end; outlined where it only leaves the flow. */
export function ScreenAppBarAction({
  label,
  onPressed,
  isOutlined = false,
}: {
  readonly label: string;
  readonly onPressed: () => unknown;
  readonly isOutlined?: boolean;
}) {
  return (
    <QuillmarButton
      label={label}
      size="sm"
      width="hug"
      {...(isOutlined ? { variant: 'outlined' as const } : { color: 'variant' as const })}
      onPressed={onPressed}
    />
  );
}
