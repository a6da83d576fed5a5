import {
  EventExternalSharePickConfirmed,
  EventInternalSharePickConfirmed,
  EventPickShareInitiated,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import type { Ref as FullRef } from '@/core/providers';

type Ref = Pick<FullRef, 'read'>;

import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { rasterizeElement } from '@/core_ui/utils/dom_snapshot';
import { chatMessagesProvider, sharedPickLinkProvider } from '@/modules/communication/chats';
import { filesServiceProvider } from '@/modules/communication/files';
import { userInfoProvider } from '@/modules/player/user_login';
import type { PickModel } from '@/modules/sport/picks';
import { picksProvider } from '@/modules/sport/picks';
import type { PickShareSource } from '../data/share_types';
import type { SocialMediaSharePlatform } from '../data/social_media_share_platform';
import { chatSharingProvider } from '../providers/chat_sharing_provider';
import { systemShareProvider } from '../providers/social_platforms_provider';
import type { SharePreviewData } from '../share_dialog_kinds';
import '../share_dialog_kinds';

const NO_REFERRAL_CODE = 'N/A';
const PICTURE_PIXEL_RATIO = 2;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function dialogs(): NotificationDialogService | undefined {
  return serviceRegistry.isRegistered(NotificationDialogService)
    ? serviceRegistry.get(NotificationDialogService)
    : undefined;
}

function sendEvent(event: GenericEvent): void {
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

function sheet(dialog: NotificationDisplayModel['dialog']): NotificationDisplayModel {
  return new NotificationDisplayModel({
    dialog,
    isBottomSheet: true,
  });
}

// The sheet on screen closes first; the next one is queued on the following turn so only one shows.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The "where to share" sheet for one of the player's picks. */
export function showSharePickOptions(pick: PickModel, source: PickShareSource): void {
  void dialogs()?.displayCustomNotification(sheet(dialogOf('sharePickOptions', { pick, source })));
}

/** The chat input's "+": the player's picks, loaded afresh, to share into the open squad. */
export function showSharePickChooser(ref: Ref): void {
  ref
    .read(picksProvider.notifier)
    .getPlayerPicks()
    .catch((error: unknown) => logger.warning(`share: reloading the picks failed, ${errorText(error)}`));
  void dialogs()?.displayCustomNotification(sheet(dialogOf('sharePickChooser')));
}

/** Closes the chooser and queues the preview. */
export async function openSharePreview(data: SharePreviewData): Promise<void> {
  const service = dialogs();
  service?.closeNotification();
  await nextTurn();
  if (data.shareType === 'internalSquad') sendEvent(new EventPickShareInitiated({ source: 'squads' }));
  await service?.displayCustomNotification(sheet(dialogOf('sharePickPreview', data)));
}

/** Into a squad: the open chat reloads to show it; the confirmation only follows a share that went. */
export async function shareToSquad(
  ref: Ref,
  pick: PickModel,
  squadId: number | undefined,
  source: PickShareSource,
) {
  const shared = await ref.read(chatSharingProvider.notifier).sharePick(pick, squadId);
  const chat = ref.read(chatMessagesProvider);
  if (shared && chat.chatId !== null && (squadId === undefined || chat.chatId === squadId)) {
    await ref
      .read(chatMessagesProvider.notifier)
      .refresh()
      .catch((error: unknown) => logger.warning(`share: reloading the chat failed, ${errorText(error)}`));
  }
  dialogs()?.closeNotification();
  if (shared) sendEvent(new EventInternalSharePickConfirmed({ source }));
}

export function externalShareMessage(code: string, link: string): string {
  return appTranslator.t('share_pick.external_share_message', { code, link });
}

interface ExternalShare {
  readonly pick: PickModel;
  readonly source: PickShareSource;
  /** The picture ticket, laid out off screen. */
  readonly picture: () => HTMLElement | null;
  readonly platform?: SocialMediaSharePlatform;
}

async function capture(element: HTMLElement | null): Promise<Blob | null> {
  if (element === null) return null;
  try {
    return await rasterizeElement(element, PICTURE_PIXEL_RATIO);
  } catch (error) {
    logger.error(`share: capturing the pick failed, ${errorText(error)}`);
    return null;
  }
}

const pictureName = () => `pick_${crypto.randomUUID()}.png`;

/**
 * Outside the app. Through a target of the row the picture is uploaded and linked from the text;
 * through the share sheet it goes along as a file. A capture that fails shares the text alone. The
 * confirmation is sent only when the sheet or target reports the share done.
 */
export async function shareExternally(
  ref: Ref,
  { pick, source, picture, platform }: ExternalShare,
): Promise<void> {
  const overlay = showLoadingOverlay();
  let text: string;
  let png: Blob | null;
  try {
    png = await capture(picture());
    const code = ref.read(userInfoProvider)?.uniqueRefererId ?? NO_REFERRAL_CODE;
    let imageUrl: string | null = null;
    if (platform !== undefined && png !== null) {
      imageUrl = await ref
        .read(filesServiceProvider)
        .uploadPickPreview(pictureName(), new Uint8Array(await png.arrayBuffer()));
    }
    const link = await ref.read(sharedPickLinkProvider)(pick, code, imageUrl);
    text = externalShareMessage(code, link);
  } finally {
    dialogs()?.closeNotification();
    overlay.remove();
  }
  const share = ref.read(systemShareProvider);
  const outcome =
    platform !== undefined
      ? await share.shareTo(platform, text)
      : await share.share({
          text,
          files: png === null ? [] : [new File([png], pictureName(), { type: 'image/png' })],
        });
  if (outcome === 'shared' || outcome === 'copied')
    sendEvent(new EventExternalSharePickConfirmed({ source }));
}
