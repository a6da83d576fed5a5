import { lazy, Suspense } from 'react';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';

// Fetched when a chat tab first shows: the chat's views stay out of the start-up bundle.
const ChatMessagesScreen = lazy(async () => ({
  default: (await import('./ui/chat_messages_screen')).ChatMessagesScreen,
}));

/** A host screen's chat tab: the open chat's messages and, when enabled, its input. */
export function ChatTab({
  chatId,
  chatEnabled = true,
}: {
  readonly chatId: number;
  readonly chatEnabled?: boolean;
}) {
  return (
    <Suspense fallback={<WidgetLoading />}>
      <ChatMessagesScreen chatId={chatId} chatEnabled={chatEnabled} />
    </Suspense>
  );
}
