import type { ReactNode } from 'react';
import type { Clock, TimerHandle } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import {
  INITIAL_STORIES_STATE,
  STORY_PAGE_DURATION_MS,
  STORY_PROGRESS_TICK_MS,
  type StoriesState,
} from './stories_state';

type ProgressListener = (progress: number) => void;

/**
 * Plays a list of pages, 6 s each, as a full-screen dialog of the app's queue. The timers start when
 * the dialog reaches the screen, not when it is queued: a dialog already shown would otherwise eat
 * the first pages.
 */
class StoriesNotifier extends Notifier<StoriesState> {
  private pages: readonly ReactNode[] = [];
  private pageDurationMs: number | undefined;
  private pageTimer: TimerHandle | undefined;
  private progressTimer: TimerHandle | undefined;
  private readonly clock: Clock = appClock();
  private readonly progressListeners = new Set<ProgressListener>();
  private lastSession = 0;

  build(): StoriesState {
    this.ref.onDispose(() => this.cancelTimers());
    return INITIAL_STORIES_STATE;
  }

  /** Queues the dialog at the first page; an empty list shows nothing. */
  startStories(pages: readonly ReactNode[]): void {
    if (pages.length === 0) return;
    this.cancelTimers();
    this.pageDurationMs = undefined;
    this.pages = [...pages];
    const session = ++this.lastSession;
    this.state = {
      isActive: true,
      currentIndex: 0,
      storiesCount: pages.length,
      currentStory: pages[0],
      session,
    };
    void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('stories', { session }),
        isDismissible: false,
        backgroundColor: TRANSPARENT,
        insetPadding: EdgeInsets.zero,
        contentPadding: EdgeInsets.zero,
      }),
    );
  }

  /** Called by the dialog once it is on screen; a stale dialog's call is ignored. */
  storiesShown(session: number): void {
    if (!this.state.isActive || session !== this.state.session || this.pageDurationMs !== undefined) return;
    this.pageDurationMs = STORY_PAGE_DURATION_MS;
    this.restartTimers();
  }

  moveToNextStep(): void {
    const next = this.state.currentIndex + 1;
    if (next >= this.pages.length) {
      this.finishStories();
      return;
    }
    this.showPage(next);
  }

  moveToPreviousStep(): void {
    if (this.state.currentIndex === 0) return;
    this.showPage(this.state.currentIndex - 1);
  }

  finishStories(): void {
    this.cancelTimers();
    this.pages = [];
    this.pageDurationMs = undefined;
    this.state = INITIAL_STORIES_STATE;
  }

  /** The current page's progress, 0 to 1, every 50 ms; returns the unsubscribe. */
  onStepProgress(listener: ProgressListener): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  private showPage(index: number): void {
    this.state = { ...this.state, currentIndex: index, currentStory: this.pages[index] };
    this.restartTimers();
  }

  // Restarted on every page change so the bar and the page change stay in step.
  private restartTimers(): void {
    const duration = this.pageDurationMs;
    if (duration === undefined) return;
    this.cancelTimers();
    this.emitProgress(0);
    this.pageTimer = this.clock.setInterval(() => this.moveToNextStep(), duration);
    // From the clock, not a tick count: a throttled tab's bar shows where the page really is.
    const startedAt = this.clock.now();
    this.progressTimer = this.clock.setInterval(() => {
      this.emitProgress(Math.min(1, (this.clock.now() - startedAt) / duration));
    }, STORY_PROGRESS_TICK_MS);
  }

  private cancelTimers(): void {
    this.clock.clearInterval(this.pageTimer);
    this.clock.clearInterval(this.progressTimer);
    this.pageTimer = undefined;
    this.progressTimer = undefined;
  }

  private emitProgress(progress: number): void {
    for (const listener of this.progressListeners) listener(progress);
  }
}

export const storiesProvider = notifierProvider(() => new StoriesNotifier());
