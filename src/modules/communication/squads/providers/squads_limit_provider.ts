import { Notifier, notifierProvider, valueOrPrevious } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { ChatModel } from '@/modules/communication/chats';
import { MEMBER_STATUS } from '@/modules/communication/chats';
import '../squads_dialog_kinds';
import { squadsDialogs } from '../services/squads_ports';
import { squadsProvider } from './squads_provider';

/** Squads that take a place: the ones the player is in or has asked to join (invitations do not). */
export function squadsTakingPlace(squads: readonly ChatModel[] | null): number {
  return (
    squads?.filter(
      (squad) =>
        squad.memberStatus === MEMBER_STATUS.approved || squad.memberStatus === MEMBER_STATUS.askedToJoin,
    ).length ?? 0
  );
}

/** The squad dialogs' one presentation: dismissible, padded 16 all round, 16 from the sides. */
export function squadsDialogModel(dialog: NotificationDisplayModel['dialog']): NotificationDisplayModel {
  return new NotificationDisplayModel({
    dialog,
  });
}

/** True while the player may not join or create one more squad. */
export class SquadsLimitNotifier extends Notifier<boolean> {
  build(): boolean {
    const squads = valueOrPrevious(this.ref.watch(squadsProvider)) ?? null;
    return squadsTakingPlace(squads) >= this.limit;
  }

  get limit(): number {
    return this.ref.read(systemConfigProvider).squadsLimit;
  }

  /** True when there is room; otherwise queues the limit dialog and answers false at once. */
  validate(): boolean {
    if (!this.state) return true;
    void squadsDialogs().displayCustomNotification(
      squadsDialogModel(dialogOf('squadsLimit', { limit: this.limit })),
    );
    return false;
  }
}

export const squadsLimitProvider = notifierProvider(() => new SquadsLimitNotifier());
