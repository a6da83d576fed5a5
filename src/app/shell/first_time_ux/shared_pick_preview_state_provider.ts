/*
 * Waits for the link state, decodes the pick it carries and shows that pick in a dialog.
 * available() keeps the pick and moves the state from notStarted to available; start() needs both
 * and ends the step at once when either is missing. Closing the preview moves the state to
 * completed.
 */
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { sharedPickProvider } from '@/core_ui/deep_links/deep_links_provider';
import type { DeepLinksState } from '@/core_ui/deep_links/deep_links_state';
import type { SharedPick } from '@/modules/sport/bet_slip';
import { decodeSharedPick, sharedPickPreviewModel } from '@/modules/sport/bet_slip';
import { dialogService } from './first_time_support';

type SharedPickPreviewState = 'notStarted' | 'available' | 'completed';

/** The first start-up step: the preview of a pick another player shared through the link that opened the app. */
class SharedPickPreviewStateNotifier extends Notifier<SharedPickPreviewState> {
  #pick: SharedPick | null = null;

  build(): SharedPickPreviewState {
    return 'notStarted';
  }

  get pick(): SharedPick | null {
    return this.#pick;
  }

  /** Waits for the link state (5 s at most); a value that is not a pick answers false. */
  available(): Promise<boolean> {
    // A later call does not wait again: it answers true while the state is available and false
    // once it is completed.
    if (this.state !== 'notStarted') return Promise.resolve(this.state === 'available');
    return new Promise<boolean>((resolve) => {
      let settled = false;
      let unsubscribe: () => void = () => {};
      const settle = (link: DeepLinksState): boolean => {
        // Returns whether the wait is over. A state not yet received keeps the promise open, and
        // the settled flag lets #answer run only once.
        if (settled || !link.received) return settled;
        settled = true;
        resolve(this.#answer(link));
        return true;
      };
      // A link that is already there is answered at once, and no listener is added.
      if (settle(this.ref.read(sharedPickProvider))) return;
      unsubscribe = this.ref.listen(sharedPickProvider, (_previous, next) => {
        if (settle(next)) unsubscribe();
      });
    });
  }

  start(): void {
    const pick = this.#pick;
    // Nothing to show must not hold the queue.
    if (pick === null || this.state !== 'available') {
      this.#complete();
      return;
    }
    logger.debug('SharedPickPreview - start Shared Pick Preview showing');
    void dialogService().displayCustomNotification(
      sharedPickPreviewModel(pick, {
        // onClose also takes the dialog down, while onClosed only marks the end; running both is
        // harmless, as completed is simply set again.
        onClose: () => this.onClose(),
        onClosed: () => this.#complete(),
        container: this.ref.container,
      }),
    );
  }

  onClose(): SharedPickPreviewState {
    logger.debug('SharedPickPreview - closed');
    this.#complete();
    dialogService().closeNotification();
    return this.state;
  }

  #answer(link: DeepLinksState): boolean {
    if (!link.hasData || link.data === null) {
      logger.debug('SharedPickPreview - no shared pick data available');
      return false;
    }
    const pick = decodeSharedPick(link.data, 'SharedPickPreview');
    if (pick === null) return false;
    // Kept before the state changes, so whoever reacts to available already finds the pick.
    this.#pick = pick;
    logger.debug('SharedPickPreview - available');
    this.state = 'available';
    return true;
  }

  #complete(): void {
    // A dialog callback can come after the provider is gone, when the state must not be written.
    if (this.ref.mounted) this.state = 'completed';
  }
}

export const sharedPickPreviewStateProvider = notifierProvider(() => new SharedPickPreviewStateNotifier());
