import type { ReactNode } from 'react';
import { useBackOr } from '@/core_ui/navigations/back_or';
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
  const onBack = useBackOr('/squads');
  return (
    <div className={styles.appBar} data-back={back || undefined}>
      {back && <QuillmarBackButton onTap={onBack} />}
      <h1 className={styles.appBarTitle}>{title}</h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
