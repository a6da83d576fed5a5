import { Clipboard } from '@capacitor/clipboard';
import { EventReferralSent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { openShareSheet } from '@/core/platform/share_sheet';
import { type Ref, stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { userInfoProvider } from '@/modules/player/user_login';
import { SQUADS_TITLE, squadDetailsProvider, squadDialog } from '../providers/squad_details_provider';

/** How the squad is passed on outside the app: the system share sheet, and the clipboard. */
export interface SquadSharePort {
  /** False when there is no share sheet here, so the caller offers copying instead. */
  share(text: string): Promise<boolean>;
  copy(text: string): Promise<void>;
}

const PLATFORM_SQUAD_SHARE: SquadSharePort = Object.freeze({
  share: async (text: string) => {
    const outcome = await openShareSheet({ text });
    if (outcome.kind === 'not-shared') logger.info(`squad share not completed: ${String(outcome.reason)}`);
    return outcome.kind !== 'unavailable';
  },
  copy: (text: string) => Clipboard.write({ string: text }),
});

export const squadSharePortProvider = stateProvider<SquadSharePort>(() => PLATFORM_SQUAD_SHARE, {
  name: 'squadSharePortProvider',
});

/** The app's address, as invitations carry it; null when the settings have none. */
export function appUrl(): string | null {
  if (!Environment.isLoaded) return null;
  return Environment.getKeyOrNull('APP_URL')?.trim() || null;
}

/** The invitation text, or null while the squad's name or the player's referral code is missing. */
export function squadShareMessage(ref: Pick<Ref, 'read'>): { text: string; referral: string } | null {
  const squad = ref.read(squadDetailsProvider).chatName;
  const referral = ref.read(userInfoProvider)?.uniqueRefererId;
  if (!squad || !referral) return null;
  return { text: tr('squads.share_message', { url: appUrl() ?? '', squad, referral }), referral };
}

const dialogs = () => serviceRegistry.get(NotificationDialogService);

/**
 * Offers the invitation through the share sheet; where there is none, a sheet that copies it.
 * The referral counts as sent once offered, whether or not the player completes the share.
 */
export async function shareSquad(ref: Pick<Ref, 'read'>): Promise<void> {
  const message = squadShareMessage(ref);
  if (message === null) return;
  if (serviceRegistry.isRegistered(PlayersEventsManager)) {
    serviceRegistry
      .get(PlayersEventsManager)
      .sendEvent(new EventReferralSent({ referralCode: message.referral }));
  }
  const shared = await ref
    .read(squadSharePortProvider)
    .share(message.text)
    .catch(() => false);
  if (!shared) {
    void dialogs().displayCustomNotification(
      squadDialog(dialogOf('squadShareCopy', { text: message.text }), true),
    );
  }
}

/** Copies the text and tells the player what is on the clipboard. */
export async function copyToClipboard(ref: Pick<Ref, 'read'>, text: string): Promise<void> {
  try {
    await ref.read(squadSharePortProvider).copy(text);
  } catch (error) {
    logger.error(`squad share: could not copy. Error: ${String(error)}`);
    return;
  }
  void dialogs().displayNotification(SQUADS_TITLE, tr('squads.copied_to_clipboard', { link: text }));
}
