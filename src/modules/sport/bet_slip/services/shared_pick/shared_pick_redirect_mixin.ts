import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { DeepLinkType } from '@/core_ui/deep_links/deep_link_type';
import { linkValueOf, sharedPickProvider } from '@/core_ui/deep_links/deep_links_provider';
import { deepLinksSession } from '@/core_ui/deep_links/deep_links_session';
import type { DeepLinksState } from '@/core_ui/deep_links/deep_links_state';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { type SharedPick, sharedPickFromJsonText } from '../../data/models/shared_pick_model';
import { sharedPickPreviewModel } from './shared_pick_preview_model';

/** Reads a shared-pick link value; a value that is not a pick is logged and gives none. */
export function decodeSharedPick(data: string, area: string): SharedPick | null {
  try {
    return sharedPickFromJsonText(data);
  } catch (error) {
    logger.warning(
      `${area} - shared pick could not be read: ${error instanceof Error ? error.message : error}`,
    );
    return null;
  }
}

/**
 * Shared picks that arrive once the start-up queue is done: each later link with a pick opens its
 * preview while a player is signed in. The link present when this registers is not shown again.
 */
export class SharedPickRedirectMixin {
  #isRegistered = false;
  #unsubscribe: (() => void) | undefined;

  registerToSharedPicks(ref: Ref): void {
    if (this.#isRegistered) return;
    this.#isRegistered = true;
    // A state holder read for the first time gets the session's latest link a moment later; that
    // link was there before this registration and is not shown.
    const latest = deepLinksSession().latest;
    let replayed =
      !ref.read(sharedPickProvider).received && latest?.kind === 'data'
        ? linkValueOf(latest.data, DeepLinkType.sharedPick)
        : null;
    this.#unsubscribe = ref.listen(sharedPickProvider, (_previous, next) => {
      const isReplay = replayed !== null && next.data === replayed;
      replayed = null;
      if (!isReplay) this.#onSharedPick(ref, next);
    });
  }

  /** Stops listening; for tests and for tearing the service down. */
  unregisterFromSharedPicks(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  #onSharedPick(ref: Ref, state: DeepLinksState): void {
    if (!state.hasData || state.data === null) return;
    if (!ref.read(signedInPlayerProvider.notifier).isLoggedIn) {
      logger.debug('SharedPickRedirect - shared pick ignored, nobody is signed in');
      return;
    }
    const pick = decodeSharedPick(state.data, 'SharedPickRedirect');
    if (pick === null) return;
    const dialogs = serviceRegistry.get(NotificationDialogService);
    void dialogs.displayCustomNotification(
      sharedPickPreviewModel(pick, { onClose: () => dialogs.closeNotification(), container: ref.container }),
    );
  }
}
