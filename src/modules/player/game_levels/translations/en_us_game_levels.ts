/*
 * Holds the loyalty texts and joins them to the app's translations as a side effect of being
 * imported, so a view that uses these keys must import it. Names in braces are placeholders, and
 * the line breaks belong to the texts.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of game levels and the loyalty page; joined in when their code loads. */
export const enUSGameLevels = {
  loyalty: {
    title: 'Loyalty Points',
    upgrade_title: 'Level {level}\ncompleted',
    upgrade_subtitle: "Here's your rewards",
    upgrade_btn: 'Keep on Playing',
    coins: '{amount}',
    sweeps: '{amount}',
    close: 'Close',
    back: 'Back',
    level_title_first: 'Level',
    level_title_second: 'prize',
    terms_title: 'Level up with\nLoyalty Points',
    make_picks_term: 'Make picks with Quillmar Coins\n(excl. Coins from winnings)',
    invite_term: 'Invite your Friends to Quillmar',
    claim_reward_term: 'Claim your daily rewards',
    special_events_term: 'Take part in special events ',
    more_fun_term: 'More fun ways to get Loyalty Points coming soon',
  },
};

// Runs when the module is first loaded; exporting the object alone would not make its keys known.
addTranslations(enUSGameLevels);
