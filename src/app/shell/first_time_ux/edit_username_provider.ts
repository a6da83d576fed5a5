import { EventEditProfileChangeUsername } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { type PlayerProfile, PlayerProfileToken } from '@/core/player/player_profile';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { EditUsernameBindings } from '@/core_ui/widgets/form_fields/edit_username_bindings';
import { dialogService } from './first_time_support';

type EditUsernameState = 'notStarted' | 'active' | 'finished';

/** Whether the sign-up flow in force offers the username prompt; the sign-up flow answers here. */
type AskForUsername = (ref: Ref) => boolean;

interface EditUsernameOptions {
  /** The default sign-up flow asks for a username. */
  readonly askForUsername?: AskForUsername;
}

/** The seventh start-up step: offers a new player, who just saw the tutorial offer, a username of their own. */
export class EditUsernameNotifier extends Notifier<EditUsernameState> {
  readonly #askForUsername: AskForUsername;

  constructor(options: EditUsernameOptions = {}) {
    super();
    this.#askForUsername = options.askForUsername ?? (() => true);
  }

  build(): EditUsernameState {
    return 'notStarted';
  }

  async available(isTutorialAvailable: boolean): Promise<boolean> {
    if (!isTutorialAvailable || !this.#askForUsername(this.ref) || this.state !== 'notStarted') return false;
    const user = this.ref.read(signedInPlayerProvider);
    if (user !== null && user.playerUpdateUsernameAt === null) return true;
    this.finish();
    return false;
  }

  start(): void {
    this.state = 'active';
    void dialogService().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('editUsername', { bindings: this.#bindings() }),
        isDismissible: false,
        insetPadding: EdgeInsets.zero,
        onClose: () => this.finish(),
      }),
    );
  }

  finish(): EditUsernameState {
    if (this.ref.mounted) this.state = 'finished';
    return this.state;
  }

  #bindings(): EditUsernameBindings {
    return {
      currentUsername: this.ref.read(signedInPlayerProvider)?.userName ?? undefined,
      updateUsername: async (name) => (await updateUsername(name)) ?? undefined,
      finishStep: () => this.finish(),
      closeDialog: () => dialogService().closeNotification(),
      showLoadingOverlay: () => {
        // Loaded on first use, so the start-up queue does not pull the animation player in with it.
        let isRemoved = false;
        let entry: OverlayEntry | undefined;
        void import('@/core_ui/overlays/loading_overlay').then(({ showLoadingOverlay }) => {
          if (!isRemoved) entry = showLoadingOverlay();
        });
        return () => {
          isRemoved = true;
          entry?.remove();
        };
      },
      sendUsernameChangedEvent: () => {
        try {
          serviceRegistry.get(PlayersEventsManager).sendEvent(new EventEditProfileChangeUsername());
        } catch (error) {
          logger.error(`EditUsername - could not send the username event: ${String(error)}`);
        }
      },
    };
  }
}

function playerProfile(): PlayerProfile | undefined {
  return serviceRegistry.isRegistered(PlayerProfileToken)
    ? serviceRegistry.get(PlayerProfileToken)
    : undefined;
}

// Without the player feature nobody is signed in to rename; the answer reads as a failure.
async function updateUsername(name: string): Promise<string | null> {
  const profile = playerProfile();
  return profile ? profile.updateUsername(name) : 'unknown_error';
}

export const editUsernameProvider = notifierProvider(
  // The default sign-up flow asks for a username.
  () => new EditUsernameNotifier({ askForUsername: () => playerProfile()?.askForUsername() ?? true }),
);
