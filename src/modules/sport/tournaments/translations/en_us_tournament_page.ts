/*
 * Holds the page's English texts and adds them on import. Besides the `tournaments` group it
 * supplies general words such as `yes` and `cancel` at the top level and two tab titles under
 * `squads`, so a change to those can show outside the tournaments. The paid button's label comes
 * in two pieces, where "Submit - " keeps its last space so that "{value} Entry" can follow it.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the tournament page, its form and its dialogs; joined in when the page's code loads. */
export const enUSTournamentPage = {
  yes: 'Yes',
  no: 'No',
  save: 'Save',
  cancel: 'Cancel',
  squads: {
    leaderboard_tab_title: 'Leaderboard',
    chat: { tab_title: 'Chat' },
  },
  tournaments: {
    form_title: 'Form',
    form_claim_your_reward: 'Claim Your Prize',
    form_edit: 'Edit',
    form_submit: {
      free: 'Submit',
      paid: { submit: 'Submit - ', entry: '{value} Entry' },
    },
    form_picks_unsaved: 'A pick has not been saved yet.',
    form_picks_retry: 'Try again',
    draft_tournament_full_message: 'THE TOURNAMENT IS FULL!',
    draft_tournament_stated_message: 'THE TOURNAMENT HAS STARTED!',
    draft_tournament_stated_description1: 'Unfortunately you can no longer submit your form...',
    draft_tournament_stated_description2: 'Follow the tournament status in leaderboard and chat',
    summary: {
      game_status: 'Game status',
      total_points: 'Total points',
      rank: 'Rank',
    },
    popup: {
      submit_form_title: 'Congrats!',
      submit_form_title1: "Pick'em Locked In",
      submit_form_description: 'Check the Leaderboard for rewards and standings',
      submit_form_cta: 'Got it!',
      submit_failed_title: "Pick'em Submit",
      submit_failed_description: "Failed to submit Pick'em, please try again",
      picks_not_saved_description:
        "Some picks could not be saved, so your Pick'em was not submitted. Please try again.",
      time_almost_over_title: 'Heads up!',
      time_almost_over_description: 'You have {min} minutes to send the form!',
      time_almost_over_cta: 'Get to Work',
      time_over_title: 'Times up!',
      time_over_description: 'The tournament has started, try a different tournament.',
      time_over_cta: 'Explore Tournaments',
      draft_leave_title: "You're a couple yards away!",
      draft_leave_description: 'Are you sure you want to exit?',
      submit_leave_title: 'Heads up!',
      submit_leave_description: 'If you exit, your form will be saved as you left it.',
    },
  },
};

// `TournamentSubmitDialog` reads the `popup.submit_form_` texts by their full key, while the
// confirmation dialog receives its keys from whoever opens it. Renaming a key therefore means
// searching for it as a string as well.
addTranslations(enUSTournamentPage);
