import { Suspense } from 'react';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';

// Fetched when a chat tab first shows: the chat's views stay out of the start-up bundle.
const { Component: ChatMessagesScreen, preload: preloadChat } = preloadableLazy(
  async () => (await import('./ui/chat_messages_screen')).ChatMessagesScreen,
);

/** The chat's views, ahead of the first chat opened. */
export { preloadChat };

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
