/*
 * Builds the tournament tutorial as an ordered list of React nodes for a player defined elsewhere.
 * Only the prize page depends on live data: it reads the open tournament from its provider and
 * runs the total reward through prizePool, while the others are fixed art. The pages share the
 * Step wrapper, which marks each with its name. Importing the English texts module registers the
 * tutorial's translations as a side effect, so that bare import has to stay even though nothing is
 * taken from it.
 */
import type { ReactNode } from 'react';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { useTextTheme } from '@/core_ui/app_themes';
import '@/core_ui/app_themes/tournament_chat_colors.css';
import {
  TOURNAMENT_TUTORIAL_GOLD,
  TOURNAMENT_TUTORIAL_GOLD_DROP,
} from '@/core_ui/app_themes/tournament_chat_colors';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { ShadowText } from '@/core_ui/widgets/text/shadow_text';
import type { TournamentRewardItemModel } from '../../data/models/tournament_model';
import { tournamentProvider } from '../../providers/tournament_provider';
import { shownReward } from '../tournaments_list/tournament_card';
import './en_us_tournament_tutorial';
import styles from './tournament_tutorial.module.css';

const GOLD = TOURNAMENT_TUTORIAL_GOLD;
const DARK_SHADOW = TOURNAMENT_TUTORIAL_GOLD_DROP;
const ART = 'assets/images/tournaments_tutorial';

/**
 * Stands both for a pool paid in prize tickets and for a tournament that has no reward.
 */
const TICKETS_ICON = 'assets/images/prize_tickets.png';

/**
 * The pool as the first page shows it: prize tickets, else sweeps, else coins, by the picture of the
 * currency it is paid in (a pool of sweeps is no pool of tickets); 0 by the tickets without one.
 */
export function prizePool(total: TournamentRewardItemModel | null | undefined): {
  readonly icon: string;
  readonly text: string;
} {
  const reward = shownReward(total);
  // With no reward the page still draws a pool, unlike the list card, which leaves its reward
  // block out.
  if (reward === null) return { icon: TICKETS_ICON, text: '0' };
  // Only the ticket picture is swapped: shownReward gives the shadowed ticket used in the lists,
  // and this page draws its own. Sweeps and coins keep the icon that came with the amount.
  const icon = reward.amount.kind === 'prizes' ? TICKETS_ICON : reward.icon;
  return { icon, text: moneyText(reward.amount, { places: 'trim' }) };
}

/**
 * The name goes to data-step only, which tells the pages apart in the DOM because they share one
 * test id.
 */
function Step({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div className={styles.step} data-testid="tournament-tutorial-step" data-step={name}>
      {children}
    </div>
  );
}

/** The open tournament's prize pool; it follows the tournament while it is shown. */
function TournamentPrizeStep() {
  const { t } = useTranslation();
  const text = useTextTheme();
  const tournament = useProvider(tournamentProvider).tournament;
  // With no tournament loaded the optional chain yields undefined, which prizePool turns into '0'
  // beside the ticket; the real pool replaces it when the provider updates.
  const pool = prizePool(tournament?.rewards?.total);
  return (
    <Step name="prize">
      <div className={styles.prize}>
        <QuillmarImage asset={`${ART}/quillmar_pickem.png`} className={styles.wide} alt="Quillmar Pick'em" />
        <h2 className={styles.title}>{t('tournaments.tutorial.title')}</h2>
        <div className={styles.pool} data-testid="tournament-tutorial-pool">
          <QuillmarImage asset={pool.icon} width={64} height={64} />
          {/* A pool of millions shrinks to stay on one line beside its ticket. */}
          <span className={styles.poolAmount}>
            <ShadowText
              text={pool.text}
              style={{ ...text.displayLarge, fontSize: 64, height: 1.1, color: GOLD }}
              shadowColor={DARK_SHADOW}
              autoSize
              maxLines={1}
            />
          </span>
        </div>
        <p className={styles.guaranteed}>{t('tournaments.tutorial.guaranteed_prize_pool')}</p>
        <QuillmarImage asset={`${ART}/ready_to_test_your_knowledge.png`} className={styles.wide} />
      </div>
    </Step>
  );
}

/** A step drawn as one picture over its caption art. */
function PictureStep({
  name,
  picture,
  caption,
}: {
  /**
   * Also the value of data-step on the wrapper.
   */
  readonly name: string;
  /**
   * A file name inside the ART folder, extension included; caption works the same way.
   */
  readonly picture: string;
  readonly caption: string;
}) {
  return (
    <Step name={name}>
      <QuillmarImage asset={`${ART}/${picture}`} className={styles.picture} />
      <QuillmarImage asset={`${ART}/${caption}`} className={styles.caption} />
    </Step>
  );
}

/**
 * The backdrop is an inline style because its address comes from assetUrl at run time; the class
 * carries the rest of the look.
 */
function LeaderboardStep() {
  return (
    <Step name="leaderboard">
      <QuillmarImage asset={`${ART}/tab_menu_leaderboard.png`} className={styles.tabs} />
      <div
        className={styles.backdrop}
        style={{ backgroundImage: `url("${assetUrl('assets/images/background/reward_bg.png')}")` }}
      >
        <QuillmarImage asset={`${ART}/leaderboard.png`} className={styles.picture} />
      </div>
      <QuillmarImage asset={`${ART}/leaderboard_text.png`} className={styles.caption} />
    </Step>
  );
}

/**
 * Same layout as the leaderboard page, plus the data-glow mark on the backdrop and a button drawn
 * under the caption. That button gets no click handler.
 */
function ChatStep() {
  const { t } = useTranslation();
  return (
    <Step name="chat">
      <QuillmarImage asset={`${ART}/tab_menu_chat.png`} className={styles.tabs} />
      <div
        className={styles.backdrop}
        data-glow=""
        style={{ backgroundImage: `url("${assetUrl('assets/images/background/primary_invert.svg')}")` }}
      >
        <QuillmarImage asset={`${ART}/chat_messages.png`} className={styles.picture} />
      </div>
      <QuillmarImage asset={`${ART}/chat_text.png`} className={styles.caption} />
      {/* Only the look of the shop button: taps belong to the stories player. */}
      <div className={styles.cta}>
        <ConvexButton.shop>
          <span className={styles.ctaText}>{t('tournaments.tutorial.pickem_now')}</span>
        </ConvexButton.shop>
      </div>
    </Step>
  );
}

/** The five pages in the order they play. */
export function tournamentTutorialPages(): readonly ReactNode[] {
  // Array order is playing order. The elements sit in a plain array, so React needs the keys, and
  // the two PictureStep entries share a component, so distinct keys keep them separate instances.
  return [
    <TournamentPrizeStep key="prize" />,
    <PictureStep key="event" name="event" picture="event_unselected.png" caption="unselected_text.png" />,
    <PictureStep key="boost" name="boost" picture="event_selected.png" caption="selected_text.png" />,
    <LeaderboardStep key="leaderboard" />,
    <ChatStep key="chat" />,
  ];
}
