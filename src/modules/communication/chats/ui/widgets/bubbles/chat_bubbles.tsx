/*
 * Draws chat messages as bubbles, the player's own on the right and other players' on the left
 * beside a picture. The list picks one of four row components by sender and by whether the message
 * is formatted, and each puts its content into OwnLine or OtherLine, which add reactions and the
 * tailed bubble. Own rows also show their send state, whose Retry goes back to the chat notifier.
 * MessageRowBoundary is wrapped around a row from outside, so an error while drawing stays within
 * that row.
 */
import { Component, type ReactNode } from 'react';
import { useNotifier } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import type { ChatDisplayMessage } from '../../../data/models/chat_display/chat_display_item';
import { chatMessagesProvider } from '../../../providers/chat_messages/chat_messages_provider';
import { ChatFormattedMessage, isSweepsPick, SharedPickContent } from '../formatted/chat_formatted_message';
import { MessageReactions, ReactionsTapDetector } from '../reactions/message_reactions';
import styles from './chat_bubbles.module.css';

/**
 * Shared by the four row components, though only the two sender rows read localKey, since another
 * player's message has no send to repeat.
 */
interface MessageProps {
  readonly message: ChatDisplayMessage;
  readonly chatEnabled: boolean;
  /** Set on a local copy whose send failed, to send it again. */
  readonly localKey?: string;
}

/** The tail beside a bubble: a right triangle whose tip points to the bubble's square corner. */
function Tail({ mirrored }: { readonly mirrored: boolean }) {
  return (
    <svg
      className={styles.tail}
      data-mirrored={mirrored || undefined}
      width={8}
      height={16}
      aria-hidden="true"
    >
      <path d="M9 0 L9 16 L0 0 Z" />
    </svg>
  );
}

/**
 * The tone reaches the stylesheet through data-tone. Without one the bubble counts as 'coins', so
 * plain text and coin picks are styled alike.
 */
export function ChatMessageSenderContainer({
  children,
  tone,
}: {
  readonly children: ReactNode;
  readonly tone?: 'coins' | 'sweeps';
}) {
  return (
    <div className={styles.senderRow}>
      <div className={styles.bubble} data-side="sender" data-tone={tone ?? 'coins'}>
        {children}
      </div>
      <Tail mirrored />
    </div>
  );
}

/**
 * Mirrors the sender's bubble: the tail comes first in the row, and no tone is set because other
 * players' bubbles do not vary by pick.
 */
export function ChatMessageNotSenderContainer({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.otherRow}>
      <Tail mirrored={false} />
      <div className={styles.bubble} data-side="other">
        {children}
      </div>
    </div>
  );
}

/** A spinner while the server has not confirmed the message, "Not sent · Retry" after a failure, else the time. */
function MessageStatus({
  message,
  localKey,
}: {
  readonly message: ChatDisplayMessage;
  readonly localKey?: string;
}) {
  // The translator and the notifier are taken before the first return because React hooks must run
  // in the same order on each render, whichever state the message is in.
  const { t } = useTranslation();
  const chat = useNotifier(chatMessagesProvider);
  // Both conditions are needed, as retrySend finds the local copy by its key; a failed message
  // without a key falls through to the checks below.
  if (message.failed && localKey !== undefined) {
    return (
      <button type="button" className={styles.retry} onClick={() => void chat.retrySend(localKey)}>
        {t('squads.chat.not_sent')} · {t('squads.chat.retry')}
      </button>
    );
  }
  // The id '-1' marks a local copy still waiting for the server. A failed copy can carry that id
  // too, so this check has to follow the failure check, or the spinner would hide the Retry
  // button.
  if (message.id === '-1')
    return <span className={styles.spinner} role="progressbar" aria-label={t('app.loading')} />;
  return <span className={styles.time}>{message.time ?? ''}</span>;
}

/** Player-written text is shown as text: React escapes it, and nothing turns it into links or markup. */
function MessageText({ text }: { readonly text: unknown }) {
  // The content is typed unknown because formatted messages carry objects in the same field; a
  // value that is not a string gives an empty span instead of making React throw on an object
  // child.
  return <span className={styles.text}>{typeof text === 'string' ? text : ''}</span>;
}

function Avatar({ message }: { readonly message: ChatDisplayMessage }) {
  return (
    <div className={styles.avatar}>
      <AvatarPicture size={32} borderWidth={2} imageUrl={safeImage(message.player.imageUrl)} />
    </div>
  );
}

/** Pictures only from http(s) addresses. */
export function safeImage(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
}

interface LineProps {
  readonly message: ChatDisplayMessage;
  readonly chatEnabled: boolean;
  readonly children: ReactNode;
}

/** The player's own line: reactions on a long press, the bubble on the right. */
function OwnLine({
  message,
  chatEnabled,
  tone,
  children,
}: LineProps & { readonly tone?: 'coins' | 'sweeps' }) {
  // The detector spans the full line while MessageReactions holds only the bubble. chatEnabled
  // switches the detector alone, so existing reactions are still passed on when the chat is
  // disabled.
  return (
    <ReactionsTapDetector messageId={message.id} side="sender" enabled={chatEnabled}>
      <div className={styles.lineSender} data-testid="chat-message" data-sender="me">
        <MessageReactions messageId={message.id ?? ''} reactions={message.reactions} side="sender">
          <ChatMessageSenderContainer tone={tone}>{children}</ChatMessageSenderContainer>
        </MessageReactions>
      </div>
    </ReactionsTapDetector>
  );
}

/** Another player's line: their picture, then the bubble on the left. */
function OtherLine({ message, chatEnabled, children }: LineProps) {
  // The avatar is inside the detector but outside MessageReactions, which ties the reactions to
  // the bubble and not to the picture.
  return (
    <ReactionsTapDetector messageId={message.id} side="other" enabled={chatEnabled}>
      <div className={styles.lineOther} data-testid="chat-message" data-sender="other">
        <Avatar message={message} />
        <MessageReactions messageId={message.id ?? ''} reactions={message.reactions} side="other">
          <ChatMessageNotSenderContainer>{children}</ChatMessageNotSenderContainer>
        </MessageReactions>
      </div>
    </ReactionsTapDetector>
  );
}

export function ChatMessageSender({ message, chatEnabled, localKey }: MessageProps) {
  return (
    <OwnLine message={message} chatEnabled={chatEnabled}>
      <div className={styles.textRow}>
        <MessageText text={message.content} />
        <MessageStatus message={message} localKey={localKey} />
      </div>
    </OwnLine>
  );
}

/**
 * The name is drawn only when the row carries one. The converter sets it on the first message of a
 * run, so later bubbles of the same player start directly with their text.
 */
export function ChatMessageNotSender({ message, chatEnabled }: MessageProps) {
  return (
    <OtherLine message={message} chatEnabled={chatEnabled}>
      {message.userName !== undefined ? <span className={styles.name}>{message.userName}</span> : null}
      <div className={styles.textRow}>
        <MessageText text={message.content} />
        <span className={styles.time}>{message.time ?? ''}</span>
      </div>
    </OtherLine>
  );
}

/** The player's own formatted message is always a shared pick; sweeps picks stand out in purple. */
export function ChatFormattedMessageSender({ message, chatEnabled, localKey }: MessageProps) {
  // The content is inspected only for type 3, the shared pick, because other types hold payloads
  // of another shape; those keep the 'coins' tone.
  const tone = message.formattedDisplayTypeId === 3 && isSweepsPick(message.content) ? 'sweeps' : 'coins';
  return (
    <OwnLine message={message} chatEnabled={chatEnabled} tone={tone}>
      <div className={styles.formattedHeader}>
        <span className={styles.caption}>{message.message ?? ''}</span>
        <MessageStatus message={message} localKey={localKey} />
      </div>
      {message.formattedDisplayTypeId === 3 ? (
        <SharedPickContent formattedMessage={message.content} />
      ) : (
        <ChatFormattedMessage message={message} />
      )}
    </OwnLine>
  );
}

/**
 * Unlike the sender's version, this hands type 3 to ChatFormattedMessage as well, and the bubble
 * takes no tone. The caption joins the name, when the row has one, and the message text on one
 * line.
 */
export function ChatFormattedMessageNotSender({ message, chatEnabled }: MessageProps) {
  return (
    <OtherLine message={message} chatEnabled={chatEnabled}>
      <div className={styles.formattedHeader}>
        <span className={styles.caption}>
          {message.userName !== undefined ? <b>{message.userName}: </b> : null}
          {message.message ?? ''}
        </span>
        <span className={styles.time}>{message.time ?? ''}</span>
      </div>
      <ChatFormattedMessage message={message} />
    </OtherLine>
  );
}

/** One row that cannot be drawn shows a notice instead of taking the whole list down. */
export class MessageRowBoundary extends Component<
  { readonly children: ReactNode; readonly fallback: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering, and the returned state makes the
   * boundary draw again with the fallback. Errors in event handlers or promises do not arrive
   * here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Nothing sets failed back to false, so a row keeps its fallback until the boundary is mounted
   * anew, even if its message changes meanwhile.
   */
  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
