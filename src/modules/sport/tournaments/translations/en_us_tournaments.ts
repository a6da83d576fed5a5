/*
 * Holds the tournament list's English texts and adds them on import. Counts are filled in through
 * braces: 12 of 100 players reads "Registered: 12/100", and without a limit "Registered: 12".
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the tournaments list; joined in when its code loads. */
export const enUSTournaments = {
  tournaments: {
    no_data: "There are no active Pick'ems currently",
    list_preview_title: {
      coming_soon: 'Coming Soon',
      live: 'Live Tournaments',
      ended: 'Ended Tournaments',
    },
    list_preview_cta: {
      join: "Go Pick'em!",
      full: "Pick'em Full",
      stats: 'View Stats',
      claim: 'Claim',
    },
    list_preview_reward: 'Guaranteed!',
    list_preview_timer: 'Starts',
    list_preview_entry: {
      free: 'Free Entry',
      paid: 'Entry',
      challenged: ': Challenge',
    },
    players_limit: {
      unlimited: 'Unlimited',
      limited: 'Limited {count}',
    },
    list_preview_participants: {
      unlimited: 'Registered: {count}',
      limited: 'Registered: {value}/{max}',
    },
    status: {
      in_progress: 'In Progress',
      ended: 'Ended',
    },
    challenge_locked: 'Locked by a challenge',
  },
  challenges: {
    complete: {
      unlocked: 'Challenge Completed!',
      locked: 'Complete challenge to unlock Pick’em',
    },
    default_cta: 'Go!',
  },
};

// The event texts also fill `tournaments.status`, with `final` and their own `in_progress`. That
// shared key has the same wording in both modules; keep it so, or the text could depend on which
// one is added last.
addTranslations(enUSTournaments);
