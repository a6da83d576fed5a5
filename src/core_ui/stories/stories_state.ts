import type { ReactNode } from 'react';

/** What the stories player shows; `session` tells one run from the next, so a view can tell it is stale. */
export interface StoriesState {
  readonly isActive: boolean;
  readonly currentIndex: number;
  readonly storiesCount: number;
  readonly currentStory: ReactNode | undefined;
  readonly session: number;
}

export const INITIAL_STORIES_STATE: StoriesState = Object.freeze({
  isActive: false,
  currentIndex: 0,
  storiesCount: 0,
  currentStory: undefined,
  session: 0,
});

export const STORY_PAGE_DURATION_MS = 6_000;
export const STORY_PROGRESS_TICK_MS = 50;
