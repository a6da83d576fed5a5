import type { ReactNode } from 'react';
import type { Ref } from '@/core/providers';
import { toLocalIsoDateTimeText } from '@/core/utils/local_date_time_text';
import type { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { storiesProvider } from '@/core_ui/stories/stories_provider';

/** When the tournament stories were played; absent until they have been once. */
export const TOURNAMENT_TUTORIAL_SHOWN_KEY = 'tournamentTutorialShownDateKey';

/** Plays the tournament stories the first time the player opens any tournament. */
export class TournamentTutorialService {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly preferences: SharedPreferencesService,
    /** The stories' pages; their code comes with the first tournament opened, never with the start. */
    private readonly loadPages: () => Promise<readonly ReactNode[]>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Once per installation. The mark is written before the pages start, so leaving them early does
   * not bring them back; a failing store is not caught (nobody waits for this).
   */
  async showTutorialIfNeeded(): Promise<void> {
    const shownAt = await this.preferences.getValue(TOURNAMENT_TUTORIAL_SHOWN_KEY, 'string');
    if (shownAt !== undefined) return;
    void this.preferences.setString(TOURNAMENT_TUTORIAL_SHOWN_KEY, toLocalIsoDateTimeText(this.now()));
    const pages = await this.loadPages();
    this.ref.read(storiesProvider.notifier).startStories(pages);
  }
}
