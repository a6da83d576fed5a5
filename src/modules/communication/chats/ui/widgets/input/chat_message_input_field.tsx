/*
 * Holds the draft of a chat message and passes it to the chat notifier when the send button is
 * pressed. The draft lives in local state and sets the height of the textarea; sharing a pick goes
 * through a separately loaded flow and leaves the draft alone.
 */
import { useRef, useState } from 'react';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { loadPickShareFlow } from '@/modules/communication/share';
import { userInfoProvider } from '@/modules/player/user_login';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import styles from './chat_message_input_field.module.css';

const MAX_LINES = 3;

/** The field under a chat: text of one to three lines, "+" to share a pick, and send. */
export function ChatMessageInputField() {
  const { t } = useTranslation();
  const container = useContainer();
  const chat = useNotifier(chatMessagesProvider);
  const userName = useProvider(userInfoProvider)?.userName ?? null;
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const send = () => {
    // Sent as typed: a message of spaces is still a message.
    if (text.length === 0) return;
    // Clearing the field does not touch `text`, which is this render's constant, so the full draft
    // still goes out on the next line. The send is not awaited: the field is empty at once,
    // whatever the outcome.
    setText('');
    void chat.sendMessage(text, userName);
  };
  const sharePick = () => {
    void loadPickShareFlow().then((flow) => flow.showSharePickChooser(container));
  };
  // Counts typed line breaks only, not wrapped lines: "a\nb" gives 2 rows, an empty draft 1, and
  // five lines stay at 3.
  const lines = Math.min(MAX_LINES, Math.max(1, text.split('\n').length));
  return (
    <div className={styles.field}>
      <button
        type="button"
        className={styles.share}
        aria-label={t('squads.chat.share_pick')}
        onClick={sharePick}
      >
        +
      </button>
      <textarea
        ref={field}
        className={styles.input}
        rows={lines}
        value={text}
        placeholder={t('squads.chat.write_something')}
        aria-label={t('squads.chat.write_something')}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.send} aria-label={t('squads.chat.send')} onClick={send}>
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path d="M3 20.5 21 12 3 3.5 3 10l12 2-12 2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
