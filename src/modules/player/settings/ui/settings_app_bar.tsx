/*
 * Fits the shared back-and-title bar with the settings styles; the caller supplies the title, and
 * the translations supply the back label.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BackTitleBar } from '@/core_ui/widgets/scaffold/back_title_bar';
import styles from './settings.module.css';

export function SettingsAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  return (
    <BackTitleBar
      title={title}
      backLabel={t('support.back')}
      classNames={{ bar: styles.appBar, back: styles.back, title: styles.appBarTitle }}
    />
  );
}
