/*
 * Stands in for the inbox's collaborators in tests: realtime channels, the inbox service and the
 * dialog queue, plus helpers that build a message and sign a player in. The fakes keep plain lists
 * and counters that a test reads back, and a test steers them by replacing reply or readFailure,
 * publishing an event or closing a dialog.
 */
import type { NotificationHandler } from '@/core/notifications/notification_message';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { ProviderContainer } from '@/core/providers';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { InboxMessageModel } from '../data/models/inbox_message_model';
import { InboxService } from '../services/inbox_service';

/** The channel client as the inbox uses it: who is subscribed, and a way to publish. */
export class FakeChannels {
  /**
   * One handler per channel name; a second registration replaces the first, though log still shows
   * both.
   */
  readonly handlers = new Map<string, NotificationHandler>();
  readonly log: string[] = [];

  async registerToChannel(name: string, handler: NotificationHandler) {
    this.log.push(`+${name}`);
    this.handlers.set(name, handler);
  }

  async unregisterFromChannel(name: string) {
    this.log.push(`-${name}`);
    this.handlers.delete(name);
  }

  publish(name: string, eventName = 'any', data = '{}') {
    // Undefined when nobody is registered, so publishing to a left channel does nothing.
    return this.handlers.get(name)?.({ channelName: name, eventName, data });
  }
}

/** The inbox service answering from a list the test sets; counts its calls. */
export class FakeInboxService extends InboxService {
  reply: () => Promise<readonly InboxMessageModel[]> = async () => [];
  loads = 0;
  readonly reads: string[] = [];
  readFailure: Error | undefined;

  constructor() {
    // Both methods that would use the registry are overridden below, so none is needed.
    super(undefined as never);
  }

  override async getPlayerMessages() {
    // Counted before the reply, so a load that fails counts too.
    this.loads += 1;
    return this.reply();
  }

  override async setMessageAsRead(id: string) {
    if (this.readFailure) throw this.readFailure;
    this.reads.push(id);
  }
}

export function inboxMessage(json: Record<string, unknown>): InboxMessageModel {
  return InboxMessageModel.fromJson(json);
}

export function signIn(container: ProviderContainer, id = 'pl_1001'): void {
  container.read(signedInPlayerProvider.notifier).set({
    id,
    userName: 'ava',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
}

/** The dialog queue as a list: what is up, and the player's or code's close of the top one. */
export class FakeDialogs {
  readonly service = new NotificationDialogService();
  readonly queue: NotificationDisplayModel[] = [];

  constructor() {
    this.service.register(
      async (model) => {
        this.queue.push(model);
      },
      () => this.#closeTop(),
    );
  }

  get top(): NotificationDisplayModel | undefined {
    return this.queue[0];
  }

  /** The barrier or Back. */
  dismissByPlayer(): void {
    this.#closeTop();
  }

  #closeTop(): boolean {
    // Taken off the queue before onClose runs, so a callback that looks at top sees the next
    // dialog.
    const model = this.queue.shift();
    if (model === undefined) return false;
    this.service.markDialogClosed();
    model.onClose?.();
    return true;
  }
}
