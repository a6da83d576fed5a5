import { notifierProvider } from '@/core/providers';
import { TutorialNotifier } from '@/core_ui/tutorials/tutorial_provider';
import { sportsbookTutorialSteps } from '../tutorial/sportsbook_tutorial_steps';

/** The sportsbook tour, kept for the life of the process. */
export const sportsbookTutorialProvider = notifierProvider(
  () => new TutorialNotifier(sportsbookTutorialSteps),
  {
    name: 'sportsbookTutorialProvider',
  },
);
