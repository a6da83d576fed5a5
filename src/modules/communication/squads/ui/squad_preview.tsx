/*
 * Draws a squad as a card in one of three layouts, chosen by the player's member status, and
 * supplies the head, title and member count that search hits share. An approved card is a way into
 * the squad: all its clicks end in one opener, which puts the squad in focus, navigates and
 * reports the selection. An invited card answers through the squads notifier, while a pending one
 * opens a confirmation dialog. Nested buttons sit inside a clickable card, so they have to stop
 * their clicks from reaching it.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { EventSquadSelect } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { useContainer, useNotifier } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CountMessageIndicator } from '@/core_ui/widgets/image/count_message_indicator';
import type { ChatModel, SearchChatModel } from '@/modules/communication/chats';
import { MEMBER_STATUS, openChatEarly } from '@/modules/communication/chats';
import { squadsProvider } from '../providers/squads_provider';
import { squadsDialogs } from '../services/squads_ports';
import '../squad_lifecycle_dialog_kinds';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { squadsDialogModel } from '../providers/squads_limit_provider';
import { SquadTopPlayers, SquadTopPlayersSection } from './squad_top_players';
import styles from './squads.module.css';

/** The squad screen's first tab: 0 the leaderboard, 1 the chat. */
export type SquadTab = 0 | 1;

/** How many members a squad has: its approved members, or what a search hit reports. */
export function memberCountOf(squad: ChatModel | SearchChatModel): number {
  // The presence of the members key tells the two shapes apart, not its value: a hit whose members
  // is null counts as 0 and never reaches the player list.
  if ('members' in squad) return squad.members ?? 0;
  // Invited and pending players are left out: two approved members and one invited give 2. A squad
  // without a player list gives 0.
  return squad.playersInChat?.filter((member) => member.memberStatus === MEMBER_STATUS.approved).length ?? 0;
}

export function SquadPreviewTitle({ squad }: { readonly squad: ChatModel | SearchChatModel }) {
  const { t } = useTranslation();
  return (
    <div className={styles.title}>
      <span className={styles.name}>{squad.chatName ?? 'N/A'}</span>
      <span className={styles.members}>
        {t('squads.squads_list.members', { count: memberCountOf(squad) })}
      </span>
    </div>
  );
}

/** A squad card's picture and title cells, the start of every card's grid. */
export function SquadPreviewHead({
  squad,
  titleClassName = styles.titleCell,
}: {
  readonly squad: ChatModel | SearchChatModel;
  /**
   * Lets a caller place the title in a different grid cell; the search page passes its own class
   * here.
   */
  readonly titleClassName?: string;
}) {
  return (
    <>
      <span className={styles.picture}>
        <AvatarPicture size={48} borderWidth={2} imageUrl={squad.imageUrl} />
      </span>
      <span className={titleClassName}>
        <SquadPreviewTitle squad={squad} />
      </span>
    </>
  );
}

/** The last message, its text fading in a second after the line first shows. */
export function SquadPreviewMessage({
  squad,
  onOpen,
}: {
  readonly squad: ChatModel;
  readonly onOpen: () => void;
}) {
  // False for the first second, during which the data-shown attribute is left off entirely,
  // because false becomes undefined. The styles can therefore key on the attribute being present.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    // Clears the timer if the line unmounts within the second. With the empty dependency list the
    // delay runs once per mount, so a newer message arriving in the same line does not start it
    // again.
    return () => clearTimeout(timer);
  }, []);
  return (
    <button
      type="button"
      className={styles.message}
      onClick={(event) => {
        // The card around this button opens the leaderboard tab on click. Without stopping the
        // event, one tap would call the opener twice, first for the chat and then for tab 0.
        event.stopPropagation();
        onOpen();
      }}
      data-testid="squad-last-message"
    >
      {squad.previewSender !== null && <span className={styles.sender}>{squad.previewSender}: </span>}
      <span className={styles.messageText} data-shown={shown || undefined}>
        {squad.previewMessage ?? ''}
      </span>
    </button>
  );
}

/**
 * Returns the opener shared by the card, the name and the message. For squad 101, open(1) sets the
 * focus, starts loading the chat, goes to /squads/101 with 1 as the navigation state and then
 * sends the event; open(0) skips the chat step.
 */
function useOpenSquad(squad: ChatModel): (tab: SquadTab) => void {
  const navigate = useNavigate();
  const container = useContainer();
  return (tab) => {
    // A squad without an id has no route, so the tap is ignored before any state is touched.
    if (squad.id === null) return;
    // Set before navigating, so that pages wrapped in SquadInFocus find the squad already there
    // and need not restore it from the history entry.
    container.read(squadDetailsProvider.notifier).squad = squad;
    // The chat's page is on its way while the route's code loads and the screen commits.
    if (tab === 1) openChatEarly(container, squad.id);
    // The extra is the first tab itself, as the squad route reads it.
    void navigate(`/squads/${encodeURIComponent(String(squad.id))}`, { state: tab });
    // Analytics is optional: when no manager is registered the squad still opens and no event is
    // sent. The event comes after the navigation call, so it does not hold it up.
    if (serviceRegistry.isRegistered(PlayersEventsManager)) {
      serviceRegistry
        .get(PlayersEventsManager)
        .sendEvent(new EventSquadSelect({ squadId: squad.id, squadName: squad.chatName }), {
          sendToCRM: false,
        });
    }
  };
}

function SquadPreviewApproved({ squad }: { readonly squad: ChatModel }) {
  const { t } = useTranslation();
  const open = useOpenSquad(squad);
  // A null count becomes 0, and 0 hides the badge.
  const unread = squad.totalMessagesUnRead ?? 0;
  // Each control has its own area: the name is the card's button, the message the chat's, and a
  // tap anywhere else on the card opens it as the name does.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name's button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a wider target for the same button
    <div className={`${styles.grid} ${styles.tappable}`} onClick={() => open(0)}>
      <span className={styles.picture}>
        <AvatarPicture size={48} borderWidth={2} imageUrl={squad.imageUrl} />
      </span>
      <span className={styles.titleCell}>
        <span className={styles.title}>
          <button
            type="button"
            className={`${styles.name} ${styles.nameButton}`}
            onClick={(event) => {
              // Keeps the click from also reaching the card, which would run open(0) a second time
              // and so navigate and report twice.
              event.stopPropagation();
              open(0);
            }}
          >
            {squad.chatName ?? 'N/A'}
          </button>
          <span className={styles.members}>
            {t('squads.squads_list.members', { count: memberCountOf(squad) })}
          </span>
        </span>
      </span>
      {squad.previewMessage !== null && (
        <span className={styles.messageCell}>
          <SquadPreviewMessage squad={squad} onOpen={() => open(1)} />
        </span>
      )}
      {unread !== 0 && (
        <span className={styles.unreadCell} data-testid="squad-unread" title={t('squads.title')}>
          <CountMessageIndicator count={unread} size={16} />
        </span>
      )}
      <span className={styles.topCell}>
        <SquadTopPlayersSection squad={squad} />
      </span>
    </div>
  );
}

/**
 * The layout for a request that is still waiting. Cancel does not withdraw anything itself; it
 * hands the dialog the squad's id, name and picture, with isPendingRequest set to true to mark the
 * case.
 */
function SquadPreviewAskedToJoin({ squad }: { readonly squad: ChatModel }) {
  const { t } = useTranslation();
  // Withdrawing a request asks first; the confirmation leaves through the squad details.
  const cancel = () =>
    squadsDialogs().displayCustomNotification(
      squadsDialogModel(
        dialogOf('squadLeftGroupConfirmation', {
          squad: { id: squad.id, chatName: squad.chatName, imageUrl: squad.imageUrl },
          isPendingRequest: true,
        }),
      ),
    );
  // Top players are shown whenever the list is not null, even if nobody in it has a position; the
  // invited card is stricter.
  return (
    <div className={styles.grid}>
      <SquadPreviewHead squad={squad} />
      <span className={styles.pendingMark}>{t('squads.pending')}</span>
      {squad.description !== null && <span className={styles.descriptionCell}>{squad.description}</span>}
      <span className={styles.actionCell}>
        <QuillmarButton
          label={t('squads.cancel')}
          size="sm"
          color="variant"
          onPressed={cancel}
          className={styles.compactButton}
        />
      </span>
      {squad.topPlayers !== null && (
        <span className={styles.topCell}>
          <SquadTopPlayers players={squad.topPlayers} />
        </span>
      )}
    </div>
  );
}

/**
 * Join and Dismiss are the two answers to one invitation: both call acceptInvite, with true or
 * false. Without a squad id both buttons do nothing.
 */
export function SquadPreviewInvited({ squad }: { readonly squad: ChatModel }) {
  const { t } = useTranslation();
  const squads = useNotifier(squadsProvider);
  // True once at least one row has a position: positions null and 3 show the section, null and
  // null hide it. The comparison with true turns the undefined of a missing list into false.
  const ranked = squad.topPlayers?.some((row) => row.position !== null) === true;
  const id = squad.id;
  return (
    <div className={styles.invited}>
      <div className={styles.grid}>
        <SquadPreviewHead squad={squad} />
        {squad.description !== null && <span className={styles.descriptionWide}>{squad.description}</span>}
        {ranked && (
          <span className={styles.topCell}>
            <SquadTopPlayers players={squad.topPlayers ?? []} />
          </span>
        )}
      </div>
      <div className={styles.answers}>
        <QuillmarButton
          label={t('squads.join')}
          size="sm"
          color="variant"
          onPressed={() => (id === null ? undefined : squads.acceptInvite(id, true))}
        />
        <QuillmarButton
          label={t('squads.dismiss')}
          size="sm"
          variant="outlined"
          onPressed={() => (id === null ? undefined : squads.acceptInvite(id, false))}
        />
      </div>
    </div>
  );
}

/** One squad's card, its content chosen by the player's standing in it. */
export function SquadPreview({ squad }: { readonly squad: ChatModel }) {
  const ref = useRef<HTMLElement>(null);
  // Only invited and askedToJoin are tested, so every other status, a null one included, gets the
  // approved card. A null status also leaves data-status off the element.
  return (
    <article
      ref={ref}
      className={styles.card}
      data-testid="squad-card"
      data-status={squad.memberStatus ?? undefined}
    >
      {squad.memberStatus === MEMBER_STATUS.invited ? (
        <SquadPreviewInvited squad={squad} />
      ) : squad.memberStatus === MEMBER_STATUS.askedToJoin ? (
        <SquadPreviewAskedToJoin squad={squad} />
      ) : (
        <SquadPreviewApproved squad={squad} />
      )}
    </article>
  );
}
