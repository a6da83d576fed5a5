/*
 * Shows a single inbox message that comes with the navigation itself, in the route's state, and
 * not from the inbox provider. Each render turns that state back into a model; when this gives
 * nothing, the page keeps its frame and shows a text saying the message is missing. The provider
 * is used only on the way out, when the effect's cleanup asks it to fetch the messages again.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { logger } from '@/core/logger/logger';
import { useContainer } from '@/core/providers';
import '@/core_ui/app_themes/inbox_colors.css';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { InboxMessageModel } from '../../data/models/inbox_message_model';
import { inboxProvider } from '../../providers/inbox_provider';
import '../../translations/en_us_inbox';
import { InboxMessageTemplate } from '../widgets/inbox_message_template';
import styles from '../widgets/inbox_views.module.css';
import { InboxPage } from './inbox_screen';

/** The message given as the route's state; none when it is missing or unreadable (a typed link). */
export function messageOfRouteState(state: unknown): InboxMessageModel | undefined {
  if (state === undefined || state === null) return undefined;
  try {
    return InboxMessageModel.fromJson(state);
  } catch (error) {
    logger.warning(`Inbox message page: the route state is not a message, ${String(error)}`);
    return undefined;
  }
}

/** One message on a page of its own; leaving it reloads the list. */
export function InboxMessageScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const message = messageOfRouteState(useLocation().state);

  useEffect(
    () => () => {
      // The zero timeout lets the unmount finish first, so the reload does not start inside
      // React's cleanup pass.
      setTimeout(() => void container.read(inboxProvider.notifier).getPlayerMessages(), 0);
    },
    [container],
  );

  // A missing message counts as neither unread nor sweeps, so the page then gets no gradient.
  const isUnread = message !== undefined && !message.hasRead;
  const accent =
    message !== undefined && InboxMessageModel.isSweeps(message)
      ? 'var(--inbox-accent-sweeps)'
      : 'var(--inbox-accent-coins)';
  return (
    <InboxPage>
      <div
        className={styles.messageBody}
        style={isUnread ? { background: `linear-gradient(180deg, ${accent}, transparent)` } : undefined}
        data-testid="inbox-message-screen"
      >
        {message === undefined ? (
          <p className={styles.missing}>{t('inbox.message_missing')}</p>
        ) : (
          <InboxMessageTemplate message={message} />
        )}
      </div>
    </InboxPage>
  );
}
