import { notifierProvider } from '@/core/providers';
import { sportsbookTutorialSteps } from './sportsbook_tutorial_steps';
import { TutorialNotifier } from './tutorial_provider';

/** The sportsbook tour, kept for the life of the process. */
export const sportsbookTutorialProvider = notifierProvider(
  () => new TutorialNotifier(sportsbookTutorialSteps),
  {
    name: 'sportsbookTutorialProvider',
  },
);
