/*
 * Draws the squads tab from the list ShownSquads provides, splitting it by member status into a
 * group of the player's squads and a group of pending requests. Invited squads fall into neither
 * group, so a player who has only invitations gets the empty state with its create and search
 * buttons. Nothing is fetched here; loading and refreshing belong to the code around the list.
 */
import { useNavigate } from 'react-router';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { ChatModel } from '@/modules/communication/chats';
import { MEMBER_STATUS } from '@/modules/communication/chats';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { ShownSquads } from './shown_squads';
import { SquadPreview } from './squad_preview';
import styles from './squads.module.css';

function NoSquads() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The container is used instead of a subscription because the notifier is needed only at the
  // moment of the tap; this view shows nothing of the squad details.
  const container = useContainer();
  return (
    <div className={styles.noSquads} data-testid="no-squads">
      <img className={styles.noSquadsPicture} src="/assets/images/squads_placeholder.svg" alt="" />
      <p className={styles.invite}>
        {t('squads.squads_list.compete_with_friends')}
        <br />
        {t('squads.squads_list.ready_to_play')}
      </p>
      <QuillmarButton
        label={t('squads.squads_list.create_new')}
        color="variant"
        // As the other create button: a fresh squad (never the last one in focus), within the limit.
        onPressed={() => container.read(squadDetailsProvider.notifier).newSquad()}
      />
      <p className={styles.invite}>{t('squads.squads_list.or_ask_to_join')}</p>
      <QuillmarButton
        label={t('squads.search_squads.search_squads')}
        color="variantInactive"
        variant="outlined"
        onPressed={() => void navigate('/squads-search')}
      />
    </div>
  );
}

/** A headed run of squad cards; nothing at all when it has none. */
function SquadsGroup({
  id,
  title,
  squads,
}: {
  readonly id: string;
  readonly title: string;
  readonly squads: readonly ChatModel[];
}) {
  // Without this return an empty group would leave its heading standing alone on the page.
  if (squads.length === 0) return null;
  return (
    <section className={styles.group} aria-labelledby={id}>
      <h2 id={id} className={styles.heading}>
        {title}
      </h2>
      {squads.map((squad) => (
        <SquadPreview key={squad.id ?? squad.chatName} squad={squad} />
      ))}
    </section>
  );
}

/** The squads tab: approved squads, then the ones asked to join; invitations have their own screen. */
export function SquadsList() {
  const { t } = useTranslation();
  return (
    <ShownSquads>
      {(squads) => {
        // Approved means neither invited nor asked to join, not equal to one status, so a squad
        // with any other or no status lands here instead of vanishing. With statuses approved,
        // invited and asked_to_join, the first goes here, the third to pending and the second to
        // neither.
        const approved = squads.filter(
          (squad) =>
            squad.memberStatus !== MEMBER_STATUS.invited && squad.memberStatus !== MEMBER_STATUS.askedToJoin,
        );
        const pending = squads.filter((squad) => squad.memberStatus === MEMBER_STATUS.askedToJoin);
        if (approved.length === 0 && pending.length === 0) return <NoSquads />;
        return (
          <div className={styles.list} data-testid="squads-list">
            <SquadsGroup id="squads-approved" title={t('squads.squads_list.my_squads')} squads={approved} />
            <SquadsGroup id="squads-pending" title={t('squads.squads_list.pending')} squads={pending} />
          </div>
        );
      }}
    </ShownSquads>
  );
}
