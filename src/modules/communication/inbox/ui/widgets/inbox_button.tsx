import { useNavigate } from 'react-router';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { CountMessageIndicator } from '@/core_ui/widgets/image/count_message_indicator';
import { inboxProvider } from '../../providers/inbox_provider';
import { unreadCount } from '../../services/inbox_state';
import '../../translations/en_us_inbox';
import styles from './inbox_button.module.css';

/** Three-digit counts stretch the badge past the icon's edge; the padding keeps it on the icon. */
const WIDE_COUNT = 100;

/** The inbox entry of the coins bar, with the unread count over its icon. */
export function InboxButton() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const count = unreadCount(useProvider(inboxProvider));
  return (
    <button
      type="button"
      className={styles.button}
      data-wide={count >= WIDE_COUNT || undefined}
      aria-label={count > 0 ? t('inbox.open_inbox', { count }) : t('inbox.title')}
      onClick={() => void navigate('/inbox')}
      data-testid="inbox-button"
    >
      <img className={styles.icon} src={assetUrl('assets/icons/inbox.svg')} alt="" />
      {count > 0 ? (
        <span className={styles.badge} data-testid="inbox-badge">
          <CountMessageIndicator count={count} size={16} />
        </span>
      ) : null}
    </button>
  );
}
