import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './dfs_navigation_bar.module.css';

const DEFAULT_LEADING_ICON = 'assets/icons/dfs/navigation_arrow.svg';

export interface DfsNavigationBarProps {
  readonly title: ReactNode;
  /** Names the left button for screen readers. */
  readonly leadingLabel: string;
  readonly leadingIcon?: string;
  /** Without one the button goes back. */
  readonly onLeadingTap?: () => void;
  readonly hasShadow: boolean;
  readonly height: number;
}

/** The white top bar of the DFS pages: a left button behind a divider, then the title. */
export function DfsNavigationBar({
  title,
  leadingLabel,
  leadingIcon = DEFAULT_LEADING_ICON,
  onLeadingTap,
  hasShadow,
  height,
}: DfsNavigationBarProps) {
  const navigate = useNavigate();
  const onTap = onLeadingTap ?? (() => void navigate(-1));
  return (
    <div className={styles.bar} style={{ height }} data-shadow={hasShadow}>
      <button type="button" className={styles.leading} aria-label={leadingLabel} onClick={onTap}>
        <QuillmarImage asset={leadingIcon} width={20} height={20} />
      </button>
      <div className={styles.title}>{title}</div>
    </div>
  );
}
