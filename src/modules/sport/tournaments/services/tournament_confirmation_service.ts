import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { leaveChatTab } from '@/modules/communication/chats';
import { tournamentsListProvider } from '../providers/tournaments_list_provider';
import type { FormStatus } from './tournament_facts';
import '../tournament_page_dialog_kinds';
import '../translations/en_us_tournament_page';

type Reader = Pick<Ref, 'read'>;

/** Where leaving a tournament goes; the router's own go by default. */
export type Navigate = (path: string, options: { readonly replace: true }) => unknown;

/** The ten-minutes warning names a fixed time, whatever is actually left. */
const MINUTES_LEFT_TEXT = '10';

interface Confirmation {
  readonly title: string;
  readonly description: string;
  readonly cta: string;
  readonly secondaryCta?: string;
}

const SUBMIT_FAILED: Confirmation = {
  title: 'tournaments.popup.submit_failed_title',
  description: 'tournaments.popup.submit_failed_description',
  cta: 'tournaments.popup.submit_form_cta',
};

const PICKS_NOT_SAVED: Confirmation = {
  title: 'tournaments.popup.submit_failed_title',
  description: 'tournaments.popup.picks_not_saved_description',
  cta: 'tournaments.popup.submit_form_cta',
};

const TIME_OVER: Confirmation = {
  title: 'tournaments.popup.time_over_title',
  description: 'tournaments.popup.time_over_description',
  cta: 'tournaments.popup.time_over_cta',
};

const DRAFT_LEAVE: Confirmation = {
  title: 'tournaments.popup.draft_leave_title',
  description: 'tournaments.popup.draft_leave_description',
  cta: 'no',
  secondaryCta: 'yes',
};

const SUBMITTED_LEAVE: Confirmation = {
  title: 'tournaments.popup.submit_leave_title',
  description: 'tournaments.popup.submit_leave_description',
  cta: 'save',
  secondaryCta: 'cancel',
};

/**
 * Which tournament dialog each moment of the form shows, and the way out of a tournament. Every
 * dialog goes through the app's queue, so a warning that comes while another shows waits its turn.
 */
export class TournamentConfirmationService {
  constructor(private readonly ref: Reader) {}

  private get dialogs(): NotificationDialogService {
    return serviceRegistry.get(NotificationDialogService);
  }

  /** The congratulations, only for a form the back end did not hold as submitted yet. */
  onSubmitTournament(status: FormStatus): void {
    if (status !== 'draft') return;
    this.queue(
      new NotificationDisplayModel({ dialog: dialogOf('tournamentSubmitted'), isDismissible: true }),
    );
  }

  onSubmitFailed(): void {
    this.confirm(SUBMIT_FAILED);
  }

  /** A pick (or a draw) did not reach the back end, so the form was not sent. */
  onPicksNotSaved(): void {
    this.confirm(PICKS_NOT_SAVED);
  }

  onTournamentToBeFreezed(): void {
    this.confirm({
      title: 'tournaments.popup.time_almost_over_title',
      description: tr('tournaments.popup.time_almost_over_description', { min: MINUTES_LEFT_TEXT }),
      cta: 'tournaments.popup.time_almost_over_cta',
    });
  }

  /** Time is up for a form never sent: its only button leaves the tournament. */
  onTournamentFreezed(navigate?: Navigate): void {
    this.confirm(TIME_OVER, { onClose: () => this.leaveTournament(navigate) });
  }

  /**
   * While the form can still change the player is asked first: "Yes" leaves a draft, anything but
   * "Cancel" leaves a submitted form. Otherwise the tournament is left at once.
   */
  onLeaveTournament(confirm: boolean, status: FormStatus, navigate?: Navigate): void {
    if (!confirm) {
      this.leaveTournament(navigate);
      return;
    }
    // A dialog closed without a button counts as its first button.
    let secondary = false;
    const leaves = status === 'submit' ? () => !secondary : () => secondary;
    this.confirm(status === 'submit' ? SUBMITTED_LEAVE : DRAFT_LEAVE, {
      onCtaPressed: (pressed) => {
        secondary = pressed;
      },
      onClose: () => {
        if (leaves()) this.leaveTournament(navigate);
      },
    });
  }

  /** Picks are saved as they change, so leaving touches nothing of the form. */
  leaveTournament(navigate?: Navigate): void {
    this.ref
      .read(tournamentsListProvider.notifier)
      .load()
      .catch((error: unknown) => logger.error('tournaments: reloading the list on leaving failed', error));
    leaveChatTab(this.ref);
    const go = navigate ?? ((path, options) => this.ref.read(appRouterProvider).navigate(path, options));
    void go('/squads', { replace: true });
  }

  private confirm(
    confirmation: Confirmation,
    {
      onCtaPressed,
      onClose,
    }: { readonly onCtaPressed?: (secondary: boolean) => void; readonly onClose?: () => void } = {},
  ): void {
    this.queue(
      new NotificationDisplayModel({
        dialog: dialogOf('tournamentConfirmation', { ...confirmation, onCtaPressed }),
        isDismissible: false,
        onClose,
      }),
    );
  }

  private queue(model: NotificationDisplayModel): void {
    model.isBottomSheet = false;
    model.forceLogout = false;
    model.showContactSupport = false;
    this.dialogs
      .displayCustomNotification(model)
      .catch((error: unknown) => logger.error('tournaments: a dialog could not be queued', error));
  }
}
