/*
 * Shows a message's reactions and lets the player add one. ReactionsTapDetector turns a long press
 * or context menu into a measured rectangle; while that rectangle is set, ReactionsOverlay draws
 * the quick bar and a second copy of the message at the same place. A quick choice goes straight
 * to the chat notifier, whereas the full picker and the list of who reacted open as bottom sheets
 * through queueChatSheet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNotifier } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { modalStack } from '@/core_ui/widgets/modal_surface/modal_stack';
import type { ChatDisplayReaction } from '../../../data/models/chat_display/chat_display_item';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import '../../../chats_dialog_kinds';
import styles from './message_reactions.module.css';
import { QUICK_REACTIONS, reactionsSummary } from './reactions_summary';

/**
 * A press must last this many milliseconds and drift no more than MOVE_TOLERANCE pixels to open
 * the bar. PICKER_ABOVE is how far above the message's top edge the bar starts.
 */
const LONG_PRESS_MS = 450;
const MOVE_TOLERANCE = 10;
const PICKER_ABOVE = 48;

type Side = 'sender' | 'other';

export function queueChatSheet(dialog: NotificationDisplayModel['dialog']): void {
  // Without a registered dialog service the request is dropped silently, so callers need no check
  // of their own.
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  void serviceRegistry
    .get(NotificationDialogService)
    .displayCustomNotification(
      new NotificationDisplayModel({ dialog, isBottomSheet: true, isDismissible: true }),
    );
}

function ReactionsBubble({
  messageId,
  reactions,
}: {
  readonly messageId: string;
  readonly reactions: readonly ChatDisplayReaction[];
}) {
  const { t } = useTranslation();
  if (reactions.length === 0) return null;
  // `count` may be undefined, in which case both the label and the bubble show the emojis alone.
  // The sheet is given the full number of reactions instead, since it needs that for its
  // placeholder height.
  const { emojis, count } = reactionsSummary(reactions);
  return (
    <button
      type="button"
      className={styles.bubble}
      data-testid="reactions-bubble"
      aria-label={`${t('squads.chat.react')}: ${emojis.join(' ')}${count === undefined ? '' : ` ${count}`}`}
      onClick={() =>
        queueChatSheet(dialogOf('chatUsersReactions', { messageId, reactionsCount: reactions.length }))
      }
    >
      <span>{emojis.join('')}</span>
      {count !== undefined ? <span className={styles.count}>{count}</span> : null}
    </button>
  );
}

/** The message with its reactions bubble hanging over its lower edge. */
export function MessageReactions({
  children,
  messageId,
  reactions,
  side,
}: {
  readonly children: ReactNode;
  readonly messageId: string;
  readonly reactions: readonly ChatDisplayReaction[];
  readonly side: Side;
}) {
  // The attribute is undefined rather than false when there are no reactions, so React leaves it
  // off and a stylesheet can select on its presence.
  return (
    <div className={styles.stack} data-side={side} data-has-reactions={reactions.length > 0 || undefined}>
      {children}
      <div className={styles.bubbleSlot}>
        <ReactionsBubble messageId={messageId} reactions={reactions} />
      </div>
    </div>
  );
}

interface OverlayProps {
  readonly rect: DOMRect;
  readonly side: Side;
  readonly children: ReactNode;
  readonly onSelected: (emoji: string) => void;
  readonly onMore: () => void;
  readonly onClose: () => void;
}

function ReactionsOverlay({ rect, side, children, onSelected, onMore, onClose }: OverlayProps) {
  const { t } = useTranslation();
  // On the app's modal stack: Escape and the phone's Back close the bar, not the chat.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => modalStack.push({ dismiss: () => close.current() }), []);
  // The bar lines up with the message's outer edge: in a window 400 wide, a sender's message
  // ending at 380 gives right: 20. Its top is held at 8 or more, so a message at 200 puts the bar
  // at 152, and one at 30 puts it at 8 instead of -18.
  const inset = side === 'sender' ? { right: window.innerWidth - rect.right } : { left: rect.left };
  return createPortal(
    <div className={styles.overlay} data-testid="reactions-overlay">
      <button type="button" className={styles.barrier} aria-label={t('share_pick.close')} onClick={onClose} />
      <div
        className={styles.picker}
        role="toolbar"
        aria-label={t('squads.chat.react')}
        style={{ top: Math.max(8, rect.top - PICKER_ABOVE), ...inset }}
      >
        {QUICK_REACTIONS.map((emoji) => (
          <button key={emoji} type="button" className={styles.emoji} onClick={() => onSelected(emoji)}>
            {emoji}
          </button>
        ))}
        <button
          type="button"
          className={styles.emoji}
          aria-label={t('squads.chat.more_reactions')}
          onClick={onMore}
        >
          ➕
        </button>
      </div>
      <div className={styles.lifted} style={{ top: rect.top, left: rect.left, width: rect.width }}>
        {children}
      </div>
    </div>,
    document.body,
  );
}

/**
 * A long press (or the context menu) on a message opens the quick reactions over a blurred chat.
 * Nothing happens on a message the server has not confirmed, or when the chat takes no reactions.
 */
export function ReactionsTapDetector({
  children,
  messageId,
  side,
  enabled,
}: {
  readonly children: ReactNode;
  readonly messageId: string | undefined;
  readonly side: Side;
  readonly enabled: boolean;
}) {
  const chat = useNotifier(chatMessagesProvider);
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [rect, setRect] = useState<DOMRect | null>(null);
  // A press still being timed when the row unmounts, for instance on scrolling out of a virtual
  // list, must not fire afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // This return has to stay below the hooks: `enabled` may change between renders, and React needs
  // the same hooks in the same order each time.
  if (!enabled) return <>{children}</>;
  // Both a missing id and '-1' mean there is no message on the server to attach a reaction to.
  const reactable = messageId !== undefined && messageId !== '-1';
  const open = () => {
    if (!reactable || ref.current === null) return;
    // Measured once, in viewport coordinates, as the bar opens; the overlay does not follow later
    // layout changes.
    setRect(ref.current.getBoundingClientRect());
  };
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };
  const select = (emoji: string) => {
    // The bar closes first and the request is not awaited, so a slow reply never holds the overlay
    // open.
    setRect(null);
    if (messageId !== undefined) void chat.setReaction(messageId, emoji);
  };
  // The overlay sits beside the detector div, not inside it. React events bubble through portals
  // along the component tree, so nested in the div, a press on the bar would start the long-press
  // timer again.
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a press-and-hold around the message row; the context menu opens the same bar */}
      <div
        ref={ref}
        className={styles.detector}
        onPointerDown={(event) => {
          start.current = { x: event.clientX, y: event.clientY };
          // A second finger going down would otherwise leave the first timer running with nothing
          // left to cancel it.
          clearTimeout(timer.current);
          timer.current = setTimeout(open, LONG_PRESS_MS);
        }}
        onPointerMove={(event) => {
          const from = start.current;
          // Distance is measured in a straight line from the first contact: a move of 6 by 8 is
          // exactly 10 and keeps the press, 8 by 8 is about 11.3 and cancels it, as at the start
          // of a scroll.
          if (
            from !== undefined &&
            Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE
          )
            cancel();
        }}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => {
          // Touch browsers may raise this event during a long press. The native menu is suppressed
          // and the timer cleared, so the bar opens now and is not opened a second time by the
          // timer.
          event.preventDefault();
          cancel();
          open();
        }}
      >
        {children}
      </div>
      {rect !== null && messageId !== undefined ? (
        <ReactionsOverlay
          rect={rect}
          side={side}
          onSelected={select}
          onClose={() => setRect(null)}
          onMore={() => {
            // The bar is taken down before the sheet is queued, so the two are not left stacked
            // over each other.
            setRect(null);
            queueChatSheet(dialogOf('chatEmojiPicker', { messageId }));
          }}
        >
          {children}
        </ReactionsOverlay>
      ) : null}
    </>
  );
}
