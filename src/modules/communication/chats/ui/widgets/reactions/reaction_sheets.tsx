/*
 * Provides the contents of two chat sheets: the list of players who reacted to a message, and the
 * emoji picker. Both receive a messageId in their dialog data, send changes through the chat
 * notifier, and then close through the shared closeSheet helper. The list fetches its details from
 * the chats service and keeps them in local state, whereas the picker draws from a constant table.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { userInfoProvider } from '@/modules/player/user_login';
import type { ChatReactionModel } from '../../../data/models/reaction_model';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import { chatsServiceProvider } from '../../../providers/chats_service_provider';
import '../../../translations/en_us_chats';
import { safeImage } from '../bubbles/chat_bubbles';
import styles from './reaction_sheets.module.css';
import { reactionsPlaceholderHeight } from './reactions_summary';

/**
 * Closes whatever notification the service is showing, without naming this sheet, so it should be
 * called only from inside an open sheet.
 */
const closeSheet = () => {
  if (serviceRegistry.isRegistered(NotificationDialogService))
    serviceRegistry.get(NotificationDialogService).closeNotification();
};

/**
 * A union on `status`, so `entries` can be read only after the loading and failed cases have been
 * ruled out.
 */
type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly entries: readonly ChatReactionModel[] };

/** Who reacted with what, loaded once as the sheet opens; the player's own row takes the reaction back. */
export function UsersReactionsDialog({
  data: { messageId, reactionsCount },
}: DialogViewProps<'chatUsersReactions'>) {
  const { t } = useTranslation();
  const container = useContainer();
  const chat = useNotifier(chatMessagesProvider);
  // Undefined while no user is known; the ownership check below has to allow for that.
  const me = useProvider(userInfoProvider)?.id;
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup turns it off when the sheet closes or the
    // messageId changes, so a late answer cannot overwrite the state of a newer request.
    let live = true;
    container
      .read(chatsServiceProvider)
      .getMessageReactionsUsersDetails(messageId)
      .then(
        (entries) => live && setLoaded({ status: 'done', entries }),
        (error: unknown) => {
          // Logged even when the sheet is already gone; only the state update depends on `live`.
          logger.error(`Failed to load message reactions: ${String(error)}`);
          if (live) setLoaded({ status: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [container, messageId]);
  // Loading and failure share one box whose height comes from the reaction count known beforehand,
  // so the sheet opens near its final size and does not jump when the rows arrive. Four reactions,
  // for example, reserve 144 px.
  if (loaded.status !== 'done') {
    return (
      <div
        className={styles.placeholder}
        style={{ height: reactionsPlaceholderHeight(reactionsCount) }}
        data-testid="reactions-users"
      >
        {loaded.status === 'loading' ? (
          <span className={styles.spinner} role="progressbar" aria-label={t('app.loading')} />
        ) : (
          <span className={styles.failed} role="alert">
            {t('squads.chat.reactions_load_error')}
          </span>
        )}
      </div>
    );
  }
  return (
    <ul className={styles.list} data-testid="reactions-users">
      {loaded.entries.map((entry, index) => {
        // The author's id must be present before it is compared. With a plain equality, an entry
        // without an author and a player who is not logged in would both be undefined and would
        // match.
        const mine = entry.author?.id !== undefined && entry.author?.id !== null && entry.author.id === me;
        // Taking a reaction back needs its id, so an own entry whose id is null is drawn as a
        // plain row and not as a button.
        const removable = mine && entry.reactionId !== null;
        // Built once and placed in either the button or the plain div, so both variants keep the
        // same layout.
        const row = (
          <>
            <AvatarPicture
              size={32}
              borderWidth={2}
              imageUrl={safeImage(entry.author?.imageUrl ?? undefined)}
            />
            <span className={styles.who}>
              <span className={styles.name}>{entry.author?.userName ?? t('squads.chat.user')}</span>
              {mine ? <span className={styles.hint}>{t('squads.chat.tap_to_remove')}</span> : null}
            </span>
            <span className={styles.emoji}>{entry.reaction}</span>
          </>
        );
        // Entries without a reaction id use their position as the key, which is enough because the
        // list is replaced as a whole and not edited in place.
        return (
          <li key={entry.reactionId ?? index} className={styles.item}>
            {removable ? (
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // The removal is started but not awaited, and the sheet closes at once. The list
                  // is not updated here; opening the sheet again fetches it anew.
                  void chat.removeReaction(entry.reactionId ?? '', messageId);
                  closeSheet();
                }}
              >
                {row}
              </button>
            ) : (
              <div className={styles.row}>{row}</div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The order here is the order on screen. A group's name is its React key, its heading and its
 * accessible label, and is shown untranslated. Names must be unique across groups, and an emoji
 * must be unique within its group because it is the key of its button.
 */
const EMOJI_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  [
    'Smileys',
    [
      '😀',
      '😃',
      '😄',
      '😁',
      '😆',
      '😅',
      '🤣',
      '😂',
      '🙂',
      '😉',
      '😊',
      '😇',
      '🥰',
      '😍',
      '🤩',
      '😘',
      '😋',
      '😛',
      '😜',
      '🤪',
      '🤑',
      '🤗',
      '🤭',
      '🤫',
      '🤔',
      '🤐',
      '😐',
      '😏',
      '😒',
      '🙄',
      '😬',
      '😌',
      '😔',
      '😴',
      '😷',
      '🤯',
      '🥳',
      '😎',
      '🤓',
      '😕',
      '😟',
      '😮',
      '😲',
      '🥺',
      '😢',
      '😭',
      '😱',
      '😤',
      '😡',
      '🤬',
      '💀',
    ],
  ],
  [
    'Gestures',
    ['👍', '👎', '👏', '🙌', '🤝', '🙏', '💪', '✌️', '🤞', '🤟', '🤘', '👌', '👊', '✊', '👋', '🫡'],
  ],
  [
    'Sports',
    ['⚽', '🏀', '🏈', '⚾', '🎾', '🏐', '🏉', '🏒', '🏓', '🥊', '⛳', '🏆', '🥇', '🥈', '🥉', '🎯'],
  ],
  [
    'Symbols',
    [
      '❤️',
      '🧡',
      '💛',
      '💚',
      '💙',
      '💜',
      '🖤',
      '💯',
      '🔥',
      '✨',
      '⭐',
      '🎉',
      '🎊',
      '💰',
      '💸',
      '🚀',
      '📈',
      '📉',
      '✅',
      '❌',
      '⚡',
      '🍀',
    ],
  ],
];

/** Every emoji on offer, by group; a tap reacts with it and closes the sheet. */
export function EmojiPickerDialog({ data: { messageId } }: DialogViewProps<'chatEmojiPicker'>) {
  const chat = useNotifier(chatMessagesProvider);
  return (
    <div className={styles.picker} data-testid="emoji-picker">
      {EMOJI_GROUPS.map(([group, emojis]) => (
        <section key={group} aria-label={group}>
          <h3 className={styles.group}>{group}</h3>
          <div className={styles.grid}>
            {emojis.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={styles.pick}
                onClick={() => {
                  // The choice takes the same setReaction path as the quick bar. Closing does not
                  // wait for the result, so a failure is not shown in this sheet.
                  void chat.setReaction(messageId, emoji);
                  closeSheet();
                }}
              >
                {emoji}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
