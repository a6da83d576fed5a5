/*
 * Turns app-state events from the native shell, or visibility events from the browser page, into
 * lifecycle states written to appLifecycleProvider. LifecycleHandler chooses the event source; its
 * observer compares an event with the stored state and writes the steps in between. No event is
 * heard until init runs.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';

// A phone app passes through these on its way to and from the background.
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

class AppLifecycleHandler {
  constructor(private readonly ref: Ref) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger.debug(`Mobile app state changed. current state: ${state}`);
    this.ref.read(appLifecycleProvider.notifier).set(state);
  }

  moveTo(isActive: boolean): void {
    const current = this.ref.read(appLifecycleProvider);
    // Only 'resumed' counts as active, so a repeat is dropped: 'paused' with isActive false gives
    // false === false. 'detached' likewise stays put until the page is visible again.
    if ((current === 'resumed') === isActive) return;
    for (const state of isActive ? TO_FOREGROUND : TO_BACKGROUND) this.didChangeAppLifecycleState(state);
  }
}

export class LifecycleHandler {
  private observer: AppLifecycleHandler | undefined;

  constructor(private readonly ref: Ref) {}

  /** Installs the observer: the native shell's app state, else the page's visibility. */
  init(): void {
    // Repeat calls must not register the listeners twice.
    if (this.observer) return;
    const observer = new AppLifecycleHandler(this.ref);
    this.observer = observer;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => observer.moveTo(isActive));
      return;
    }
    document.addEventListener('visibilitychange', () =>
      observer.moveTo(document.visibilityState === 'visible'),
    );
    // Bypasses moveTo, so 'detached' is written whatever the current state.
    window.addEventListener('pagehide', () => observer.didChangeAppLifecycleState('detached'));
  }
}
