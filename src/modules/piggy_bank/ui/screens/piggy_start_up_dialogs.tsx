/*
 * Draws the contents of two piggy bank dialogs: the introduction and the last-chance pack offer.
 * Both subscribe to the same piggy provider and reduce its async state to a piggy or null, but
 * they treat null differently: the introduction still renders with fallback values, while the
 * offer renders nothing. Taps go out through the notifier of each dialog's own provider, which
 * closes the dialog, opens the tutorial or buys the pack. A purchase is wrapped in a loading
 * overlay that lasts until the buy call settles.
 */
import '../../translations/en_us_piggy_bank';
import '@/core_ui/app_themes/piggy_colors.css';
import { type AsyncValue, useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import type { PiggyBankConfigurationModel } from '../../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import { piggyBankIntroProvider } from '../../providers/piggy_bank_intro_provider';
import { piggyBankLastChanceProvider } from '../../providers/piggy_bank_last_chance_provider';
import { piggyBankProvider } from '../../providers/piggy_bank_provider';
import { PiggyBonus } from '../widgets/piggy_card_parts';
import { piggySweepsText } from '../widgets/piggy_fill';
import { PiggyLastChanceCard } from '../widgets/piggy_last_chance_card';
import { PiggyBig, PiggyLastChancePicture } from '../widgets/piggy_pictures';
import { PiggyTimerButton } from '../widgets/piggy_timer_button';
import styles from './piggy_start_up_dialogs.module.css';

function CloseButton({ onTap, className }: { readonly onTap: () => void; readonly className?: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`${styles.close} ${className ?? ''}`}
      aria-label={t('kit_basics.close')}
      onClick={onTap}
    >
      <CloseIcon />
    </button>
  );
}

/**
 * Any status other than data gives null, so callers cannot tell a pending or failed load from a
 * loaded state that holds no piggy.
 */
const piggyOf = (state: AsyncValue<PiggyBankConfigurationModel | null>) =>
  state.status === 'data' ? state.value : null;

/** The once-per-install presentation: the free sweeps a full piggy pays, and its countdown. */
export function PiggyIntroScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const piggy = piggyOf(useProvider(piggyBankProvider));
  // Called inside the tap handlers, so the notifier is looked up on each tap and not while
  // rendering.
  const intro = () => container.read(piggyBankIntroProvider.notifier);
  // Without a piggy the target is undefined and the text becomes "0", so the description still has
  // a number to show.
  const sweeps = piggySweepsText(piggy?.targetPoints);
  return (
    <div className={styles.intro} data-testid="piggy-intro-screen">
      <span className={styles.grow1} />
      <div className={styles.closeRow}>
        <CloseButton onTap={() => intro().close()} />
      </div>
      <h2 className={styles.introTitle}>{t('piggy_bank.intro.title')}</h2>
      <p className={styles.introDescription}>{t('piggy_bank.intro.description', { sweeps })}</p>
      <PiggyBig stage="half" size={240} className={styles.introPicture} />
      <PiggyTimerButton seconds={piggy?.timeLeft} onTap={() => intro().openTutorial()} />
      <span className={styles.grow2} />
    </div>
  );
}

/** The pack offered in the piggy's last hours; nothing without a piggy or a pack. */
export function PiggyLastChanceModal() {
  const { t } = useTranslation();
  const container = useContainer();
  const piggy = piggyOf(useProvider(piggyBankProvider));
  const offer = piggy?.offer;
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render.
  if (piggy === null || offer === undefined) return null;
  const lastChance = () => container.read(piggyBankLastChanceProvider.notifier);
  const buy = async () => {
    const overlay = showLoadingOverlay({ transparent: true });
    try {
      // The await matters: without it the finally block would remove the overlay as soon as the
      // purchase started.
      await lastChance().buy(offer);
    } finally {
      // Runs on success and on failure alike; a rejection still travels on to the card's button
      // through the returned promise.
      overlay.remove();
    }
  };
  return (
    <div className={styles.lastChance} data-testid="piggy-last-chance-modal">
      <div className={styles.lastChanceTop}>
        <h2 className={styles.lastChanceTitle}>{t('piggy_bank.last_chance_offer.title')}</h2>
        <PiggyBonus
          coins={piggy.targetCoins}
          sweeps={piggy.targetPoints}
          picture={<PiggyLastChancePicture size={70} />}
          claim={t('piggy_bank.last_chance_offer.claim')}
          bonus={t('piggy_bank.last_chance_offer.bonus')}
        />
        <p className={styles.lastChanceDescription}>{t('piggy_bank.last_chance_offer.description')}</p>
        <div className={styles.lastChanceCard}>
          <PiggyLastChanceCard offer={offer} onTap={buy} />
        </div>
      </div>
      <CloseButton className={styles.lastChanceClose} onTap={() => lastChance().close()} />
    </div>
  );
}
