import { useEffect, useRef, useState } from 'react';
import { useNotifier, useProviderListener } from '@/core/providers';
import { profileSettingsDialogProvider } from '../providers/profile_settings_dialog_provider';
import { ProfileSettingsScreen } from './profile_settings_screen';
import styles from './settings.module.css';

export const SETTINGS_SLIDE_MS = 300;

/** The settings list in a drawer that slides in from the left and back out before it closes. */
export function ProfileSettingsDialog() {
  const [open, setOpen] = useState(false);
  const panel = useNotifier(profileSettingsDialogProvider);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // One frame closed first, so the drawer has a place to slide from.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useProviderListener(profileSettingsDialogProvider, (previous, next) => {
    if (previous !== true || next) return;
    setOpen(false);
    setTimeout(() => {
      if (mounted.current) panel.hideProfileSettings();
    }, SETTINGS_SLIDE_MS);
  });

  return (
    <div className={styles.drawer} data-open={open || undefined} data-testid="profile-settings-panel">
      <ProfileSettingsScreen />
    </div>
  );
}
