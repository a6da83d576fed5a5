/*
 * Shows the tournament a challenge has unlocked, with a button that leads to its page. The outer
 * component subscribes to the tournaments list, so a reload renders it again and replaces the
 * empty marker with the body as soon as the right tournament is there. The body takes its route
 * from the completion and what it displays from the listed tournament. The card's pieces arrive as
 * components through parts and are handed down, so none of them is imported here. The two imports
 * without names run for their effect: one brings in the tournament colours, the other registers
 * the English texts.
 */
import '@/core_ui/app_themes/tournament_colors.css';
import '../../translations/en_us_challenges';
import type { ComponentType, CSSProperties } from 'react';
import { useProvider } from '@/core/providers';
import { textTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useNotificationDialogs } from '@/core_ui/notification_dialogs/ui/notification_context';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import type { TournamentModel } from '@/modules/sport/tournaments';
import { isFreeTournament, tournamentsListProvider } from '@/modules/sport/tournaments';
import type { ChallengeTournamentNotificationModel } from '../../data/models/challenge_notification_model';
import styles from './tournament_challenge_completed_dialog.module.css';

const UNLOCKED_LOCK = 'assets/images/challenges/challenge_lock_unlocked.png';

// The texts take their colours from the dialog's CSS, over the dark veil.
const { color: _title, ...TITLE_STYLE } = textTheme.displayLarge;
/**
 * The colour is taken out because an inline style would win over the one set by the CSS class.
 */
const { color: _subtitle, ...SUBTITLE_STYLE } = textTheme.displaySmall;

interface TournamentProps {
  readonly tournament: TournamentModel;
}

/** The tournament card's own pieces, which the app hands in with the dialog's view. */
export interface TournamentPreviewParts {
  /**
   * The preview passes compact as false.
   */
  readonly Reward: ComponentType<TournamentProps & { readonly compact: boolean }>;
  readonly CardSeparator: ComponentType<{ readonly isFree: boolean }>;
  readonly NameDescription: ComponentType<TournamentProps>;
  /**
   * The timer highlight is off unless asked for; the dialog's status row asks for it.
   */
  readonly StatusLine: ComponentType<TournamentProps & { readonly highlightTimer?: boolean }>;
  /**
   * Where isOwn is false, the preview marks its card as tinted. The url ends up inside a CSS
   * url("…") value.
   */
  readonly backgroundOf: (tournament: TournamentModel) => { readonly url: string; readonly isOwn: boolean };
}

interface TournamentChallengeCompletedDialogProps {
  readonly tournament: ChallengeTournamentNotificationModel;
  /**
   * Supplied by the service that queued the dialog; it empties the queue of completions.
   */
  readonly onClearAll: () => void;
  readonly parts: TournamentPreviewParts;
}

/**
 * The unlocked tournament, found in the list by its chat (the completion's own id is the config's).
 * Empty until the reload the completion started brings it in.
 */
export function TournamentChallengeCompletedDialog({
  tournament,
  onClearAll,
  parts,
}: TournamentChallengeCompletedDialogProps) {
  // The list may not be loaded yet. The optional call below then gives undefined, which counts as
  // not found and keeps the dialog empty.
  const { tournaments } = useProvider(tournamentsListProvider);
  // Without the null check, a completion with no chat would match the first listed tournament that
  // has none either. The ids are not compared: 503 may be listed with chats 9999 and 9503, and
  // only the chat tells them apart.
  const match = tournaments?.find((t) => t.chatId !== null && t.chatId === tournament.chatId);
  if (match === undefined) return <span className={styles.empty} data-testid="challenge-completed-waiting" />;
  return (
    <CompletedDialogBody completion={tournament} tournament={match} onClearAll={onClearAll} parts={parts} />
  );
}

/**
 * Rendered only once a match exists, so the tournament here is never undefined.
 */
function CompletedDialogBody({
  completion,
  tournament,
  onClearAll,
  parts,
}: {
  readonly completion: ChallengeTournamentNotificationModel;
  readonly tournament: TournamentModel;
  readonly onClearAll: () => void;
  readonly parts: TournamentPreviewParts;
}) {
  const { t } = useTranslation();
  // Both come from the context around the notification dialogs, so the body has to be rendered
  // inside it.
  const { service, navigate } = useNotificationDialogs();
  const { StatusLine } = parts;
  const onCta = () => {
    service.closeNotification();
    // Ids 503 and 9503 give /tournaments/503/9503. A null id would leave an empty segment, but the
    // service queues only completions that have both.
    navigate(`/tournaments/${completion.id ?? ''}/${completion.chatId ?? ''}`);
    // Nothing more follows: the player is on the way to the tournament.
    onClearAll();
  };
  // The section is labelled with the same text as its heading, so assistive technology announces
  // it by that title.
  return (
    <section className={styles.dialog} aria-label={t('tournaments.popup.challenge.completed_title')}>
      <h2 className={styles.title}>
        <AutoSizeText
          text={t('tournaments.popup.challenge.completed_title')}
          style={TITLE_STYLE}
          maxLines={1}
          textAlign="center"
        />
      </h2>
      <p className={styles.subtitle}>
        <AutoSizeText
          text={t('tournaments.popup.challenge.completed_subtitle')}
          style={SUBTITLE_STYLE}
          maxLines={1}
          textAlign="center"
        />
      </p>
      <div className={styles.stage}>
        <TournamentChallengeCompletedPreview tournament={tournament} parts={parts} />
        <QuillmarImage asset={UNLOCKED_LOCK} width={80} height={80} className={styles.lock} />
      </div>
      <div className={styles.status}>
        <StatusLine tournament={tournament} highlightTimer />
      </div>
      <QuillmarButton
        label={t('tournaments.popup.challenge.completed_cta')}
        color="secondary"
        onPressed={onCta}
        className={styles.cta}
      />
    </section>
  );
}

/** The tournament's card, tilted: its prize, the divider and its name. */
function TournamentChallengeCompletedPreview({
  tournament,
  parts: { Reward, CardSeparator, NameDescription, backgroundOf },
}: TournamentProps & { readonly parts: TournamentPreviewParts }) {
  // Decides both the card's look and the style of its separator, so the two agree.
  const free = isFreeTournament(tournament);
  const background = backgroundOf(tournament);
  // React leaves out an attribute whose value is undefined, so data-tinted is present only when
  // the background is not the tournament's own. The cast is needed because CSSProperties does not
  // know custom properties such as --card-picture.
  return (
    <div
      className={styles.preview}
      data-look={free ? 'free' : 'paid'}
      data-tinted={background.isOwn ? undefined : true}
      data-testid="challenge-completed-preview"
      style={{ '--card-picture': `url("${background.url}")` } as CSSProperties}
    >
      <div className={styles.previewReward}>
        <Reward tournament={tournament} compact={false} />
      </div>
      <div className={styles.previewSeparator}>
        <CardSeparator isFree={free} />
      </div>
      <div className={styles.previewName}>
        <NameDescription tournament={tournament} />
      </div>
    </div>
  );
}
