/*
 * Draws the rules sheet for the tournament held by tournamentProvider: how to enter, how points
 * are earned, what the paid places win, and worked examples. The sheet component reads the
 * tournament and hands it, or just its reward rules, down to the sections, which keep no state of
 * their own. Without a tournament the sheet still appears with default wording, while the points
 * and examples sections need reward rules and are left out when there are none. Text comes from
 * translation keys, with points, fees and places filled in as parameters.
 */
import '@/core_ui/app_themes/tournament_board_colors.css';
import '@/core_ui/app_themes/tournament_colors.css';
import '../../../translations/en_us_tournament_board';
import type { ReactNode } from 'react';
import { Environment } from '@/core/env/environment';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { launchUrlLink } from '@/core/utils/launch_url';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { TournamentGameRulesModel, TournamentModel } from '../../../data/models/tournament_model';
import { entryFeeIcon } from '../../../data/models/tournament_status';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { closeTournamentDialog } from '../tournament_dialog_queue';
import { TournamentTeamBoost } from '../tournament_event/tournament_team_boost';
import { paidPlaces, placeWithEnding } from '../tournament_prizes';
import { type GameRulesExample, gameRulesExamples, realText } from './game_rules_examples';
import styles from './tournament_game_rules.module.css';

/**
 * Prefix for the sheet's own translation keys. The worked examples carry complete keys in their
 * data, so those go to t without it.
 */
const K = 'tournaments.game_rules';
// The pick'em rules page: a deployment setting.
const rulesPage = () => Environment.getKeyOrDefault('PICKEM_RULES_URL', 'https://quillmar.app/pickem-rules');

/**
 * Stands in for a parameter while a sentence is translated, marking the spot where a view goes
 * afterwards. It has to be a character that no translation contains, or the sentence would be cut
 * in the wrong place.
 */
const SLOT = '\u0000';

/** A translated sentence with a view in place of one of its parameters. */
function withSlot(text: string, node: ReactNode): ReactNode {
  const [before, after = ''] = text.split(SLOT);
  return (
    <>
      {before}
      {node}
      {after}
    </>
  );
}

/**
 * Translation keys for the currency names shown after an entry fee. A currency that is not listed
 * here gets no name, and the fee then shows its amount and icon alone.
 */
const CURRENCY_NAMES: Readonly<Record<string, string>> = {
  sweeps: 'currency.sweeps',
  coins: 'currency.coins',
};

/** The open tournament's rules, prizes and worked examples. */
export function TournamentGameRules() {
  const { t } = useTranslation();
  const tournament = useProvider(tournamentProvider).tournament;
  // The loose null checks on rewardRule also catch undefined, which is what a null tournament
  // yields through the optional chain. Comparing supportDraw with true turns an unset flag into a
  // plain false, as PointsSection expects.
  return (
    <div className={styles.sheet} data-testid="tournament-game-rules">
      <h2 className={styles.title}>{t(`${K}.title`)}</h2>
      <p className={styles.centred}>{t(`${K}.welcome`)}</p>
      <RegisterSection tournament={tournament} />
      {tournament?.rewardRule != null && (
        <PointsSection rules={tournament.rewardRule} supportDraw={tournament.supportDraw === true} />
      )}
      <PrizesSection tournament={tournament} />
      <div className={styles.centredRow}>
        <QuillmarButton
          label={t(`${K}.full_tc`)}
          color="primary"
          variant="outlined"
          width="hug"
          onPressed={() => launchUrlLink(rulesPage())}
        />
      </div>
      {tournament?.rewardRule != null && <ExamplesSection rules={tournament.rewardRule} />}
      <QuillmarButton label={t(`${K}.submit`)} color="primary" onPressed={closeTournamentDialog} />
    </div>
  );
}

/**
 * Builds the fee as a view first, because it mixes bold text, an icon and a currency name, and
 * then places it inside the translated sentence. A missing tournament and a null fee both read as
 * free.
 */
function RegisterSection({ tournament }: { readonly tournament: TournamentModel | null }) {
  const { t } = useTranslation();
  // Folding undefined into null here lets the strict null comparisons below cover a missing
  // tournament as well as a missing value.
  const fee = tournament?.entryFee ?? null;
  const currency = tournament?.entryFeeCurrency ?? null;
  const icon = tournament === null ? null : entryFeeIcon(tournament);
  const nameKey = currency === null ? undefined : CURRENCY_NAMES[currency];
  const feeView =
    fee === null ? (
      <b>{t(`${K}.free`)}</b>
    ) : (
      <b className={styles.fee}>
        {moneyText(fee, { places: 'trim' })}
        {icon !== null && <QuillmarImage asset={icon} width={16} height={16} className={styles.inlineIcon} />}
        {nameKey !== undefined && ` ${t(nameKey)}`}
      </b>
    );
  // The sentence is translated with SLOT as its fee, so each language decides where the fee
  // stands, and withSlot swaps the mark for feeView.
  return (
    <section className={styles.section}>
      <h3 className={styles.heading}>{t(`${K}.how_to_register`)}</h3>
      <p className={styles.text}>{withSlot(t(`${K}.registration_instructions`, { fee: SLOT }), feeView)}</p>
    </section>
  );
}

/**
 * Explains scoring with the numbers from the tournament's own rules. For a draw the text quotes
 * the winner points and the exact margin points added together: with 10 and 5 it says 15. The
 * booster paragraphs receive no parameters, so their wording is fixed in the translations and does
 * not follow a change in the rules.
 */
function PointsSection({
  rules,
  supportDraw,
}: {
  readonly rules: TournamentGameRulesModel;
  readonly supportDraw: boolean;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-testid="game-rules-points">
      <h3 className={styles.heading}>{t(`${K}.how_to_earn_points`)}</h3>
      <h4 className={styles.subheading}>{t(`${K}.pick_winning_team`)}</h4>
      <p className={styles.text}>
        {t(`${K}.winning_team_points_1`)}
        <b>{t(`${K}.winning_team_points_2`, { points: rules.teamWinPoints })}</b>
        {t(`${K}.winning_team_points_3`)}
      </p>
      <h4 className={styles.subheading}>{t(`${K}.hit_the_margin`)}</h4>
      <p className={styles.text}>{t(`${K}.margin_description`)}</p>
      <ul className={styles.bullets}>
        <li>
          <b>{t(`${K}.close_call`)}</b> {t(`${K}.close_call_description_1`)}
          <b>{t(`${K}.close_call_description_2`, { points: rules.teamWinMarginPoints })}</b>
          {t(`${K}.close_call_description_3`, { margin: rules.teamWinMargin })}
        </li>
        <li>
          <b>{t(`${K}.exact_margin`)}</b> {t(`${K}.exact_margin_description_1`)}
          <b>{t(`${K}.exact_margin_description_2`, { points: rules.teamExactWinPoints })}</b>
          {t(`${K}.exact_margin_description_3`)}
        </li>
      </ul>
      {supportDraw && (
        <>
          <h4 className={styles.subheading}>{t(`${K}.draw_title`)}</h4>
          <p className={styles.text}>
            {t(`${K}.draw_description_1`)}
            <b>{t(`${K}.draw_description_2`, { total: rules.teamWinPoints + rules.teamExactWinPoints })}</b>
          </p>
        </>
      )}
      <h4 className={styles.subheading}>{t(`${K}.underdog_booster`)}</h4>
      <p className={styles.text}>
        {t(`${K}.underdog_description_1`)}
        <b>{t(`${K}.underdog_description_2`)}</b>
        {t(`${K}.underdog_description_3`)}
      </p>
      <ul className={styles.bullets}>
        <li>
          <b>{t(`${K}.two_chilis`)}</b> {t(`${K}.two_chilis_description_1`)}
          <b>{t(`${K}.two_chilis_description_2`)}</b>
          {t(`${K}.two_chilis_description_3`)}
        </li>
        <li>
          <b>{t(`${K}.three_chilis`)}</b> {t(`${K}.three_chilis_description_1`)}
          <b>{t(`${K}.three_chilis_description_2`)}</b>
          {t(`${K}.three_chilis_description_3`)}
        </li>
      </ul>
    </section>
  );
}

/**
 * Lists what paidPlaces returns, keyed by place, so a place must not occur twice. A prize without
 * an amount shows its icon alone. The player limits treat null, undefined and 0 alike as not set:
 * the minimum then reads 1 and the maximum reads as unlimited.
 */
function PrizesSection({ tournament }: { readonly tournament: TournamentModel | null }) {
  const { t } = useTranslation();
  const min = tournament?.minAmountPlayers;
  const max = tournament?.maxAmountPlayers;
  return (
    <section className={styles.section} data-testid="game-rules-prizes">
      <h3 className={styles.heading}>{t(`${K}.prizes_title`)}</h3>
      <p className={styles.text}>{t(`${K}.prizes_description`)}</p>
      <ul className={styles.bullets}>
        {paidPlaces(tournament).map((prize) => (
          <li key={prize.place}>
            {t(`${K}.place`, { place: placeWithEnding(prize.place) })}:{' '}
            <QuillmarImage asset={prize.icon} width={24} height={24} className={styles.inlineIcon} />
            {prize.amount !== null && moneyText(prize.amount, { places: 'trim' })}
          </li>
        ))}
      </ul>
      <h4 className={styles.subheading}>{t(`${K}.tie_breaking_rules`)}</h4>
      <p className={styles.text}>{t(`${K}.tie_breaking_description`)}</p>
      <h4 className={styles.subheading}>{t(`${K}.minimum_participants`)}</h4>
      <p className={styles.text}>{t(`${K}.min_players`, { players: min == null || min === 0 ? 1 : min })}</p>
      <p className={styles.text}>
        {t(`${K}.max_players`, { players: max == null || max === 0 ? t(`${K}.unlimited`) : max })}
      </p>
    </section>
  );
}

/**
 * Divides the examples by position, not by their boost: the first three go under the winning team
 * heading and the rest under the boosted one. gameRulesExamples must therefore keep its plain
 * examples in front, three of them. The description key doubles as the React key and has to be
 * unique within each group.
 */
function ExamplesSection({ rules }: { readonly rules: TournamentGameRulesModel }) {
  const { t } = useTranslation();
  const examples = gameRulesExamples(rules);
  return (
    <section className={styles.section} data-testid="game-rules-examples">
      <h3 className={styles.heading}>{t(`${K}.examples`)}</h3>
      <h4 className={styles.subheading}>{t(`${K}.winning_team_example`)}</h4>
      {examples.slice(0, 3).map((example) => (
        <WinningTeamExample key={example.descriptionKey} example={example} />
      ))}
      <h4 className={styles.subheading}>{t(`${K}.boosted`)}</h4>
      {examples.slice(3).map((example) => (
        <WinningTeamExample key={example.descriptionKey} example={example} />
      ))}
    </section>
  );
}

/**
 * Shows one example as a picture with the points caption laid into its frame, beside the
 * explanation. The calculation line appears just for examples that have a computation key.
 * data-boosted becomes undefined rather than false for a plain example, because React would write
 * a false data attribute out as "false" and an attribute selector would still match it.
 */
function WinningTeamExample({ example }: { readonly example: GameRulesExample }) {
  const { t } = useTranslation();
  return (
    <div className={styles.example} data-testid="game-rules-example">
      <div className={styles.examplePicture}>
        <QuillmarImage asset={example.image} className={styles.exampleImage} />
        <span className={styles.exampleFrame} data-boosted={example.boost !== null || undefined}>
          <ExampleTotalPoints example={example} />
        </span>
      </div>
      <div className={styles.exampleText}>
        <p>{t(example.descriptionKey, { points: example.points, multiplier: example.multiplier })}</p>
        {example.computationKey !== null && (
          <p>
            <b>{t(example.computationKey, { points: example.points, total: example.total })}</b>
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Works back from the total to the points before the boost: a total of 30 with a multiplier of 2
 * reads "15x", the boost icon, then "= 30". A multiplier of 0 would make the division meaningless,
 * and a total of 0 has nothing to break down, so both show the bare total, as does an example
 * without a boost.
 */
function ExampleTotalPoints({ example }: { readonly example: GameRulesExample }) {
  const { t } = useTranslation();
  return (
    <span className={styles.caption}>
      {t('tournaments.total_points')}{' '}
      {example.boost !== null && example.multiplier !== 0 && example.total !== 0 ? (
        <>
          {realText(example.total / example.multiplier)}x
          <TournamentTeamBoost boostType={example.boost} height={12} iconWidth={8} step={6} />
          {'= '}
          <b>{example.total}</b>
        </>
      ) : (
        <b>{example.total}</b>
      )}
    </span>
  );
}

/**
 * Adapts the sheet to the dialog view signature. The props go unused because the sheet takes its
 * tournament from the provider, so what it shows follows the provider and not the data the dialog
 * was queued with.
 */
export function TournamentGameRulesView(_props: DialogViewProps<'tournamentGameRules'>) {
  return <TournamentGameRules />;
}
