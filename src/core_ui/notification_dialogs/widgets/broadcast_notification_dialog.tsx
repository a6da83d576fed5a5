/*
 * Renders a broadcast announcement and acts on its single button. With a link, the button closes
 * the dialog and hands the link to `followBroadcastLink`, which either navigates inside the app or
 * opens the browser; without one, it merely closes. The dialog takes the closing service and the
 * navigation from the notification context, so it has to be rendered inside that context.
 */
import { capText, TEXT_CAPS } from '@/core/utils/cap_text';
import { launchUrlLink } from '@/core/utils/launch_url';
import { decideLink } from '@/core/utils/link_checker';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { Navigate } from '../services/logout_handler';
import { useNotificationDialogs } from '../ui/notification_context';
import styles from '../ui/standard_dialog.module.css';

export interface BroadcastNotificationDialogProps {
  readonly title: string;
  readonly message: string;
  readonly ctaLabel?: string;
  readonly ctaLink?: string;
}

/**
 * `open` is optional so that callers can replace the browser launch; `launchUrlLink` is used when
 * it is left out.
 */
export interface BroadcastCtaDeps {
  readonly navigate: Navigate;
  readonly open?: (address: string) => Promise<boolean>;
}

/** Follows a broadcast's link: outside addresses open in the browser, paths of the app are navigated to. */
export async function followBroadcastLink(
  ctaLink: string | undefined,
  deps: BroadcastCtaDeps,
): Promise<void> {
  const { navigate, open = launchUrlLink } = deps;
  // Blank links end here, before `decideLink` sees them.
  if (ctaLink === undefined || ctaLink.trim() === '') return;
  // `bareRouteNames` admits links written without a slash, such as 'my-picks' for '/my-picks'. A
  // result that is neither 'inApp' nor 'outside' falls through both branches and nothing happens.
  const check = decideLink(ctaLink, { bareRouteNames: true });
  if (check.kind === 'inApp') navigate(check.path);
  else if (check.kind === 'outside') await open(check.url);
}

/** A broadcast announcement with an optional call to action. */
export function BroadcastNotificationDialog({
  title,
  message,
  ctaLabel,
  ctaLink,
}: BroadcastNotificationDialogProps) {
  const { t } = useTranslation();
  const { service, navigate } = useNotificationDialogs();
  // The link alone decides: a `ctaLabel` that comes without a link is ignored and the plain close
  // button is shown.
  const hasCta = ctaLink !== undefined && ctaLink !== '';

  const handleCta = async () => {
    // Closing comes first so that the dialog does not stay up while `open` is awaited.
    service.closeNotification();
    await followBroadcastLink(ctaLink, { navigate });
  };

  return (
    <div className={styles.body}>
      {/* Server texts, capped so that no announcement can stall the page. */}
      <h2 className={styles.title}>{capText(title, TEXT_CAPS.dialogTitle)}</h2>
      <p className={styles.message}>{capText(message, TEXT_CAPS.dialogMessage)}</p>
      <div className={styles.actions}>
        {hasCta ? (
          <QuillmarButton
            label={ctaLabel ? capText(ctaLabel, TEXT_CAPS.buttonLabel) : t('tutorial.got_it')}
            color="primary"
            onPressed={handleCta}
          />
        ) : (
          <QuillmarButton label={t('close')} color="primary" onPressed={() => service.closeNotification()} />
        )}
      </div>
    </div>
  );
}
