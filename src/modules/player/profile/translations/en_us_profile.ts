/*
 * Holds the English strings of the profile, account and editor screens and hands them to the
 * shared translations as a side effect of being imported, so this module has to load before those
 * screens look up a key. Tokens such as {value} and {version} must keep their names, because
 * callers pass parameters under them. The account_delete texts form one sentence cut in three,
 * with the middle piece shown as a button.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the profile screens; joined in when their code loads. */
export const enUSProfile = {
  profile: {
    my_profile: 'My Profile',
    menu: 'Menu',
    title: 'Profile',
    highlights: 'Highlights',
    squads: 'Squads',
    go_to_squad: 'Go to squad',
    its_a_team_sport: "It's a team sport",
    youre_not_in_a_squad: "You're not in a Squad right now.",
    compete_with_friends: 'Compete with friends for bragging rights.',
    player_is_not_in_squad: 'Player is not yet a part of a squad',
    find_a_squad: 'Find A Squad',
    not_available: 'N/A',
    edit_profile: 'Edit profile',
    account: 'My Account',
    account_username: 'Username: {value}',
    account_playerId: 'Player Id: {value}',
    account_email: 'Email: {value}',
    account_edit_profile_picture: 'Edit Profile Picture',
    verify_identity: 'Verify Identity',
    account_delete_part1:
      'If you decided to stop using Quillmar, you can easily create a temporary block or delete your account.',
    account_delete_click: ' Click here ',
    account_delete_part2: 'to proceed.',
    profile_picture: 'Profile Picture',
    choose_from_avatars: 'Choose one of these awesome Avatars',
    edit_username: 'Change username',
    position: 'Position {value}',
    score: 'Score {value}',
  },
  version: 'App Version: {version}',
};

// Runs once, at the module's first import.
addTranslations(enUSProfile);
