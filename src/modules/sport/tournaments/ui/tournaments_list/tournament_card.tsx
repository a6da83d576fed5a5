/*
 * Draws one tournament as a card in the list and holds the prize, background and button-look rules
 * that go with it. The card reads the clock once per render and derives its status, caption,
 * button look and lock from that one moment. Rewards pass through shownReward, which picks a
 * single currency and its picture; the tutorial's prize page uses the same function. A tap
 * anywhere on the card or on its button opens the tournament's route and then reports the
 * selection to analytics.
 */
import type { CSSProperties } from 'react';
import { useNavigate } from 'react-router';
import { EventTournamentSelect } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { clockProvider } from '@/core/clock/clock_provider';
import type { Coins, PrizeTickets, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { TopPlayers } from '@/modules/leaderboard';
import type { TournamentModel, TournamentRewardItemModel } from '../../data/models/tournament_model';
import {
  hasPrizeToClaim,
  isFreeTournament,
  tournamentStartStatus,
  wasStarted,
} from '../../data/models/tournament_status';
import { TournamentChallengeIndicator } from '../tournament_challenge/tournament_challenge';
import { TournamentPlayersInfo } from './tournament_labels';
import { TournamentNameDescription } from './tournament_name_description';
import styles from './tournaments_list.module.css';

/**
 * Used only when the tournament has no picture of its own that passes the check in
 * tournamentBackground.
 */
const FREE_BACKGROUND = 'assets/images/container_background/tournament_free_background.png';
const PAID_BACKGROUND = 'assets/images/container_background/tournament_paid_background.png';

/** A prize of a tournament, in the currency it is paid in. */
export type TournamentPrize = PrizeTickets | Sweeps | Coins;

/** The picture beside a prize: every tournament view draws a prize's currency with this one. */
export const PRIZE_ICONS: Readonly<Record<TournamentPrize['kind'], string>> = {
  prizes: 'assets/images/prize_ticket_shadow.png',
  sweeps: 'assets/images/shop/sweeps/1K.png',
  coins: 'assets/images/coins/1.png',
};

/**
 * Icon and amount travel together so that a view cannot pair an amount with another currency's
 * picture.
 */
export interface ShownReward {
  readonly icon: string;
  readonly amount: TournamentPrize;
}

/** The shown prize: prize tickets, else sweeps, else coins, each with the picture of its currency. */
export function shownReward(item: TournamentRewardItemModel | null | undefined): ShownReward | null {
  // The ?? chain skips only null and undefined. An item with no prizes, some sweeps and some coins
  // shows the sweeps; the coins are neither added nor mentioned.
  const amount = item?.prizes ?? item?.sweeps ?? item?.coins ?? null;
  return amount === null ? null : { icon: PRIZE_ICONS[amount.kind], amount };
}

/** The prize pool and "Guaranteed!", only when the record guarantees it. */
export function TournamentReward({
  tournament,
  compact,
}: {
  readonly tournament: TournamentModel;
  readonly compact: boolean;
}) {
  const { t } = useTranslation();
  const reward = shownReward(tournament.rewards?.total);
  if (reward === null) return null;
  // Only the presence of a guarantee matters here: the figure drawn is the total, and the
  // guaranteed amount itself is not shown.
  const guaranteed = shownReward(tournament.rewards?.guarantee) !== null;
  return (
    <span className={styles.reward} data-compact={compact || undefined}>
      <span className={styles.rewardPool}>
        <QuillmarImage asset={reward.icon} width={48} height={48} />
        <span className={styles.rewardAmount}>
          {moneyText(reward.amount, { short: true, minZerosForK: 4 })}
        </span>
      </span>
      {guaranteed && <span className={styles.rewardLabel}>{t('tournaments.list_preview_reward')}</span>}
    </span>
  );
}

/**
 * `TournamentModelExt.backgroundImage`: the tournament's own picture, else the free or paid one;
 * `isOwn` tells the views whether to tint it.
 */
export function tournamentBackground(tournament: TournamentModel): {
  readonly url: string;
  readonly isOwn: boolean;
} {
  const own = tournament.backgroundImageUrl;
  // The address ends up inside a CSS url("…") on the card, so it has to pass isSafeImageUrl first;
  // one that fails is treated as if the tournament had no picture.
  if (own !== null && isSafeImageUrl(own)) return { url: own, isOwn: true };
  return { url: assetUrl(isFreeTournament(tournament) ? FREE_BACKGROUND : PAID_BACKGROUND), isOwn: false };
}

/** The dashed divider between the prize and the name: grey on the free look, gold otherwise. */
export function TournamentCardSeparator({ isFree }: { readonly isFree: boolean }) {
  // React writes a false data attribute out as "false", which a selector testing for presence
  // would still match; undefined leaves the attribute off.
  return <span className={styles.separator} data-free={isFree || undefined} aria-hidden="true" />;
}

export function sendTournamentSelect(tournament: TournamentModel): void {
  // Without a registered manager the event is dropped quietly, so opening a card does not depend
  // on analytics being set up.
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  // The card names a tournament by its chat, as the tournament screen's own events do.
  serviceRegistry
    .get(PlayersEventsManager)
    .sendEvent(
      new EventTournamentSelect({ tournamentName: tournament.name, tournamentId: tournament.chatId }),
      { sendToCRM: false },
    );
}

/**
 * These values go into the button's data-look attribute, so a renamed one has to change in the
 * stylesheet too.
 */
type CtaLook = 'lime' | 'dark' | 'outlineLime' | 'outlineDark';

export function tournamentCtaLook(tournament: TournamentModel, now: number): CtaLook {
  const free = isFreeTournament(tournament);
  // A full tournament gets the outlined variant and every other status the filled one, so a paid
  // tournament goes from 'lime' to 'outlineLime' when it fills up, and a free one from 'dark' to
  // 'outlineDark'.
  if (tournamentStartStatus(tournament, now) === 'full') return free ? 'outlineDark' : 'outlineLime';
  return free ? 'dark' : 'lime';
}

/**
 * Indexed directly by the start status, so each status needs an entry. A running and an ended
 * tournament share the stats caption.
 */
const CTA_KEYS = {
  notStarted: 'tournaments.list_preview_cta.join',
  full: 'tournaments.list_preview_cta.full',
  inProgress: 'tournaments.list_preview_cta.stats',
  ended: 'tournaments.list_preview_cta.stats',
} as const;

/** One tournament: prize, name, entry and players, the call to action and, once scored, the leaders. */
export function TournamentCard({ tournament }: { readonly tournament: TournamentModel }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // One reading serves every check below; separate readings could straddle the freeze and pair one
  // status's caption with another's look.
  const now = useProvider(clockProvider).now();
  const free = isFreeTournament(tournament);
  const status = tournamentStartStatus(tournament, now);
  // Shared by the button that covers the card and the call to action. The two are siblings, not
  // nested, so one click runs this once.
  const open = () => {
    // Config id first, then chat id: the route reads them by position as :id and :squadId. A
    // promise returned by navigate is not awaited, so the event below goes out at once.
    void navigate(`/tournaments/${tournament.tournamentConfigId ?? ''}/${tournament.chatId ?? ''}`);
    sendTournamentSelect(tournament);
  };
  const { url: background, isOwn: ownPicture } = tournamentBackground(tournament);
  // A claimable prize outranks the status, so an ended tournament offers the claim caption in
  // place of stats.
  const caption = hasPrizeToClaim(tournament, now)
    ? t('tournaments.list_preview_cta.claim')
    : t(CTA_KEYS[status]);
  // Comparing with true keeps the leaders hidden while the flag is missing. An empty player list
  // still passes, since only null is ruled out.
  const showLeaders = tournament.topPlayers !== null && tournament.hasAnyEventScoreCompleted === true;
  return (
    <article
      className={styles.card}
      data-testid="tournament-card"
      data-look={free ? 'free' : 'paid'}
      data-status={status}
      aria-label={tournament.name ?? undefined}
      data-tinted={ownPicture ? undefined : true}
      style={{ '--card-picture': `url("${background}")` } as CSSProperties}
    >
      <button type="button" className={styles.cardTap} aria-label={tournament.name ?? ''} onClick={open} />
      <div className={styles.cardGrid}>
        <div className={styles.cardReward}>
          <TournamentReward tournament={tournament} compact={false} />
        </div>
        <TournamentCardSeparator isFree={free} />
        <div className={styles.cardName}>
          <TournamentNameDescription tournament={tournament} />
        </div>
        <div className={styles.cardCta}>
          <button
            type="button"
            className={styles.cta}
            data-look={tournamentCtaLook(tournament, now)}
            onClick={open}
          >
            {caption}
          </button>
        </div>
        <div className={styles.cardInfo}>
          <TournamentPlayersInfo tournament={tournament} />
        </div>
      </div>
      {showLeaders && (
        <div className={styles.leaders}>
          <TopPlayers
            players={tournament.topPlayers ?? []}
            itemSize={Math.floor(window.innerWidth / 7.2)}
            count={7}
          />
        </div>
      )}
      {tournament.challenge !== null && !wasStarted(tournament, now) && (
        <span className={styles.lock}>
          <TournamentChallengeIndicator challenge={tournament.challenge} />
        </span>
      )}
    </article>
  );
}
