import { Notifier, notifierProvider } from '@/core/providers';

/**
 * True while a flow asks for the full-screen loader. Screens react to changes only: one that starts
 * listening while the loader is on shows it at the next change.
 */
export class LoaderVisibilityNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  showLoader(): void {
    this.state = true;
  }

  hideLoader(): void {
    this.state = false;
  }
}

export const loaderVisibilityProvider = notifierProvider(() => new LoaderVisibilityNotifier());
