/*
 * Registers the English texts of the quiz with the localization module as a side effect of being
 * imported. Callers look a text up by its dotted path, such as 'free_picks.results.title'. The
 * names in braces are filled by the caller: picks_counter with current 1 and total 3 reads
 * "Question 1 of 3".
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** The free-picks quiz: questions, results and the summary of a day's answers. */
export const enUSFreePicks = {
  free_picks: {
    your_daily_freepicks: 'Free Pick, Big Reward!',
    close: 'Close',
    no_set_question: 'Question is not set',
    no_set_option1: 'Option 1 is not set',
    no_set_option2: 'Option 2 is not set',
    no_set_image: 'Image is not set',
    picks_counter: 'Question {current} of {total}',
    error_send_result: 'Failed to send free pick result',
    error_collect_reward: 'Failed to collect free pick reward',
    results: {
      title: 'Your Freepicks Results',
      correct_picks: 'Correct Picks:',
      reward: 'Your Reward:',
      collect: 'Collect',
      continue: 'Continue',
      msg_no_payout: "Continue to today's Freepicks and get another chance to win!",
    },
    summary: {
      rewards_table: 'Reward Table',
      title: 'Your Freepicks for today',
      correct: 'Correct',
      message: 'Come back {time} to collect your reward',
      go_to_sportsbook: 'Go to Sportsbook',
    },
  },
} as const;

// Runs at import, so the quiz body imports this module for its effect alone.
addTranslations(enUSFreePicks);
