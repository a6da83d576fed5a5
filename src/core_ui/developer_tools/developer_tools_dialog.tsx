import { type ReactNode, useId } from 'react';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import styles from './developer_tools_dialog.module.css';

/** A developer tools dialog: a titled card over the loading barrier. */
export function DeveloperToolsDialog({
  title,
  className,
  onClose,
  children,
}: {
  readonly title: string;
  /** Should compose `card` from developer_tools_dialog.module.css. */
  readonly className?: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  return (
    <ModalSurface
      labelledBy={titleId}
      onDismiss={onClose}
      barrierColor="var(--loading-overlay-color)"
      className={className}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {children}
    </ModalSurface>
  );
}
