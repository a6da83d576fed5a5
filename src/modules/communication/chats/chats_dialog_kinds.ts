declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Who reacted to a message with what; the player's own row takes the reaction back. */
    chatUsersReactions: { readonly messageId: string; readonly reactionsCount: number };
    /** Every emoji, to react to a message with. */
    chatEmojiPicker: { readonly messageId: string };
  }
}

export {};
