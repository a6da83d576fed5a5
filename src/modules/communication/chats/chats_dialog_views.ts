import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './chats_dialog_kinds';

const views = () => import('./ui/widgets/reactions/reaction_sheets');

/** The reactions sheets of a chat, fetched when one is first queued. */
export function registerChatsDialogViews(): void {
  registerDialogView('chatUsersReactions', () => views().then((m) => m.UsersReactionsDialog));
  registerDialogView('chatEmojiPicker', () => views().then((m) => m.EmojiPickerDialog));
}
