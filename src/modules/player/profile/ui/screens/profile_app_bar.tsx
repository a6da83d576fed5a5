import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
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
  const navigate = useNavigate();
  const onBack = () => {
    const index = (window.history.state as { idx?: unknown } | null)?.idx;
    if (typeof index === 'number' && index > 0) void navigate(-1);
    else void navigate('/', { replace: true });
  };
  return (
    <header className={styles.appBar}>
      <QuillmarBackButton onTap={onBack} />
      <h1 className={styles.title}>{title}</h1>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </header>
  );
}
