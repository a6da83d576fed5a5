/*
 * Shows how an earlier set went and lets the player collect its reward or move on. The outer
 * component reads the summary from the state, replaces missing values with zero and picks one of
 * two layouts by the payout. The column draws the score with either the coins or a message. Its
 * button runs the same collect call in both cases.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { freePicksStateProvider } from '../providers/free_picks_state_provider';
import styles from './free_picks.module.css';
import {
  BlueGreenGradient,
  ConfettiBackground,
  FreePicksBackgroundImage,
  FreePicksContainer,
  SemiWhiteBackground,
} from './free_picks_panels';

const PAYOUT_COIN_ASSET = 'assets/images/coins/1000.png';
/**
 * Made once at module level, so React receives the same ref on each render and does not detach and
 * attach it again.
 */
const collectDepartureRef = bindAppKey(AppKeys.freePicksCollectDepartureKey);

/** The settled result of an earlier set: the score and, when there is one, the coins to collect. */
export function FreePicksResults() {
  const { summary } = useProvider(freePicksStateProvider);
  const notifier = useNotifier(freePicksStateProvider);
  // A missing summary, or a missing field in it, counts as zero. An empty summary therefore shows
  // 0/0 with the Continue button, and collecting is then called with set id 0.
  const totalQuestions = summary?.totalQuestions ?? 0;
  const correctPicks = summary?.totalCorrectPicks ?? 0;
  const payout = summary?.coinsPayout ?? 0;
  const freePickConfigId = summary?.freePickConfigId ?? 0;
  // Not awaited: the state holder's guard drops taps while it collects, and it moves the dialog on.
  const onContinue = () => {
    // Called for a set without a payout too, since this call is also the way out of the results
    // step.
    void notifier.collectReward(freePickConfigId);
  };
  // The test is for a payout above zero, so 0 and a negative amount such as -5 both take the plain
  // layout. That branch omits the payout prop altogether, which is what the column checks.
  return (
    <FreePicksContainer>
      <FreePicksBackgroundImage>
        <BlueGreenGradient>
          {payout > 0 ? (
            <ConfettiBackground>
              <ResultsColumn
                score={`${correctPicks}/${totalQuestions}`}
                payout={formatNumberWithCommas(payout)}
                onContinue={onContinue}
              />
            </ConfettiBackground>
          ) : (
            <ResultsColumn score={`${correctPicks}/${totalQuestions}`} onContinue={onContinue} />
          )}
        </BlueGreenGradient>
      </FreePicksBackgroundImage>
    </FreePicksContainer>
  );
}

interface ResultsColumnProps {
  readonly score: string;
  /** The coins won as shown; none for a result without a payout. */
  readonly payout?: string;
  readonly onContinue: () => void;
}

function ResultsColumn({ score, payout, onContinue }: ResultsColumnProps) {
  const { t } = useTranslation();
  // Presence decides, not the amount: the text "0" would count as a payout, so the caller must
  // leave the prop out when nothing was won. The flag selects the box content and the button
  // label, and is handed to the styles.
  const hasPayout = payout !== undefined;
  return (
    <div className={styles.column}>
      <h2 className={styles.resultsTitle}>{t('free_picks.results.title')}</h2>
      <SemiWhiteBackground className={styles.scoreBox} data-payout={hasPayout}>
        <p className={styles.plainText}>{t('free_picks.results.correct_picks')}</p>
        <p className={styles.score} data-testid="free-picks-score">
          {score}
        </p>
        {hasPayout ? (
          <>
            <p className={styles.plainText}>{t('free_picks.results.reward')}</p>
            <div className={styles.payoutRow}>
              <QuillmarImage asset={PAYOUT_COIN_ASSET} width={40} />
              <p className={styles.score} data-testid="free-picks-payout">
                {payout}
              </p>
            </div>
          </>
        ) : (
          <p className={styles.noPayoutMessage}>{t('free_picks.results.msg_no_payout')}</p>
        )}
      </SemiWhiteBackground>
      {/* The collected coins fly from this button. */}
      <div ref={collectDepartureRef} className={styles.resultsButton} data-payout={hasPayout}>
        <QuillmarButton
          color="primary"
          pending="veil"
          label={hasPayout ? t('free_picks.results.collect') : t('free_picks.results.continue')}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}
