import { useNotifier } from '@/core/providers';
import { ListTile, type ListTileProps } from '@/core_ui/widgets/list_tile/list_tile';
import { profileSettingsDialogProvider } from '../providers/profile_settings_dialog_provider';

export type ProfileListTileProps = Omit<ListTileProps, 'onBeforeAction'>;

/** A row of the settings panel: it closes the panel before acting. */
export function ProfileListTile(props: ProfileListTileProps) {
  const settingsPanel = useNotifier(profileSettingsDialogProvider);
  return <ListTile {...props} onBeforeAction={() => settingsPanel.hideProfileSettings()} />;
}
