import { Notifier, notifierProvider } from '@/core/providers';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

class AppLifecycleNotifier extends Notifier<AppLifecycleState> {
  build(): AppLifecycleState {
    return 'resumed';
  }

  set(next: AppLifecycleState): void {
    this.state = next;
  }
}

/** The app's lifecycle state; resumed at start. Written only by the lifecycle handler. */
export const appLifecycleProvider = notifierProvider(() => new AppLifecycleNotifier());
