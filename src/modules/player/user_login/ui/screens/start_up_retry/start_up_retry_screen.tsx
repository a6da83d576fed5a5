import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ConstructionIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './start_up_retry_screen.module.css';

/** Where the root leads once the retry has settled who the player is: the home, or the sign-up. */
const ROOT_ROUTE = '/';

/**
 * Shown instead of the sign-up while a stored account cannot be signed in because the back end is
 * out of reach. Retry signs the same account in, in place: no reload, the identity kept.
 */
export function StartUpRetryScreen() {
  const { t } = useTranslation();
  const signIn = useProvider(startUpSignInProvider);
  const notifier = useNotifier(startUpSignInProvider);
  const navigate = useNavigate();
  const isSettled = signIn.status === 'settled';

  useEffect(() => {
    if (isSettled) void navigate(ROOT_ROUTE, { replace: true });
  }, [isSettled, navigate]);

  return (
    <main className={styles.screen} data-testid="start-up-retry">
      <span className={styles.icon}>
        <ConstructionIcon size={64} />
      </span>
      <p className={styles.message} role="alert">
        {t('start_up_retry.message')}
      </p>
      <QuillmarButton
        label={t('start_up_retry.retry')}
        width="hug"
        disabled={signIn.status !== 'unreachable'}
        onPressed={() => notifier.retry()}
      />
    </main>
  );
}
