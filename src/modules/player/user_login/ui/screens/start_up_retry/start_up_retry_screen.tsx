import { useEffect } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { useNotifier, useProvider } from '@/core/providers';
import { decideLink } from '@/core/utils/link_checker';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RETRY_TO_PARAM } from '@/core_ui/navigations/route_guard';
import { ConstructionIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './start_up_retry_screen.module.css';

/** Where the root leads once the retry has settled who the player is: the home, or the sign-up. */
const ROOT_ROUTE = '/';

/** The page the player opened before the retry screen took over, when it is one of the app's. */
function openedPage(to: string | null): string {
  if (to === null || to === '') return ROOT_ROUTE;
  const check = decideLink(to, { scope: 'inApp' });
  return check.kind === 'inApp' ? check.path : ROOT_ROUTE;
}

/**
 * Shown instead of the sign-up while a stored account cannot be signed in because the back end is
 * out of reach. Retry signs the same account in, in place: no reload, the identity kept.
 */
export function StartUpRetryScreen() {
  const { t } = useTranslation();
  const signIn = useProvider(startUpSignInProvider);
  const notifier = useNotifier(startUpSignInProvider);
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const isSettled = signIn.status === 'settled';
  const to = params.get(RETRY_TO_PARAM);

  useEffect(() => {
    // The deep link that was opened, not the first route; the guards still decide if it may open.
    if (isSettled) void navigate(openedPage(to), { replace: true });
  }, [isSettled, navigate, to]);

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
