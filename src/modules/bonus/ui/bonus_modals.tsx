/*
 * Draws the two start-up pop-ups that hand out bonus days and wires their buttons to the bonus
 * state holder. Both turn the start-up route into the widgets the flying rewards head for, through
 * landingTargets. A press builds a collect request from a day, with dailyCollectOf or
 * welcomeCollectOf, and passes it to collectBonus inside the guarded runner. The days come in as
 * dialog data, so neither pop-up loads or keeps a bonus itself.
 */
import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { initialRouteProvider, SPORTSBOOK_ROUTE } from '@/core_ui/navigations/initial_route_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  CoinsAnimationKeys,
  LpAnimationKeys,
  SweepsAnimationKeys,
} from '@/core_ui/overlays/flying_coins/animation_keys';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import '../translations/en_us_bonus';
import { type DailyBonusConfigModel, grantedTemplates } from '../data/models/bonus_config_model';
import { bonusProvider, type CollectTargets } from '../providers/bonus_provider';
import { dailyCollectOf, welcomeCollectOf } from '../services/bonus_collects';
import styles from './bonus.module.css';
import { DailyBonusList } from './bonus_cards';
import { BonusHeader } from './bonus_pictures';
import { useGuardedCollect } from './use_guarded_collect';

/** Where the rewards land: the balances of the screen the start-up just opened. */
export function landingTargets(initialRoute: string): Required<CollectTargets> {
  // The comparison is exact: every route other than SPORTSBOOK_ROUTE itself, a longer path beneath
  // it included, gets the mini-games keys.
  const isSportsbook = initialRoute === SPORTSBOOK_ROUTE;
  // Required in the return type makes both branches name all four targets, so a target added to
  // CollectTargets has to be given for each screen here before the code type-checks.
  return isSportsbook
    ? {
        animationTargetCoins: CoinsAnimationKeys.sportsbookKey,
        animationTargetSweeps: SweepsAnimationKeys.sportsbookKey,
        animationTargetLps: LpAnimationKeys.sportsbookKey,
        animationTargetCoupons: AppKeys.couponsMainAppBarKey,
      }
    : {
        animationTargetCoins: CoinsAnimationKeys.miniGamesKey,
        animationTargetSweeps: SweepsAnimationKeys.miniGamesKey,
        animationTargetLps: LpAnimationKeys.miniGamesKey,
        animationTargetCoupons: AppKeys.couponsMiniGamesMainAppBarKey,
      };
}

/** The seven days at start-up; its collectable day collects, after the welcome bonus "Got It!" closes it. */
export function DailyBonusModal({ data }: DialogViewProps<'dailyBonusModal'>) {
  const { t } = useTranslation();
  const container = useContainer();
  const initialRoute = useProvider(initialRouteProvider);
  const run = useGuardedCollect();
  // The notifier is looked up when a day is pressed, not while rendering. The promise can be
  // dropped with void because useGuardedCollect swallows a rejected collect, so nothing is left
  // unhandled here.
  const collect = (day: DailyBonusConfigModel) =>
    void run(() =>
      container.read(bonusProvider.notifier).collectBonus(dailyCollectOf(day), landingTargets(initialRoute)),
    );
  // The afterWelcome flag switches three things together: the header's form, a two-line title
  // instead of the single one, and the Got It button. Without the flag this component draws no
  // closing button of its own.
  return (
    <div className={styles.modal} data-testid="daily-bonus-modal">
      <BonusHeader form={data.afterWelcome ? 'afterWelcome' : 'daily'}>
        {data.afterWelcome ? (
          <>
            <span>{t('bonus.welcome_title.line_1')}</span>
            <span>{t('bonus.welcome_title.line_2')}</span>
          </>
        ) : (
          t('bonus.daily_modal_title')
        )}
      </BonusHeader>
      <DailyBonusList days={data.days} onCollect={collect} />
      {data.afterWelcome ? (
        <button
          type="button"
          className={styles.gotIt}
          onClick={() => serviceRegistry.get(NotificationDialogService).closeNotification()}
        >
          <ConvexButton.shop>{t('bonus.got_it')}</ConvexButton.shop>
        </button>
      ) : null}
    </div>
  );
}

// Short from 10,000; sweeps keep their cents (2.50), never cut to what the day does not grant.
const welcomeAmount = (value: Money<'coins' | 'sweeps'> | undefined) =>
  value === undefined ? '0' : moneyText(value, { short: true, minZerosForK: 4, places: 'whole' });

/** A new account's first day, full screen; its button collects once. */
export function WelcomeBonusModal({ data }: DialogViewProps<'welcomeBonusModal'>) {
  const { t } = useTranslation();
  const container = useContainer();
  const initialRoute = useProvider(initialRouteProvider);
  const run = useGuardedCollect();
  const { day } = data;
  const templates = grantedTemplates(day);
  // Picks and boost are searched differently on purpose of display: all the bonus picks are kept
  // because their stakes are added up below, while only the first boost is needed, as one
  // percentage is shown.
  const bonusPicks = templates.filter(CouponTemplateModel.isBonusPick);
  const boost = templates.find(CouponTemplateModel.isBoost);
  // The coupon target is left out, so collectBonus receives three targets from this pop-up and
  // four from the daily one, even when the day grants coupons.
  const { animationTargetCoins, animationTargetSweeps, animationTargetLps } = landingTargets(initialRoute);
  const collect = () =>
    void run(() =>
      container.read(bonusProvider.notifier).collectBonus(welcomeCollectOf(day), {
        animationTargetCoins,
        animationTargetSweeps,
        animationTargetLps,
      }),
    );
  // Both halves are drawn whatever the day grants: an undefined amount reads "0" through
  // welcomeAmount. Below them bonus picks win over a boost, so a day with two picks and a boost
  // shows the picks' total stake in one line and does not mention the boost. With neither, the
  // line is left out. The button only starts the collect; nothing in this component closes the
  // pop-up.
  return (
    <div className={styles.welcome} data-testid="welcome-bonus-modal">
      <BonusHeader form="welcome">{t('bonus.welcome_bonus.title')}</BonusHeader>
      <div className={styles.welcomeRow}>
        <span className={styles.welcomeHalf}>
          <QuillmarImage asset="assets/images/icon_stacked_coins.png" width={96} height={96} />
          {t('bonus.welcome_bonus.coins', { amount: welcomeAmount(day.coins) })}
        </span>
        <span className={styles.welcomeHalf}>
          <QuillmarImage asset="assets/images/icon_group_sweeps.png" width={96} height={96} />
          {t('bonus.welcome_bonus.sweeps', { amount: welcomeAmount(day.sweeps) })}
        </span>
      </div>
      {bonusPicks.length > 0 ? (
        <span className={styles.couponLines} data-testid="welcome-bonus-picks">
          {moneyText(CouponTemplateModel.stakesTotal(bonusPicks), { short: true, places: 'whole' })}{' '}
          {t('coupons.shop_new.bonus_pick.line_1')} {t('coupons.shop_new.bonus_pick.line_2')}
        </span>
      ) : boost !== undefined ? (
        <span className={styles.couponLines} data-testid="welcome-boost">
          {boost.boostPercent}% {t('coupons.shop_new.boost.line_2')}
        </span>
      ) : null}
      <span ref={bindAppKey(AppKeys.dailyBonusButtonKey)} className={styles.welcomeCta}>
        <QuillmarButton label={t('bonus.welcome_bonus.cta')} color="secondary" onPressed={collect} />
      </span>
    </div>
  );
}
