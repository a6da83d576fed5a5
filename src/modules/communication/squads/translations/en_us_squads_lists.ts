/*
 * Supplies the English texts of the squads lists and registers them as a side effect of being
 * imported. Views address a text by its dotted path, such as squads.max_squads_limit_button, so
 * renaming a key breaks its callers without a type error here. Names in braces, such as {limit}
 * and {count}, are filled in by the caller and must keep their spelling.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the squads page, the invitations and the search; joined in when their code loads. */
export const enUSSquadsLists = {
  squads: {
    title: 'Squads',
    pending: 'Pending...',
    join: 'Join',
    dismiss: 'Dismiss',
    cancel: 'Cancel',
    squads_invites: 'Squads Invites',
    open_invites: 'Squad invitations',
    invites_no_squads: 'You have no invitations to squads',
    invites_invite_description: 'Invites you to join his squad',
    max_squads_limit_title: 'Squads maxed out',
    // The configured limit; the back end counts squads joined and requests still waiting.
    max_squads_limit_description:
      'I see you have {limit} squads already. To create a new squad or join a new squad, you need to exit one of your current squads.',
    max_squads_limit_button: 'Got it',
    tournaments_tab: "Pick'em",
    referral_get: 'Get',
    squads_list: {
      create: '+ Create',
      screen_title: 'My Squads',
      my_squads: 'My Squads',
      pending: 'Pending',
      members_one: '{count} Member',
      members_other: '{count} Members',
      compete_with_friends: 'Compete with friends & trash-talk your way to the top.',
      ready_to_play: 'Ready to play in seconds, start bragging now.',
      create_new: '+ Create Squad',
      or_ask_to_join: 'Or ask to join an existing Squad.',
      top_players: 'Top players',
      tournaments_soon: "Pick'em tournaments show up here.",
    },
    search_squads: {
      search_squads: 'Search Squads',
      search_placeholder: 'Type squad name',
      search_result: 'Result',
      no_squads: 'No squads found',
    },
  },
};

// Runs when the module is first evaluated; later imports reuse the evaluated module and do not
// register again. The button text for the squads limit also serves the dialog for the members
// limit.
addTranslations(enUSSquadsLists);
