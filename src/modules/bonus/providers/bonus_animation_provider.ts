import { Notifier, notifierProvider } from '@/core/providers';

/** True while the bonus-collect screen's gift box plays. */
class BonusAnimationNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setAnimationRunning(): void {
    this.state = true;
  }

  setAnimationStopped(): void {
    this.state = false;
  }
}

export const bonusAnimationProvider = notifierProvider(() => new BonusAnimationNotifier());
