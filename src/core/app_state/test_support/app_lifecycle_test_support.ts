// Imported by tests only.
import type { Ref } from '@/core/providers';
import { type AppLifecycleState, appLifecycleProvider } from '../app_lifecycle_provider';

/** Moves the app's lifecycle state as a phone does on its way to and from the background. */
export class FakeAppLifecycle {
  constructor(private readonly ref: Ref) {}

  set(state: AppLifecycleState): void {
    this.ref.read(appLifecycleProvider.notifier).set(state);
  }

  toBackground(): void {
    for (const state of ['inactive', 'hidden', 'paused'] as const) this.set(state);
  }

  toForeground(): void {
    for (const state of ['hidden', 'inactive', 'resumed'] as const) this.set(state);
  }
}
