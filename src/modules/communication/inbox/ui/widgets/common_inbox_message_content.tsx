import { type CSSProperties, useRef, useState } from 'react';
import { useContainer } from '@/core/providers';
import '@/core_ui/app_themes/inbox_colors.css';
import { INBOX_CTA_BACKGROUND, INBOX_CTA_TEXT } from '@/core_ui/app_themes/inbox_theme';
import { useTranslation } from '@/core_ui/localization/use_translation';
import {
  BalanceIncreaseOverlay,
  FlyingCoinAssets,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CtaParamsModel } from '@/modules/sport/promotions';
import type { InboxMessageModel } from '../../data/models/inbox_message_model';
import { inboxPopupStateProvider } from '../../providers/inbox_popup_provider';
import styles from './inbox_message_bodies.module.css';

interface CommonInboxMessageContentProps {
  readonly message: InboxMessageModel;
  readonly onAction: () => Promise<boolean | undefined>;
  readonly popupId: number | undefined;
}

/** How long a pop-up shows its collected line before it goes. */
const COLLECTED_LINE_MS = 800;

/** The message's rewards fly from the list to the balance bar; where that bar is not shown, nothing flies. */
function flyRewards(message: InboxMessageModel): Promise<unknown> {
  const from = AppKeys.inboxDepartureKey;
  const flights: Promise<void>[] = [];
  if (message.coins?.gt(0) === true)
    flights.push(
      BalanceIncreaseOverlay.runFlyingCoinsOverlay(FlyingCoinAssets.coins, from, AppKeys.inboxCoinsTargetKey),
    );
  if (message.sweeps?.gt(0) === true)
    flights.push(
      BalanceIncreaseOverlay.runFlyingCoinsOverlay(
        FlyingCoinAssets.sweeps,
        from,
        AppKeys.inboxSweepsTargetKey,
      ),
    );
  if (message.prizes?.gt(0) === true)
    flights.push(
      BalanceIncreaseOverlay.runFlyingCoinsOverlay(
        FlyingCoinAssets.prizeTickets,
        from,
        AppKeys.inboxTicketTargetKey,
      ),
    );
  return Promise.all(flights);
}

/** The picture and call-to-action button of every message that is not a coupon or a daily parlay. */
export function CommonInboxMessageContent({ message, onAction, popupId }: CommonInboxMessageContentProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const [isBonusCollected, setIsBonusCollected] = useState(message.bonusCollected === true);
  const isRunning = useRef(false);
  const params = message.ctaParams;
  const isFullScreen = params?.fullScreenCta === true;
  const isPopup = popupId !== undefined;

  const executeCta = async () => {
    if (isBonusCollected || isRunning.current) return;
    isRunning.current = true;
    try {
      if (!isPopup) {
        void flyRewards(message);
        if ((await onAction()) === true) setIsBonusCollected(true);
        return;
      }
      const popups = container.read(inboxPopupStateProvider.notifier);
      // Anything but a bonus may open a page or a dialog: the pop-up goes first, so its close
      // cannot take down what the action opened.
      if (message.ctaType !== 'bonus') {
        popups.closeOwn(popupId);
        void flyRewards(message);
        await onAction();
        popups.onCta(popupId);
        return;
      }
      // A bonus shows its collected line in the pop-up first; its coins then fly onto the balance
      // bar in view, not under the pop-up.
      const isCollected = (await onAction()) === true;
      if (isCollected) {
        setIsBonusCollected(true);
        await new Promise((resolve) => setTimeout(resolve, COLLECTED_LINE_MS));
      }
      popups.onCta(popupId);
      if (isCollected) void flyRewards(message);
    } finally {
      isRunning.current = false;
    }
  };

  const buttonColours = {
    '--kit-button-fill': CtaParamsModel.translateColor(params?.bgColor, INBOX_CTA_BACKGROUND),
    '--kit-button-ink': CtaParamsModel.translateColor(params?.color, INBOX_CTA_TEXT),
  } as CSSProperties;

  const body = (
    <>
      {message.imageUrl ? (
        <img className={styles.picture} src={message.imageUrl} alt="" />
      ) : message.message ? (
        // Without a picture the text is all there is to read.
        <p className={styles.text}>{message.message}</p>
      ) : null}
      {isBonusCollected ? (
        <p className={styles.collected}>{t('inbox.bonus_collected_message')}</p>
      ) : message.ctaCaption && !isFullScreen ? (
        <div className={styles.cta} style={buttonColours}>
          <QuillmarButton label={message.ctaCaption} pending="veil" onPressed={executeCta} />
        </div>
      ) : null}
    </>
  );

  if (isFullScreen) {
    return (
      <button
        type="button"
        className={styles.card}
        data-popup={isPopup || undefined}
        data-full-screen
        aria-label={message.ctaCaption ?? message.message ?? t('inbox.title')}
        onClick={() => void executeCta()}
        data-testid="inbox-message-body"
      >
        {body}
      </button>
    );
  }
  return (
    <div className={styles.card} data-popup={isPopup || undefined} data-testid="inbox-message-body">
      {body}
    </div>
  );
}
