/*
 * Renders the ways to earn loyalty points as a headed list, one item for each row of a fixed
 * table. The translations are imported for their side effect, as the texts are looked up by key at
 * render time.
 */
import '../translations/en_us_game_levels';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './game_levels.module.css';

/**
 * Pairs of text key and icon asset, shown in this order. The text key also serves as the React
 * key, so it must stay unique among the rows.
 */
const TERMS = [
  ['loyalty.make_picks_term', 'assets/images/virtual_coin.png'],
  ['loyalty.invite_term', 'assets/images/invite_friends.svg'],
  ['loyalty.claim_reward_term', 'assets/images/icon_big_giftbox.png'],
  ['loyalty.special_events_term', 'assets/images/special_events.svg'],
  ['loyalty.more_fun_term', 'assets/images/more_fun.svg'],
] as const;

/**
 * `text` is a translation key, not the finished wording; it is resolved here.
 */
function LoyaltyTermItem({ text, icon }: { readonly text: string; readonly icon: string }) {
  const { t } = useTranslation();
  return (
    <li className={styles.term}>
      <span className={styles.termIcon}>
        <QuillmarImage asset={icon} width={32} height={32} />
      </span>
      <span className={styles.termText}>{t(text)}</span>
    </li>
  );
}

/** The ways to earn loyalty points. */
export function LoyaltyTerms() {
  const { t } = useTranslation();
  return (
    <div className={styles.terms}>
      <div className={styles.termsHeader}>
        <QuillmarImage asset="assets/images/loyalty_points_main.svg" width={64} height={64} />
        <h2>{t('loyalty.terms_title')}</h2>
      </div>
      <ul className={styles.termList}>
        {TERMS.map(([text, icon]) => (
          <LoyaltyTermItem key={text} text={text} icon={icon} />
        ))}
      </ul>
    </div>
  );
}
