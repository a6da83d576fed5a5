import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import styles from './squads.module.css';

export const SQUADS_BACKGROUND = 'assets/images/background/sparks_background.svg';

/** A squads page's bar: its title, with back on pages pushed over the squads tab, and its actions. */
export function SquadsAppBar({
  title,
  back = false,
  actions,
}: {
  readonly title: string;
  readonly back?: boolean;
  readonly actions?: ReactNode;
}) {
  const navigate = useNavigate();
  const onBack = () => {
    const index = (window.history.state as { idx?: unknown } | null)?.idx;
    if (typeof index === 'number' && index > 0) void navigate(-1);
    else void navigate('/squads', { replace: true });
  };
  return (
    <div className={styles.appBar} data-back={back || undefined}>
      {back && <QuillmarBackButton onTap={onBack} />}
      <h1 className={styles.appBarTitle}>{title}</h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
