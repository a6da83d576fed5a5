import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { preloadDialogView } from '@/core_ui/dialogs/dialog_views';
import { tr } from '@/core_ui/localization/app_localization';
import { dialogsOf, isSameNotification, NotificationDisplayModel } from '../data/notification_display_model';
import { ErrorCodeTranslator } from '../error_translators/error_codes_translator';
import { ExceptionTranslator } from '../error_translators/main_exception_translator';
import { ExceptionVerificationService, LOCATION_GATE_STATUS } from './exception_verification_service';

/** Queues a model; completes once it is queued (or dropped). */
export type ShowNotificationCallback = (model: NotificationDisplayModel) => Promise<void>;
/** Closes the dialog on screen; answers false when there was none. */
type CloseNotificationCallback = () => boolean;

// Dialogs asked for before the handler is up (failures during start-up) wait for it, up to this many.
const MAX_PENDING = 20;

/** The front of the app-wide dialog queue: every dialog and bottom sheet of the app goes through it. */
export class NotificationDialogService {
  /** Set at each close: true when the player closed it (barrier, Escape, back, drag), false for code. */
  isDismissedByUser = false;
  /** Set by `closeNotification`, cleared when that close has been handled. */
  isClosingProgrammatically = false;
  /** One-shot: the next dialog close skips its forced log-out, and clears the flag either way. */
  skipNextForceLogout = false;

  #show: ShowNotificationCallback | undefined;
  #close: CloseNotificationCallback | undefined;
  readonly #pending: NotificationDisplayModel[] = [];

  constructor(
    private readonly translator: ExceptionTranslator = new ExceptionTranslator(),
    private readonly verifier: ExceptionVerificationService = new ExceptionVerificationService(),
  ) {}

  get hasHandler(): boolean {
    return this.#show !== undefined;
  }

  register(show: ShowNotificationCallback, close: CloseNotificationCallback): void {
    this.#show = show;
    this.#close = close;
    const waiting = this.#pending.splice(0);
    for (const model of waiting) void show(model);
  }

  /**
   * Only the handler that registered last can unregister. Models it had not finished wait for the next
   * handler, as do dialogs asked for before the first one.
   */
  unregister(show?: ShowNotificationCallback, unfinished: readonly NotificationDisplayModel[] = []): void {
    if (show !== undefined && show !== this.#show) return;
    this.#show = undefined;
    this.#close = undefined;
    this.#pending.unshift(...unfinished.slice(0, MAX_PENDING));
    this.#pending.splice(MAX_PENDING);
  }

  /** Queues a model the caller built; completes once queued, not when shown or closed. */
  async displayCustomNotification(model: NotificationDisplayModel): Promise<void> {
    await this.#showNotification(model);
  }

  async displayNotification(title: string, message: string): Promise<void> {
    await this.#showNotification(new NotificationDisplayModel({ title, message }));
  }

  async displayGeneralError(message: string, options: { readonly title?: string } = {}): Promise<void> {
    const title = options.title ?? tr('general_error.title');
    await this.#showNotification(new NotificationDisplayModel({ title, message }));
  }

  /** Shows the dialog for an error when the gate lets it through and the table has one. */
  async displayException(error: unknown): Promise<void> {
    if (!(await this.verifier.validateException(error))) return;
    const model = this.translator.translate(error);
    if (model === undefined) return;
    if (error instanceof NetworkException && error.statusCode === LOCATION_GATE_STATUS) {
      this.#reopenGateOnClose(model);
    }
    await this.#showNotification(model);
  }

  async displayErrorCode(): Promise<void> {
    await this.#showNotification(ErrorCodeTranslator.translate());
  }

  /** Closes the dialog on screen. Never pops a route: with no dialog shown it does nothing. */
  closeNotification(): void {
    const close = this.#close;
    if (close === undefined) return;
    this.isClosingProgrammatically = true;
    // A flag left set with nothing to close would make the player's next dismissal count as code's.
    if (!close()) this.isClosingProgrammatically = false;
  }

  /** Lets the next status-531 error show its dialog again. */
  resetGpsProcessingFlag(): void {
    this.verifier.resetGpsProcessingFlag();
  }

  /** Called by the handler once per close, before the log-out step. */
  markDialogClosed(): void {
    this.isDismissedByUser = !this.isClosingProgrammatically;
    this.isClosingProgrammatically = false;
  }

  // However the location dialog ends (its own Close button included), a later block must be able to
  // show it again; otherwise every later 531 would be silenced until a permission request ran.
  #reopenGateOnClose(model: NotificationDisplayModel): void {
    const onClose = model.onClose;
    model.onClose = () => {
      this.verifier.resetGpsProcessingFlag();
      return onClose?.();
    };
  }

  async #showNotification(model: NotificationDisplayModel): Promise<void> {
    // Fetched while the dialogs ahead of it are on screen, so it comes up as soon as its turn comes.
    for (const dialog of dialogsOf(model)) preloadDialogView(dialog);
    const show = this.#show;
    if (show !== undefined) {
      await show(model);
      return;
    }
    if (this.#pending.some((waiting) => isSameNotification(waiting, model))) return;
    if (this.#pending.length >= MAX_PENDING) {
      logger.warning('NotificationDialogService: no dialog handler yet, dialog dropped');
      return;
    }
    this.#pending.push(model);
  }
}
