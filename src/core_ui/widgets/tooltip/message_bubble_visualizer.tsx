import type { ReactNode } from 'react';
import { useAppTheme } from '@/core_ui/app_themes';
import { BubbleTriangle } from './bubble_triangle';
import styles from './message_bubble_visualizer.module.css';

interface MessageBubbleVisualizerProps {
  /** The text view inside the bubble. */
  readonly text: ReactNode;
}

/** A white speech bubble whose tail points right, at mid-height. */
export function MessageBubbleVisualizer({ text }: MessageBubbleVisualizerProps) {
  const { kitTheme } = useAppTheme();
  return (
    <div className={styles.stack}>
      <div className={styles.bubble}>{text}</div>
      <span className={styles.tail}>
        <BubbleTriangle color={kitTheme.messageBubbleBackground} />
      </span>
    </div>
  );
}
