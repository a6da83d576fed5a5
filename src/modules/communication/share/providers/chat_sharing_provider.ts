import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { chatsServiceProvider } from '@/modules/communication/chats';
import { userInfoProvider } from '@/modules/player/user_login';
import { PickModel } from '@/modules/sport/picks';

/**
 * Sends picks into squad chats. `currentChatId` is the squad whose chat tab opened last: the chat
 * input's share goes there. Never fails outward: a failed send is reported and told to the player.
 */
class ChatSharingNotifier extends Notifier<'idle' | 'sending'> {
  currentChatId: number | null = null;

  build(): 'idle' | 'sending' {
    return 'idle';
  }

  /** Resolves true once the server has the message. */
  async sharePick(pick: PickModel, chatId?: number | null): Promise<boolean> {
    const target = chatId ?? this.currentChatId;
    if (target === null || target === undefined) return false;
    const userName = this.ref.read(userInfoProvider)?.userName ?? '';
    this.state = 'sending';
    try {
      await this.ref
        .read(chatsServiceProvider)
        .sendFormattedMessage(
          target,
          PickModel.toJson(pick),
          userName,
          appTranslator.t('share_pick.shared_a_pick'),
        );
      return true;
    } catch (error) {
      logger.error(`share: sending a pick to squad ${target} failed`, error);
      reportError(error);
      if (serviceRegistry.isRegistered(NotificationDialogService)) {
        void serviceRegistry
          .get(NotificationDialogService)
          .displayGeneralError(`${appTranslator.t('share_pick.internal_share_error')} :(`);
      }
      return false;
    } finally {
      if (this.ref.mounted) this.state = 'idle';
    }
  }
}

export const chatSharingProvider = notifierProvider(() => new ChatSharingNotifier(), {
  name: 'chatSharingProvider',
});
