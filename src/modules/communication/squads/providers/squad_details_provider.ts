import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  type ChatModel,
  chatModel,
  chatsServiceProvider,
  copyChatModel,
} from '@/modules/communication/chats';
import { filesServiceProvider } from '@/modules/communication/files';
import { userInfoProvider } from '@/modules/player/user_login';
import { editableFields, isAdminOf, isMembersLimitReached } from '../services/squad_members';
import { squadsListLinksProvider } from './squads_list_links';
import '../squad_lifecycle_dialog_kinds';

export const SQUADS_TITLE = 'Squads';
const MAX_CHATS_REACHED = 'reached the max amount of chats';

/** A squad being created starts as a group of the general sport, with nothing else filled in. */
export const newSquadModel = (): ChatModel => chatModel({ category: 'general', isGroup: true });

const dialogs = () => serviceRegistry.get(NotificationDialogService);

/** A squad dialog: centred, dismissible, never a sheet. */
export function squadDialog(
  dialog: NotificationDisplayModel['dialog'],
  isBottomSheet = false,
): NotificationDisplayModel {
  return new NotificationDisplayModel({ dialog, isBottomSheet, isDismissible: true });
}

interface PickedPicture {
  readonly bytes: number[];
  readonly name: string | null;
}

/**
 * The one squad in focus: being created, shown on its details or edited. Screens write fields
 * through the setters; create, save, leave and the join answers run here and report their own
 * failures, so callers need no error handling.
 */
export class SquadDetailsNotifier extends Notifier<ChatModel> {
  build(): ChatModel {
    return newSquadModel();
  }

  get squad(): ChatModel {
    return this.state;
  }

  /** The squads list chose this squad: show it at once, then bring it up to date. */
  set squad(squad: ChatModel) {
    this.state = squad;
    void this.getSquadDetails();
  }

  get isAdmin(): boolean {
    return isAdminOf(this.state, this.ref.read(userInfoProvider)?.id);
  }

  set name(value: string | null) {
    this.state = copyChatModel(this.state, { chatName: value });
  }

  set description(value: string | null) {
    this.state = copyChatModel(this.state, { description: value });
  }

  set sportType(value: string) {
    this.state = copyChatModel(this.state, { category: value });
  }

  set imageUrl(value: string | null) {
    this.state = copyChatModel(this.state, { imageUrl: value });
  }

  /** A picture picked on the phone, kept on the record until create or save uploads it. */
  pickPicture(bytes: Uint8Array | undefined, name: string | undefined): void {
    // In place and without a rebuild: the chooser shows the picked picture itself.
    this.state.imageBytes = bytes === undefined ? null : Array.from(bytes);
    this.state.imageName = name ?? null;
  }

  /** Starts a fresh squad and opens its form, unless the player is in as many squads as allowed. */
  newSquad(): void {
    if (!this.ref.read(squadsListLinksProvider).validateSquadsLimit(this.ref)) return;
    this.clear();
    void this.ref.read(appRouterProvider).navigate('/squads/new-squad');
  }

  /** Forgets the squad in focus, so the next squad started begins empty. */
  clear(): void {
    this.state = newSquadModel();
  }

  async createSquad(): Promise<void> {
    const picture = this.#takePicture();
    try {
      const created = await this.ref.read(chatsServiceProvider).createChat(this.state);
      const id = created.id;
      if (id === null || id <= 0) throw new Error('the created squad has no id');
      this.state = copyChatModel(this.state, { id });
      if (picture !== null) void this.#uploadSquadImage(picture, id);
      void this.ref.read(appRouterProvider).navigate('/squads/squad-invite');
    } catch (error) {
      const isMaxReached =
        error instanceof NetworkException &&
        error.statusCode === 500 &&
        error.message.includes(MAX_CHATS_REACHED);
      if (error instanceof NetworkException) error.isHandled = true;
      void dialogs().displayGeneralError(
        tr(
          isMaxReached
            ? 'squads.new_squad.reached_max_amount_message'
            : 'squads.new_squad.failed_to_create_message',
        ),
        { title: SQUADS_TITLE },
      );
    }
  }

  /** Saves the edits; "Squad saved!" comes once the picked picture, if any, is stored too. */
  async saveSquad(): Promise<void> {
    const picture = this.#takePicture();
    const squad = this.state;
    try {
      if (squad.id === null) throw new Error('the squad has no id');
      await this.ref.read(chatsServiceProvider).saveChat(chatModel(editableFields(squad)));
    } catch (error) {
      if (error instanceof NetworkException) error.isHandled = true;
      void dialogs().displayGeneralError('Failed to save squad details, sorry :(', { title: SQUADS_TITLE });
      return;
    }
    if (picture !== null && !(await this.#uploadSquadImage(picture, squad.id))) return;
    void dialogs().displayNotification(SQUADS_TITLE, 'Squad saved!');
  }

  async getSquadDetails({ id }: { readonly id?: number | null } = {}): Promise<void> {
    const squadId = id ?? this.state.id;
    if (squadId === null || squadId <= 0) return;
    const squad = await this.ref.read(chatsServiceProvider).getChatInfo(squadId);
    if (this.ref.mounted) this.state = squad;
  }

  /**
   * Leaves the squad, or withdraws the player's own join request. After leaving, the squad shown
   * in the farewell dialog is the one just left, and the focus starts over.
   */
  async exit(squadId: number | null | undefined, isPendingRequest: boolean): Promise<void> {
    const left = squadId === null || squadId === undefined ? this.state : undefined;
    const id = squadId ?? this.state.id;
    try {
      if (id === null) throw new Error('no squad to leave');
      await this.ref.read(chatsServiceProvider).exitChat(id);
    } catch (error) {
      if (error instanceof NetworkException) error.isHandled = true;
      void dialogs().displayGeneralError('Failed to exit squad, sorry :(', { title: SQUADS_TITLE });
      return;
    }
    const shown = left ?? (this.state.id === id ? this.state : chatModel({ id }));
    const clearLeft = () => {
      if (this.ref.mounted && this.state.id === id) this.clear();
    };
    if (isPendingRequest) {
      clearLeft();
      void this.ref.read(appRouterProvider).navigate('/squads', { replace: true });
      return;
    }
    const farewell = squadDialog(
      dialogOf('squadLeftGroupInfo', { chatName: shown.chatName, imageUrl: shown.imageUrl }),
    );
    // The details stay on screen under the farewell; the focus starts over once it closes.
    farewell.onClose = clearLeft;
    void dialogs().displayCustomNotification(farewell);
  }

  /** Confirms or declines a join request; confirming checks the members limit first. */
  async permitPlayer(playerId: string, isPermit: boolean): Promise<void> {
    if (isPermit && !this.ref.read(squadMemberLimitProvider.notifier).validate()) return;
    try {
      const id = this.state.id;
      if (id === null) throw new Error('no squad in focus');
      await this.ref.read(chatsServiceProvider).permitJoinToChat(playerId, id, isPermit);
      void dialogs().displayNotification(SQUADS_TITLE, `Player ${isPermit ? 'confirmed' : 'rejected'}`);
      void this.getSquadDetails();
    } catch (error) {
      if (error instanceof NetworkException) error.isHandled = true;
      void dialogs().displayGeneralError(`Failed to ${isPermit ? 'confirm' : 'reject'} player, sorry :(`, {
        title: SQUADS_TITLE,
      });
    }
  }

  /** The picked picture, taken off the record so it never travels with it. */
  #takePicture(): PickedPicture | null {
    const { imageBytes, imageName } = this.state;
    this.state.imageBytes = null;
    this.state.imageName = null;
    return imageBytes === null || imageBytes.length === 0 ? null : { bytes: imageBytes, name: imageName };
  }

  /**
   * Uploads the picture for the squad it was picked for; its address reaches the screen only while
   * that squad is still in focus. True once stored; a failure is shown.
   */
  async #uploadSquadImage(picture: PickedPicture, squadId: number): Promise<boolean> {
    let url: string | null = null;
    try {
      if (picture.name === null) throw new Error('the picture has no file name');
      url = await this.ref.read(filesServiceProvider).uploadChatImage(picture.name, picture.bytes, squadId);
    } catch {
      url = null;
    }
    if (url === null) {
      void dialogs().displayGeneralError('Failed to save squad image, sorry :(', { title: SQUADS_TITLE });
      return false;
    }
    if (this.ref.mounted && this.state.id === squadId) this.imageUrl = url;
    return true;
  }
}

export const squadDetailsProvider = notifierProvider(() => new SquadDetailsNotifier(), {
  name: 'squadDetailsProvider',
});

/**
 * True while the squad in focus has as many members and invitations as the configuration allows.
 * `validate` answers whether one more may come in, and tells the player when not.
 */
class SquadMembersLimitNotifier extends Notifier<boolean> {
  build(): boolean {
    const squad = this.ref.watch(squadDetailsProvider);
    return isMembersLimitReached(squad, this.ref.read(systemConfigProvider).squadMembersLimit);
  }

  validate(): boolean {
    if (!this.state) return true;
    void dialogs().displayCustomNotification(squadDialog(dialogOf('squadMembersLimit')));
    return false;
  }
}

export const squadMemberLimitProvider = notifierProvider(() => new SquadMembersLimitNotifier(), {
  name: 'squadMemberLimitProvider',
});
