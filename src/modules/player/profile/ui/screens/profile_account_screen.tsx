/*
 * Draws the signed-in player's account as a list of rows, followed by a sentence whose middle part
 * is a button for closing the account. The details come from the user provider, so the rows follow
 * any change to it, and missing values show as empty text. Rows lead on either by a route or by a
 * callback; the rest are plain text.
 */
import '../../profile_entry';
import { Environment } from '@/core/env/environment';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ListTile } from '@/core_ui/widgets/list_tile/list_tile';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { userInfoProvider } from '@/modules/player/user_login';
import { showProceedAccount, startVerifyIdentity } from '../../services/profile_links';
import { ProfileAppBar } from './profile_app_bar';
import styles from './profile_screens.module.css';

const LIGHT_BACKGROUND = 'assets/images/background/secondary.png';

// The settings rows, one list item each.
function AccountRow({
  text,
  onTap,
  route,
}: {
  readonly text: string;
  readonly onTap?: () => void;
  readonly route?: string;
}) {
  // A row counts as tappable with either a callback or a route, and the arrow follows from that.
  // The username row has neither, so it gets no arrow.
  const action = onTap || route;
  return (
    <li className={styles.accountRow}>
      <ListTile
        title={text}
        showArrow={Boolean(action)}
        {...(onTap ? { onTap } : {})}
        {...(route ? { route } : {})}
      />
    </li>
  );
}

/** "/account": what the account is, the picture editor, the identity check and the way to close it. */
export function ProfileAccountScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const user = useProvider(userInfoProvider);
  // Null while nobody is signed in, which the closing button checks below.
  const playerId = user?.id ?? null;
  return (
    <QuillmarScaffold background={LIGHT_BACKGROUND} appBar={<ProfileAppBar title={t('profile.account')} />}>
      <div className={styles.body} data-testid="profile-account-screen">
        <ul className={styles.rows}>
          <AccountRow text={t('profile.account_username', { value: user?.userName ?? '' })} />
          <AccountRow text={t('profile.account_playerId', { value: playerId ?? '' })} />
          <AccountRow text={t('profile.account_email', { value: user?.email ?? '' })} />
          <AccountRow text={t('profile.account_edit_profile_picture')} route="/edit" />
          <AccountRow text={t('profile.verify_identity')} onTap={() => startVerifyIdentity(container)} />
          <AccountRow text={t('version', { version: Environment.version })} />
        </ul>
        <p className={styles.closing}>
          {t('profile.account_delete_part1')}
          <button
            type="button"
            className={styles.closingLink}
            onClick={() => {
              // The dialog is tied to a player id, so without one the tap does nothing.
              if (playerId) showProceedAccount(playerId);
            }}
          >
            {t('profile.account_delete_click')}
          </button>
          {t('profile.account_delete_part2')}
        </p>
      </div>
    </QuillmarScaffold>
  );
}
