/*
 * Registers the English wording of the chat under the squads.chat branch as a side effect of being
 * imported. Components then look texts up by dotted path, so squads.chat.retry yields "Retry", and
 * a renamed key here must be renamed in those lookups too.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of a squad's chat; joined in when its code loads. */
export const enUSChats = {
  squads: {
    chat: {
      there_are_no_messages: 'There are no messages',
      write_something: 'Write something',
      send: 'Send',
      share_pick: 'Share a pick',
      send_message_error: 'Failed to send message, sorry',
      set_reaction_error: 'Failed to set reaction, sorry',
      remove_reaction_error: 'Failed to remove reaction, sorry',
      reactions_load_error: "Couldn't load who reacted",
      user: 'User',
      tap_to_remove: 'Tap to remove',
      not_sent: 'Not sent',
      retry: 'Retry',
      older_failed: "Couldn't load older messages",
      newest_failed: "Couldn't load the latest messages",
      load_failed: "Couldn't load the messages",
      unreadable_message: "This message can't be shown",
      jump_to_newest: 'Jump to the newest message',
      more_reactions: 'More reactions',
      react: 'React',
      not_supported: 'Not supported message for type: {type}',
      not_supported_message: 'Not supported message',
      shop_purchase: 'shop purchase',
      messages: 'Messages',
    },
  },
};

// Runs once, when the module is first evaluated, so a screen needs only a bare import of it before
// its components ask for these keys.
addTranslations(enUSChats);
