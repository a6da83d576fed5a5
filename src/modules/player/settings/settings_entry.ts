// One chunk for the settings panel, support, FAQ and the closing dialogs: loaded on first use.

export { profileSettingsDialogProvider } from './providers/profile_settings_dialog_provider';
export {
  BlockAccountDialog,
  DeleteAccountDialog,
  ProceedAccountDialog,
  showAccountDialog,
} from './ui/account_dialogs';
export { ContactUsScreen } from './ui/contact_us_screen';
export { FaqScreen } from './ui/faq_screen';
export { ProfileListTile } from './ui/profile_list_tile';
