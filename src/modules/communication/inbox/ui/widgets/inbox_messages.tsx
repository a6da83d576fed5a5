/*
 * Loads the player's messages on each mount and shows one of four things: an error with retry, a
 * loading placeholder, an empty text or the list. It subscribes to the inbox provider, so a
 * finished load redraws it. The effect and the retry button go through the same notifier method.
 */
import { type ReactNode, useEffect } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { inboxProvider } from '../../providers/inbox_provider';
import { InboxMessagePreview } from './inbox_message_preview';
import styles from './inbox_views.module.css';

/** The player's messages, newest first; the rewards of a message fly from its centre. */
export function InboxMessages() {
  const { t } = useTranslation();
  const container = useContainer();
  const inbox = useProvider(inboxProvider);
  const reload = () => container.read(inboxProvider.notifier).getPlayerMessages();

  useEffect(() => {
    // Each visit shows the list as the server has it now.
    const timer = setTimeout(() => void container.read(inboxProvider.notifier).getPlayerMessages(), 0);
    // Drops a load that has not started yet. When React's Strict Mode mounts, unmounts and mounts
    // again in development, only the second timer fires. A request already under way is not
    // cancelled by this.
    return () => clearTimeout(timer);
  }, [container]);

  let content: ReactNode;
  const messages = inbox.messages;
  // The order of these tests matters. Messages already held win over the status: with 3 of them, a
  // failed or running reload still reaches the list. With an empty array, 'failed' gives the
  // error, 'loading' the placeholder, and any other status the empty text.
  if (inbox.status === 'failed' && (messages === undefined || messages.length === 0)) {
    content = <ErrorHandle error={inbox.error} onRetry={reload} />;
  } else if (messages === undefined || (inbox.status === 'loading' && messages.length === 0)) {
    content = <WidgetLoading />;
  } else if (messages.length === 0) {
    content = <p className={styles.empty}>{t('inbox.no_messages')}</p>;
  } else {
    // A message without an id is keyed by its position, at-2 for the third, and the prefix keeps
    // that apart from an id of 2.
    content = (
      <ul className={styles.list} aria-label={t('inbox.title')}>
        {messages.map((message, index) => (
          <li key={message.id ?? `at-${index}`}>
            <InboxMessagePreview message={message} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <AnimationTarget targetKey={AppKeys.inboxDepartureKey} className={styles.messages}>
      {content}
    </AnimationTarget>
  );
}
