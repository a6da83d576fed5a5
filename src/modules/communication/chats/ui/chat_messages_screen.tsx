import '../translations/en_us_chats';
import styles from './chat_messages_screen.module.css';
import { ChatMessagesList } from './widgets/chat_messages/chat_messages_list';
import { ChatMessageInputField } from './widgets/input/chat_message_input_field';

/**
 * One chat: its messages above the input. The host screen opens the chat and leaves its channel;
 * this view only renders, pages and sends.
 */
export function ChatMessagesScreen({
  chatEnabled,
}: {
  readonly chatId: number;
  readonly chatEnabled: boolean;
}) {
  return (
    <div className={styles.screen} data-testid="chat-messages-screen">
      <ChatMessagesList chatEnabled={chatEnabled} />
      {chatEnabled ? (
        <div className={styles.input}>
          <ChatMessageInputField />
        </div>
      ) : null}
    </div>
  );
}
