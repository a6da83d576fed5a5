import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type PlayersCalls, playersCalls } from '@/modules/player/players';
import type { UserInfoModel } from '../data/models/user_info_model';
import { AccountService } from '../services/account_service';
import type { AuthEvent } from '../services/auth_collaborators';
import { AuthSessionService } from '../services/auth_session_service';

/** The currency of a placed pick: sweeps ("real") or coins ("virtual"). */
type PickCurrencyMode = 'real' | 'virtual';

const UPLOAD_FAILED_MESSAGE = 'Failed to upload profile picture, sorry :(';
const UPLOAD_FAILED_TITLE = 'Upload';

/**
 * The signed-in player's record; null while nobody is signed in with an account. Only
 * `AuthSessionService` replaces it wholesale; the operations here patch the few details they change.
 */
export class UserInfoNotifier extends Notifier<UserInfoModel | null> {
  build(): UserInfoModel | null {
    return null;
  }

  // Every change is mirrored into the app-wide signed-in player, which core and core_ui read.
  // Mirrored first, so what this record's listeners derive from it (the initial route) is current.
  protected override get state(): UserInfoModel | null {
    return super.state;
  }

  protected override set state(record: UserInfoModel | null) {
    this.ref.read(signedInPlayerProvider.notifier).set(record);
    super.state = record;
  }

  private get auth(): AuthSessionService {
    return serviceRegistry.get(AuthSessionService);
  }

  private get account(): AccountService {
    return serviceRegistry.get(AccountService);
  }

  private get players(): PlayersCalls {
    return playersCalls();
  }

  /** For `AuthSessionService` only: the record after sign-in or sign-up, null at log-out. */
  setUserInfo(record: UserInfoModel | null): void {
    this.state = record;
  }

  get isLoggedIn(): boolean {
    return this.state !== null;
  }

  get isRedeemPermittedOnly(): boolean {
    return this.state?.redeemPermittedOnly?.permitted === true;
  }

  get hasPendingRedemption(): boolean {
    return this.state?.redeemPermittedOnly?.hasPendingRedemption === true;
  }

  /** Records the first pick of each currency on the server. Never fails; a failure retries next pick. */
  async updateFirstBet(mode: PickCurrencyMode): Promise<void> {
    if (mode === 'real') {
      await this.markFirstBet(
        'optSweepsRules',
        () => this.players.updatePlayerOptSweepsRules(),
        'opt sweeps rules',
      );
    } else {
      await this.markFirstBet('hasCoinsBet', () => this.players.updatePlayerCoinsBet(), 'has coins bet');
    }
  }

  private async markFirstBet(
    flag: 'optSweepsRules' | 'hasCoinsBet',
    update: () => Promise<void>,
    what: string,
  ): Promise<void> {
    if (this.state?.[flag] === true) return;
    try {
      await update();
      this.reportFirstBet();
      const current = this.state;
      if (current) this.state = { ...current, [flag]: true };
    } catch (error) {
      logger.error(`Failed to update ${what}: ${errorMessage(error)}`, error);
    }
  }

  /** "first_pick" once per player: only while neither first-pick flag is set. */
  private reportFirstBet(): void {
    const current = this.state;
    if (current?.hasCoinsBet === true || current?.optSweepsRules === true) return;
    this.sendEvent({ name: 'first_pick' });
  }

  /** Null on success; otherwise the server's error code, or the failure's text. */
  async updateUsername(userName: string): Promise<string | null> {
    try {
      await this.players.updatePlayerUsername(userName);
      const current = this.state;
      if (current) this.state = { ...current, userName, playerUpdateUsernameAt: new Date() };
      return null;
    } catch (error) {
      logger.error(`Failed to update username: ${errorMessage(error)}`, error);
      // A failure must never read as success: without a server code the failure's own text is the answer.
      if (error instanceof NetworkException && error.errorCode) return error.errorCode;
      return errorMessage(error) || 'unknown_error';
    }
  }

  /** After the back end verified the number; no server call. */
  setPhoneNumber(phoneNumber: string): void {
    const current = this.state;
    if (current) this.state = { ...current, phoneNumber };
  }

  /** One of the ready-made avatars: shown at once, saved in the background. */
  set imageUrl(imageUrl: string) {
    const current = this.state;
    if (!current) return;
    this.state = { ...current, imageUrl };
    void this.updateProfilePicture(imageUrl, current.imageUrl);
    this.sendEvent({ name: 'edit_profile_change_avatar' });
  }

  private async updateProfilePicture(imageUrl: string, previous: string | null): Promise<void> {
    try {
      await this.players.updateProfilePicture(imageUrl);
    } catch (error) {
      logger.error(`Failed to update profile picture: ${errorMessage(error)}`, error);
      // A refused avatar must not stay on screen; a later choice is left alone.
      const now = this.ref.mounted ? this.state : null;
      if (now && now.imageUrl === imageUrl) this.state = { ...now, imageUrl: previous };
      this.showUploadFailed();
    }
  }

  /** A picture of the player's own; the stored picture's address replaces the record's. */
  async uploadProfilePicture(bytes: Uint8Array | Blob | null | undefined, fileName: string): Promise<void> {
    if (!bytes) return;
    try {
      const imageUrl = await this.account.uploadProfilePicture(fileName, bytes);
      const current = this.state;
      if (imageUrl !== null && current) this.state = { ...current, imageUrl };
    } catch (error) {
      logger.error(`Failed to upload profile picture: ${errorMessage(error)}`, error);
      this.showUploadFailed();
    }
  }

  /**
   * Blocks the account, then logs out. The log-out waits for the block: a refused block is shown
   * and the player stays signed in, rather than being sent away as if it had worked. True when blocked.
   */
  async blockAccount(playerId: string, blockPeriod: number): Promise<boolean> {
    try {
      await this.account.blockAccount({ playerId, blockPeriod });
    } catch (error) {
      logger.error(`Failed to block the account: ${errorMessage(error)}`, error);
      await this.showException(error);
      return false;
    }
    await this.logOut();
    return true;
  }

  logOut(): Promise<void> {
    return this.auth.logOut();
  }

  private showUploadFailed(): void {
    try {
      void this.auth.notificationDialogs?.displayGeneralError(UPLOAD_FAILED_MESSAGE, {
        title: UPLOAD_FAILED_TITLE,
      });
    } catch (error) {
      logger.error(`Could not show the upload error. Error: ${errorMessage(error)}`);
    }
  }

  private async showException(error: unknown): Promise<void> {
    const dialogs = this.auth.notificationDialogs;
    try {
      if (error instanceof NetworkException) await dialogs?.displayException(error);
      else await dialogs?.displayGeneralError(errorMessage(error));
    } catch (shown) {
      logger.error(`Could not show the error. Error: ${errorMessage(shown)}`);
    }
  }

  private sendEvent(event: AuthEvent): void {
    try {
      const sent = this.auth.playersEventManager?.sendEvent(event);
      if (sent instanceof Promise) sent.catch(() => {});
    } catch (error) {
      logger.error(`Could not send the analytics event ${event.name}. Error: ${errorMessage(error)}`);
    }
  }
}

export const userInfoProvider = notifierProvider(() => new UserInfoNotifier());
