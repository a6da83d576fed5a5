/*
 * Shows the open chat as a virtual list with the newest message at the bottom. Messages from the
 * chat provider are converted to display rows, matched with the previous rows so unchanged ones
 * keep their objects, and drawn by ChatRow according to kind and sender. Scrolling feeds back into
 * the notifier: nearing the oldest end asks for an earlier page, and returning to the newest end
 * refreshes the first one. Load failures arrive through the provider's state and are shown with a
 * Retry.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import type { ChatDisplayItem } from '../../../data/models/chat_display/chat_display_item';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import {
  ChatFormattedMessageNotSender,
  ChatFormattedMessageSender,
  ChatMessageNotSender,
  ChatMessageSender,
  MessageRowBoundary,
} from '../bubbles/chat_bubbles';
import {
  type ReversedScroll,
  ReversedVirtualList,
  type ReversedVirtualListHandle,
} from '../list/reversed_virtual_list';
import { fromModelToDisplay } from './chat_messages_converter';
import styles from './chat_messages_list.module.css';
import { NO_ROWS, type StableRows, stabiliseRows } from './stable_rows';

/**
 * Compared with the scroll distance from the newest end: at 39 the jump button is hidden, at 40 it
 * shows.
 */
const JUMP_BUTTON_FROM = 40;

/** Rows keep their objects between lists where nothing changed, so only changed rows draw. */
function useStableRows(items: readonly ChatDisplayItem[]): StableRows {
  // Kept in a ref because it is only the base for the next comparison; storing it as state would
  // cause another render for each new list.
  const previous = useRef<StableRows>(NO_ROWS);
  return useMemo(() => {
    previous.current = stabiliseRows(previous.current, items);
    return previous.current;
  }, [items]);
}

/** One row by its kind; a row that fails to draw says so instead of taking the list down. */
export const ChatRow = memo(function ChatRow({
  item,
  chatEnabled,
}: {
  readonly item: ChatDisplayItem;
  readonly chatEnabled: boolean;
}) {
  const { t } = useTranslation();
  if (item.kind === 'date') {
    return (
      <div className={styles.divider} data-testid="chat-date-divider">
        <DividerWithText text={item.date} />
      </div>
    );
  }
  if (item.kind === 'new') return <div className={styles.newMarker} />;
  // Has to come before the choice of bubble: an unreadable message may lack a type and would
  // otherwise be drawn as an empty text bubble.
  if (item.unreadable === true) {
    return (
      <p className={styles.unreadable} data-testid="chat-message-unreadable">
        {t('squads.chat.unreadable_message')}
      </p>
    );
  }
  const props = { message: item, chatEnabled, localKey: item.localKey };
  // Two questions choose among four views: whether there is a type, and who sent it. Only
  // undefined means plain text, so a type the app does not know still goes to a formatted view,
  // which can show its notice.
  const view =
    item.formattedDisplayTypeId === undefined ? (
      item.isSender ? (
        <ChatMessageSender {...props} />
      ) : (
        <ChatMessageNotSender {...props} />
      )
    ) : item.isSender ? (
      <ChatFormattedMessageSender {...props} />
    ) : (
      <ChatFormattedMessageNotSender {...props} />
    );
  return (
    <MessageRowBoundary
      fallback={<p className={styles.unreadable}>{t('squads.chat.not_supported_message')}</p>}
    >
      {view}
    </MessageRowBoundary>
  );
});

/**
 * The extra row after the oldest message. It reads the provider itself, so a change of the paging
 * state reaches it without passing through the message rows.
 */
function OldestEnd() {
  const { t } = useTranslation();
  const chat = useNotifier(chatMessagesProvider);
  const older = useProvider(chatMessagesProvider).older;
  if (older === 'loading') return <WidgetLoading />;
  if (older === 'failed') {
    return (
      <div className={styles.olderFailed} role="alert">
        <span>{t('squads.chat.older_failed')}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void chat.getPrevChatMessages({ retry: true })}
        >
          {t('squads.chat.retry')}
        </button>
      </div>
    );
  }
  // In the remaining states a plain gap closes the list at its oldest end.
  return <div className={styles.oldestGap} />;
}

/** A failed load of the newest page: what is shown stays, with the error and a Retry. */
function NewestFailed({ onRetry, whole }: { readonly onRetry: () => void; readonly whole: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      className={whole ? styles.loadFailed : styles.newestFailed}
      role="alert"
      data-testid="chat-load-failed"
    >
      <span>{t(whole ? 'squads.chat.load_failed' : 'squads.chat.newest_failed')}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('squads.chat.retry')}
      </button>
    </div>
  );
}

/** The chat's rows, newest at the bottom; older pages load as the player nears the top. */
export function ChatMessagesList({ chatEnabled }: { readonly chatEnabled: boolean }) {
  const { t } = useTranslation();
  const state = useProvider(chatMessagesProvider);
  const chat = useNotifier(chatMessagesProvider);
  // Rebuilt only when the messages or the translator change, so a scroll that toggles the jump
  // button does not convert the messages again.
  const built = useMemo(() => fromModelToDisplay(state.messages, { translate: t }), [state.messages, t]);
  const { items, keys } = useStableRows(built);
  const [showJump, setShowJump] = useState(false);
  // A ref, since no output depends on it. It starts as true because the list opens at its newest
  // end, and a first scroll report from there must not trigger a refresh.
  const atNewest = useRef(true);
  const list = useRef<ReversedVirtualListHandle>(null);
  const onScroll = useCallback(
    ({ fromNewest, fromOldest, viewHeight }: ReversedScroll) => {
      // Asks for the next page one view height ahead: with a view of 600, a distance of 600 asks
      // and 601 does not. The call repeats on each scroll report in that range and, unlike the
      // Retry button, does not pass retry.
      if (fromOldest <= viewHeight) void chat.getPrevChatMessages();
      setShowJump(fromNewest >= JUMP_BUTTON_FROM);
      // A distance below 1 counts as arrived, so a fractional offset such as 0.5 is enough.
      const reachedNewest = fromNewest < 1;
      // Coming back to the newest end reloads the first page, older pages kept.
      if (reachedNewest && !atNewest.current) void chat.refresh().catch(() => undefined);
      // Updated after the comparison above, so only the arrival refreshes: distances 0, 120, 0, 0
      // lead to one refresh, at the third report.
      atNewest.current = reachedNewest;
    },
    [chat],
  );
  // The rejection is dropped here because the failure is shown through state.newestFailed; without
  // the catch it would surface as an unhandled rejection.
  const retry = () => void chat.refresh().catch(() => undefined);
  // The order of these returns matters. While opening, the list may be empty without meaning an
  // empty chat, and a failed load must be told apart from a chat that has no messages. The hooks
  // all stand above, as React requires.
  if (state.status === 'opening') return <WidgetLoading />;
  if (items.length === 0 && state.newestFailed) return <NewestFailed onRetry={retry} whole />;
  if (items.length === 0) {
    return (
      <div className={styles.empty}>
        <p className={styles.emptyText}>{t('squads.chat.there_are_no_messages')}</p>
      </div>
    );
  }
  // One more than the rows, for the oldest end: five items give a count of 6, with index 5 as the
  // extra row.
  const count = items.length + 1;
  return (
    <div className={styles.area}>
      {state.newestFailed ? <NewestFailed onRetry={retry} whole={false} /> : null}
      <ReversedVirtualList
        handle={list}
        count={count}
        itemKey={(index) => (index === items.length ? 'oldest-end' : (keys[index] ?? String(index)))}
        renderItem={(index) => {
          // Past the last item the lookup gives undefined, which selects OldestEnd, the same index
          // that itemKey names 'oldest-end'.
          const item = items[index];
          return item === undefined ? <OldestEnd /> : <ChatRow item={item} chatEnabled={chatEnabled} />;
        }}
        onScroll={onScroll}
        label={t('squads.chat.messages')}
        testId="chat-messages-list"
      />
      {showJump ? (
        <button
          type="button"
          className={styles.jump}
          aria-label={t('squads.chat.jump_to_newest')}
          onClick={() => list.current?.jumpToNewest()}
        >
          ↓
        </button>
      ) : null}
    </div>
  );
}
