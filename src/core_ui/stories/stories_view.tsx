import { useEffect, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useNotificationDialogs } from '@/core_ui/notification_dialogs/ui/notification_context';
import { storiesProvider } from './stories_provider';
import './en_us_stories';
import styles from './stories_view.module.css';

export interface StoriesViewProps {
  /** The run this dialog was queued for. */
  readonly session: number;
}

/**
 * The stories dialog's content: a bar per page over the current page, with tap areas for back (left
 * third) and forward. It starts the pages once on screen and closes its own dialog when its run ends;
 * while it is mounted it is the dialog on screen, so the close cannot reach another one.
 */
export function StoriesView({ session }: StoriesViewProps) {
  const stories = useProvider(storiesProvider);
  const notifier = useNotifier(storiesProvider);
  const { service } = useNotificationDialogs();
  const { t } = useTranslation();
  const isOwnRun = stories.isActive && stories.session === session;

  useEffect(() => notifier.storiesShown(session), [notifier, session]);

  useEffect(() => {
    if (!isOwnRun) service.closeNotification();
  }, [isOwnRun, service]);

  if (!isOwnRun) return null;
  const barWidth = `calc(90vw / ${stories.storiesCount})`;
  return (
    <div className={styles.stories} data-testid="stories-view" data-index={stories.currentIndex}>
      <div className={styles.column}>
        <div className={styles.bars}>
          {Array.from({ length: stories.storiesCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar stands for a position, not a page's content.
            <StoryIndicator key={index} isCurrent={index === stories.currentIndex} width={barWidth} />
          ))}
        </div>
        <div className={styles.page}>{stories.currentStory}</div>
      </div>
      <div className={styles.overlay}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('stories.previous')}
          onClick={() => notifier.moveToPreviousStep()}
        />
        <button
          type="button"
          className={styles.forward}
          aria-label={t('stories.next')}
          onClick={() => notifier.moveToNextStep()}
        />
      </div>
    </div>
  );
}

/** One page's bar: the current page's follows the progress, every other one reads 0. */
function StoryIndicator({ isCurrent, width }: { readonly isCurrent: boolean; readonly width: string }) {
  const notifier = useNotifier(storiesProvider);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (!isCurrent) return;
    setProgress(0);
    return notifier.onStepProgress(setProgress);
  }, [isCurrent, notifier]);

  const value = isCurrent ? progress : 0;
  return (
    <div
      className={styles.track}
      style={{ width }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <div className={styles.fill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}
