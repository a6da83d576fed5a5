// One chunk for the profile's screens: the boot code names a single file for all of them.
export { ProfileAccountScreen } from './ui/screens/profile_account_screen';
export { ProfileEditScreen } from './ui/screens/profile_edit_screen';
export { PlayerProfileScreen, ProfileScreen } from './ui/screens/profile_screen';
