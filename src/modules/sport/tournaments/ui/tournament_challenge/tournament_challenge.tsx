/*
 * Shows how far a player has come with the challenge that unlocks a tournament, as a ringed lock
 * badge and as a card with a progress bar. Both take the completed state from isChallengeCompleted
 * and the filled share from challengeFraction, while the bar's text is worked out separately from
 * the value and the goal. The card's button hands the configured action and the container to
 * onChallengeCta, and goes away once the challenge is completed.
 */
import { useContainer } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { type ChallengeModel, isChallengeCompleted } from '@/modules/challenges';
import { onChallengeCta } from '../../services/challenge_cta';
import styles from './tournament_challenge.module.css';

const LOCKED = 'assets/images/challenges/challenge_lock_locked.png';
const UNLOCKED = 'assets/images/challenges/challenge_lock_unlocked.png';
const RING_RADIUS = 22;
/**
 * The circle's circumference, about 138.2, used as the unit of the dash pattern. At 40 % the dash
 * is about 55.3 long, and the gap after it is a full circumference, so a second dash never appears
 * on the ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The share of the goal reached, 0 to 1; nothing known reads as none. */
export function challengeFraction(challenge: ChallengeModel | null | undefined): number {
  // A missing challenge, status or percentage counts as 0.
  const percent = challenge?.status?.progressPercent ?? 0;
  // The clamp keeps the ring and the bar within their tracks: 40 gives 0.4, 130 gives 1 and -5
  // gives 0.
  return Math.min(1, Math.max(0, percent / 100));
}

/** "value/goal", the value never past the goal. */
export function challengeProgressText(challenge: ChallengeModel | null | undefined): string {
  // Without a goal this is 0, which also caps a positive value at 0, so the text reads "0/0". With
  // a goal of 10, a value of 12 reads "10/10".
  const goal = challenge?.config?.criteriaGoalValue ?? 0;
  const value = Math.min(challenge?.status?.progressValue ?? 0, goal);
  // Zero minimum digits keep whole numbers free of decimals: 2500 reads "2,500", while 2.5 keeps
  // its fraction.
  const format = (n: number) => formatNumberWithCommas(n, { minFractionDigits: 0 });
  return `${format(value)}/${format(goal)}`;
}

/** The lock badge of a challenge tournament's card, ringed with the progress while open. */
export function TournamentChallengeIndicator({ challenge }: { readonly challenge: ChallengeModel }) {
  const { t } = useTranslation();
  const completed = isChallengeCompleted(challenge);
  const fraction = challengeFraction(challenge);
  // The quarter turn back on the circle makes the progress start at the top, as SVG starts a
  // circle's outline at three o'clock.
  return (
    <span
      className={styles.indicator}
      role="img"
      aria-label={t('tournaments.challenge_locked')}
      data-testid="tournament-lock"
      data-completed={completed || undefined}
    >
      <span className={styles.disc} />
      {!completed && (
        <svg
          className={styles.ring}
          width={56}
          height={56}
          viewBox="0 0 56 56"
          aria-hidden="true"
          data-testid="tournament-lock-ring"
        >
          <circle
            cx="28"
            cy="28"
            r={RING_RADIUS}
            fill="none"
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={`${RING_LENGTH * fraction} ${RING_LENGTH}`}
            transform="rotate(-90 28 28)"
          />
        </svg>
      )}
      <QuillmarImage
        asset={completed ? UNLOCKED : LOCKED}
        width={56}
        height={56}
        className={styles.lockPicture}
      />
    </span>
  );
}

/** The challenge on a tournament's pick form: goal, progress and where to work on it. */
export function TournamentChallengeProgressCard({
  challenge,
}: {
  readonly challenge: ChallengeModel | null;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  // Stands after the hooks, which have to run in the same order on every render. A challenge
  // without a config has no goal or text to show, so there is no card.
  if (challenge === null || challenge.config === null) return null;
  const completed = isChallengeCompleted(challenge);
  // The || also replaces an empty caption, which ?? would let through and leave the button blank.
  const caption = challenge.config.criteriaConfig?.ctaCaption || t('challenges.default_cta');
  return (
    <section
      className={styles.card}
      data-completed={completed || undefined}
      data-testid="challenge-progress-card"
    >
      <h3 className={styles.title}>
        {t(completed ? 'challenges.complete.unlocked' : 'challenges.complete.locked')}
      </h3>
      {challenge.config.description && <p className={styles.description}>{challenge.config.description}</p>}
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(challengeFraction(challenge) * 100)}
      >
        <span className={styles.fill} style={{ width: `${challengeFraction(challenge) * 100}%` }} />
        <span className={styles.barText}>{challengeProgressText(challenge)}</span>
      </div>
      <div className={styles.footer}>
        {!completed && (
          <button
            type="button"
            className={styles.cta}
            onClick={() => onChallengeCta(challenge.config?.criteriaConfig, container)}
          >
            {caption}
          </button>
        )}
        <QuillmarImage
          asset={completed ? UNLOCKED : LOCKED}
          width={completed ? 44 : 48}
          height={completed ? 44 : 48}
          className={styles.cardLock}
        />
      </div>
    </section>
  );
}
