/*
 * Lays out the loyalty screen: a title bar with a back button, the player's level card and the
 * list of terms. The window width is held in state here and handed down to the card, so a resize
 * renders it again with the new width.
 */
import '../translations/en_us_game_levels';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BackTitleBar } from '@/core_ui/widgets/scaffold/back_title_bar';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { GameLevelInfo } from './game_level_info';
import styles from './game_levels.module.css';
import { LoyaltyTerms } from './loyalty_terms';

function useScreenWidth(): number {
  // The function form reads the window on the first render only; later widths come from the resize
  // listener.
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // Removal needs the very function that was added, hence the named `onResize`.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function LoyaltyAppBar() {
  const { t } = useTranslation();
  return (
    <BackTitleBar
      title={t('loyalty.title')}
      backLabel={t('loyalty.back')}
      classNames={{ bar: styles.appBar, back: styles.back, title: styles.appBarTitle }}
    />
  );
}

/** The player's level card above the ways to earn loyalty points. */
export function LoyaltyScreen() {
  const screenWidth = useScreenWidth();
  return (
    <QuillmarScaffold appBar={<LoyaltyAppBar />} background="assets/images/background/lp_level.svg">
      <div className={styles.screenBody}>
        <GameLevelInfo screenWidth={screenWidth} />
        <LoyaltyTerms />
      </div>
    </QuillmarScaffold>
  );
}
