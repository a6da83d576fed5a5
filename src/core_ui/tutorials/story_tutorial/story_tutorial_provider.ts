import { Notifier, notifierProvider } from '@/core/providers';

interface StoryTutorialState {
  readonly currentIndex: number;
  readonly isFinished: boolean;
}

const INITIAL: StoryTutorialState = { currentIndex: 0, isFinished: false };

export const STORY_TUTORIAL_PAGES: readonly string[] = [
  'assets/animations/tutorials/story_1.json',
  'assets/animations/tutorials/story_2.json',
  'assets/animations/tutorials/story_3.json',
];

/** Which page of the story tutorial is on, and whether the player has passed the last one. */
class StoryTutorialNotifier extends Notifier<StoryTutorialState> {
  readonly pages = STORY_TUTORIAL_PAGES;

  build(): StoryTutorialState {
    return INITIAL;
  }

  /** Back to the first page; every visit to the tutorial plays it from the start. */
  reset(): void {
    this.state = INITIAL;
  }

  goNext(): void {
    if (this.state.isFinished) return;
    if (this.state.currentIndex < this.pages.length - 1) {
      this.state = { ...this.state, currentIndex: this.state.currentIndex + 1 };
    } else {
      this.finishTutorial();
    }
  }

  /** On the first page there is nothing to go back to, so the page starts over instead. */
  goPrev(restart: () => void): void {
    if (this.state.currentIndex >= 1)
      this.state = { ...this.state, currentIndex: this.state.currentIndex - 1 };
    else restart();
  }

  finishTutorial(): void {
    this.state = { ...this.state, isFinished: true };
  }
}

export const storyTutorialProvider = notifierProvider(() => new StoryTutorialNotifier());
