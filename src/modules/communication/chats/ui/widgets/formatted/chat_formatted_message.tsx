/*
 * Draws the content of a formatted chat message, choosing the component by the message's numeric
 * type. ChatFormattedMessage looks first in the built-in map, then among the cards lent through
 * chatFormattedCardsProvider, and otherwise shows a translated notice. Payloads arrive as unknown,
 * so each built-in card that uses one has it parsed before drawing, and the shared pick's ticket
 * loads lazily behind a Suspense fallback.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { bonusCollectCardOf } from '@/modules/bonus';
import { loadSharedPickTicket } from '@/modules/communication/share';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip';
import { PickModel } from '@/modules/sport/picks';
import type { ChatDisplayMessage } from '../../../data/models/chat_display/chat_display_item';
import { chatFormattedCardsProvider } from '../../../providers/chat_formatted_cards_provider';
import styles from './chat_formatted_message.module.css';

// The shared pick's ticket comes with its own code, fetched with the first shared pick a chat shows.
const Ticket = lazy(() => loadSharedPickTicket().then((m) => ({ default: m.SharedPickTicket })));

/** A shared pick's payload read as a pick; none when it is not one. */
export function readSharedPick(payload: unknown): PickModel | undefined {
  // Arrays and null also have typeof 'object', so both are ruled out by hand before the cast;
  // whatever the parser throws on a malformed object becomes undefined as well.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  try {
    return PickModel.fromMessageNotificationJson(payload as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/**
 * An unreadable payload yields undefined, which is not 'sweeps', so the answer is false rather
 * than an error.
 */
export function isSweepsPick(payload: unknown): boolean {
  return readSharedPick(payload)?.currency === 'sweeps';
}

/** Copy only while every leg is still to start; a pick without legs has nothing against it. */
export function canCopyPick(pick: PickModel, now: Date = new Date()): boolean {
  const legs = pick.selections;
  if (legs === undefined) return false;
  // The comparison is strict: at 20:00, legs at 20:30 and 20:00 give false, because the second is
  // no longer ahead. A leg without a real Date also blocks the copy, while an empty array passes,
  // since `every` holds on no elements.
  return legs.every((leg) => leg.eventDate instanceof Date && leg.eventDate.getTime() > now.getTime());
}

function BonusCollectContent({ payload }: { readonly payload: unknown }) {
  const card = bonusCollectCardOf(payload);
  if (card === undefined) return null;
  return (
    <div className={styles.card} data-testid="bonus-collect-content">
      <strong>{card.title}</strong>
      {card.lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
}

/** A pick another player shared, with Copy while its legs are still open. */
export function SharedPickContent({ formattedMessage }: { readonly formattedMessage: unknown }) {
  const container = useContainer();
  const pick = readSharedPick(formattedMessage);
  if (pick === undefined) throw new Error('chat: a shared pick that is not a pick');
  // Judged at render time; without a handler the ticket receives undefined for onCopy.
  const onCopy = canCopyPick(pick)
    ? () => {
        void container.read(appRouterProvider).navigate('/sportsbook', { replace: true });
        const overlay = showLoadingOverlay();
        // The overlay goes in `finally`, so a failed copy does not leave the loading state over
        // the app.
        void container
          .read(betSlipFillerProvider)
          .copyPick(pick, { leaveOutClosed: true })
          .finally(() => overlay.remove());
      }
    : undefined;
  return (
    <div className={styles.pick} data-testid="shared-pick-content">
      <Suspense fallback={<WidgetLoading />}>
        <Ticket pick={pick} withWinHeader onCopy={onCopy} />
      </Suspense>
    </div>
  );
}

const chatFormattedMessageToWidgetMap: Readonly<Record<number, (content: unknown) => ReactNode>> = {
  1: (content) => <BonusCollectContent payload={content} />,
  2: () => <ShopPurchase />,
  3: (content) => <SharedPickContent formattedMessage={content} />,
};

function ShopPurchase() {
  const { t } = useTranslation();
  return <span>{t('squads.chat.shop_purchase')}</span>;
}

/** The content of a formatted message by its type; a type this app does not draw says so. */
export function ChatFormattedMessage({ message }: { readonly message: ChatDisplayMessage }) {
  const { t } = useTranslation();
  const lent = useProvider(chatFormattedCardsProvider);
  const type = message.formattedDisplayTypeId;
  const unsupported = (
    <span className={styles.unsupported}>{t('squads.chat.not_supported', { type: String(type) })}</span>
  );
  // A built-in type wins over a lent card with the same number. The map's entries return elements
  // rather than calling hooks themselves, so picking one conditionally keeps this component's hook
  // order fixed.
  const build = type === undefined ? undefined : chatFormattedMessageToWidgetMap[type];
  if (build !== undefined) return <>{build(message.content)}</>;
  const Card = type === undefined ? undefined : lent[type];
  if (Card === undefined) return unsupported;
  // The card also gets the notice, so it can show the same text for content it cannot draw.
  return (
    <Suspense fallback={<WidgetLoading />}>
      <Card content={message.content} unsupported={unsupported} />
    </Suspense>
  );
}
