/*
 * Closes a finished set of questions by showing what can be won, what the player answered and when
 * to return. The main component reads the set and the chosen options from the state and splits
 * them into reward rows and answer rows. An answer carries no question of its own, so it is
 * matched to its item by position through the notifier. The button finishes the quiz through the
 * same notifier.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { formatEventHour, formatWithNearestDaysAndTime } from '@/core/utils/date_utils';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import type { FreePickAnswer, FreePickItemModel, FreePickRewardModel } from '../data/models/free_pick_model';
import { freePicksStateProvider } from '../providers/free_picks_state_provider';
import styles from './free_picks.module.css';
import {
  BlueGreenGradient,
  FreePicksBackgroundImage,
  FreePicksContainer,
  SemiWhiteBackground,
} from './free_picks_panels';

/**
 * Stands in for both the date and the time when the set has no collect date.
 */
const NOT_AVAILABLE = 'N/A';

/** The coin picture of a reward row: bigger piles for more correct answers. */
function rewardImage(index: number): { readonly asset: string; readonly width: number } {
  // The index is zero-based, so the row for one correct answer gets the first picture. From the
  // third row on the largest pile is used, whatever the length of the table.
  if (index === 0) return { asset: 'assets/images/coins/500.png', width: 40 };
  if (index === 1) return { asset: 'assets/images/coins/1000.png', width: 40 };
  return { asset: 'assets/images/coins/10000.png', width: 64 };
}

/** A set just answered: the reward table, the answers given and when to come back for the reward. */
export function FreePicksSummary() {
  const { t } = useTranslation();
  const { freePick, selectedOptions } = useProvider(freePicksStateProvider);
  const notifier = useNotifier(freePicksStateProvider);
  // Undefined both when no set is loaded and when the set has no collect date; the two cases show
  // the same text.
  const collectDate = freePick?.collectDate;
  const time =
    collectDate === undefined
      ? t('free_picks.summary.date_at_time', { date: NOT_AVAILABLE, time: NOT_AVAILABLE })
      : formatWithNearestDaysAndTime(collectDate);
  // The answer at position 0 belongs to item 0, the next to item 1 and so on. The order of
  // selectedOptions must therefore stay that of the questions, or names and hours would be shown
  // against the wrong answer.
  return (
    <FreePicksContainer>
      <FreePicksBackgroundImage>
        <BlueGreenGradient>
          <div className={styles.summary}>
            <h2 className={styles.heading}>{t('free_picks.summary.rewards_table')}</h2>
            <SummaryRewards rewards={freePick?.rewards} />
            <div className={styles.answersBox}>
              <SemiWhiteBackground className={styles.answersInner}>
                <h3 className={styles.heading}>{t('free_picks.summary.title')}</h3>
                <ul className={styles.list} aria-label={t('free_picks.summary.title')}>
                  {selectedOptions.map((answer, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the answers only grow, one per question in order
                    <AnswerRow key={index} answer={answer} item={notifier.getItemByIndex(index)} />
                  ))}
                </ul>
              </SemiWhiteBackground>
            </div>
            <p className={styles.comeBack} data-testid="free-picks-come-back">
              {t('free_picks.summary.message', { time })}
            </p>
            <QuillmarButton
              color="primary"
              label={t('free_picks.summary.go_to_sportsbook')}
              onPressed={() => notifier.finish()}
            />
          </div>
        </BlueGreenGradient>
      </FreePicksBackgroundImage>
    </FreePicksContainer>
  );
}

function SummaryRewards({
  rewards,
}: {
  readonly rewards: Readonly<Record<string, FreePickRewardModel>> | undefined;
}) {
  const { t } = useTranslation();
  // With no rewards the list is left out, while its heading, drawn by the parent, stays.
  if (rewards === undefined) return null;
  // The number of keys serves both as the last key looked up and as the total in each row: four
  // rewards give rows 1/4 to 4/4. The keys must therefore run from "1" without gaps.
  const count = Object.keys(rewards).length;
  return (
    <ul className={styles.list} aria-label={t('free_picks.summary.rewards_table')}>
      {Array.from({ length: count }, (_, index) => {
        // The table is keyed "1" to N; a row whose key is missing is left out.
        const key = String(index + 1);
        // Looked up by number instead of walking the object, so the row order comes from the count
        // and not from the order of the keys.
        const reward = rewards[key];
        if (reward === undefined) return null;
        // The picture follows the row's position, not its coin amount, so changing the amounts
        // does not change the pictures.
        const image = rewardImage(index);
        return (
          <li key={key} className={styles.rewardRow}>
            <span>
              {index + 1}/{count}
            </span>
            <span>{t('free_picks.summary.correct')}</span>
            <span className={styles.rewardSpace} />
            <QuillmarImage asset={image.asset} width={image.width} />
            <RewardCoins coins={reward.coins} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Formats the amount with thousands separators, so 2500 reads "2,500".
 */
function RewardCoins({ coins }: { readonly coins: number }) {
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  return (
    <span className={styles.rewardCoins}>
      <AutoSizeText
        text={formatNumberWithCommas(coins)}
        style={{ ...textTheme.displaySmall, fontWeight: 700, color: theme.secondaryTextColor }}
        textAlign="right"
      />
    </span>
  );
}

function AnswerRow({
  answer,
  item,
}: {
  readonly answer: FreePickAnswer;
  readonly item: FreePickItemModel | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  // The lookup by position can come back empty, and such an answer gets no row.
  if (item === undefined) return null;
  const option = answer === 'option1' ? item.metadata.option1 : item.metadata.option2;
  // An option without a name falls back to the same "not set" text the player saw on the button
  // when answering.
  const name =
    option?.name ?? t(answer === 'option1' ? 'free_picks.no_set_option1' : 'free_picks.no_set_option2');
  // The hour is left out for an item without an event date; the name still shows.
  return (
    <li className={styles.answerRow}>
      <AutoSizeText
        text={name}
        style={{ ...textTheme.bodyLarge, color: theme.secondaryTextColor }}
        minFontSize={8}
        maxLines={2}
        wrap="words"
      />
      {item.eventDate !== undefined && (
        <span className={styles.answerTime}>{formatEventHour(item.eventDate)}</span>
      )}
    </li>
  );
}
