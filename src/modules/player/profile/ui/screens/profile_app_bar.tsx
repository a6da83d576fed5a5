import type { ReactNode } from 'react';
import { useBackOr } from '@/core_ui/navigations/back_or';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import styles from './profile_screens.module.css';

/** Back and the page's title; opened from a link there is no page below, so back goes home. */
export function ProfileAppBar({
  title,
  trailing,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
}) {
  const onBack = useBackOr('/');
  return (
    <header className={styles.appBar}>
      <QuillmarBackButton onTap={onBack} />
      <h1 className={styles.title}>{title}</h1>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </header>
  );
}
