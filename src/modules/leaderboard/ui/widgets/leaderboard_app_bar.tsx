/*
 * Fits the shared back bar to the leaderboard screens: the title arrives already translated, while
 * the back button's label is looked up here.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BackTitleBar } from '@/core_ui/widgets/scaffold/back_title_bar';
import styles from './leaderboard_widgets.module.css';

/** Back and a left-aligned title. */
export function LeaderboardAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  return (
    <BackTitleBar
      as="div"
      title={title}
      backLabel={t('kit_basics.back')}
      classNames={{ bar: styles.appBar, back: styles.back, title: styles.appBarTitle }}
    />
  );
}
