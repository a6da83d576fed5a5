import { Notifier, notifierProvider } from '@/core/providers';
import { appTriggersProvider } from './app_triggers_provider';

export type LoginTriggerState = 'notStarted' | 'active' | 'finished';

/** The login trigger's start-up step: it ends when the login offer closes, or at once without one. */
export class LoginTriggerStepNotifier extends Notifier<LoginTriggerState> {
  build(): LoginTriggerState {
    return 'notStarted';
  }

  available(): boolean {
    if (this.state !== 'notStarted') return false;
    const isAvailable = this.ref.read(appTriggersProvider.notifier).canCallLogin();
    if (!isAvailable) this.finish();
    return isAvailable;
  }

  async start(): Promise<void> {
    this.state = 'active';
    try {
      const result = await this.ref.read(appTriggersProvider.notifier).login();
      // Only a queued offer reports a result; without one nothing would ever close, so the queue goes on.
      if (result === undefined) this.finish();
    } catch (error) {
      this.finish();
      throw error;
    }
  }

  finish(): void {
    if (this.ref.mounted) this.state = 'finished';
  }
}

export const loginTriggerStepProvider = notifierProvider(() => new LoginTriggerStepNotifier());
