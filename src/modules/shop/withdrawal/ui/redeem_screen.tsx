/*
 * Draws the "/redeem" page and, on mount, starts reloading the shop, the wallet and the redemption
 * limits. The signed-in player decides between two forms: the standard one with an offer, a shop
 * link and perhaps mini games, and the reduced one with a pending notice and a logout. Both end up
 * in RedeemSection, which compares the wallet's prize tickets with the minimum and shows either
 * the button or the missing balance. The button opens the amount dialog, where the redemption
 * itself begins. Data flows through the providers, so a finished reload redraws the parts that use
 * it.
 */
import '../translations/en_us_withdrawal';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { PrizeTickets } from '@/core/money/money';
import { type ProviderContainer, useContainer, useProvider, valueOrPrevious } from '@/core/providers';
import { useTextTheme } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useBackOr } from '@/core_ui/navigations/back_or';
import { useGlobalLoader, useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { RecognizeStyledText } from '@/core_ui/widgets/text/recognize_styled_text';
import { balanceProvider } from '@/modules/player/balance';
import { userInfoProvider } from '@/modules/player/user_login';
import { paymentsCalls } from '@/modules/shop/payments';
import { shopProvider } from '@/modules/shop/shop_items';
import { withdrawalMinimumProvider, withdrawConfigProvider } from '../providers/withdraw_config_provider';
import { showWithdrawalDialog } from '../services/withdrawal_app_deps';
import { MiniGames, PrizeTicketsBalance, OfferCard as ShopOfferCard } from './redeem_neighbours';
import { redeemOffer } from './redeem_offer';
import styles from './redeem_screen.module.css';

const BACKGROUND = 'assets/images/background/secondary_light.svg';

/**
 * Takes a promise nobody awaits and turns its failure into a log warning; without the catch it
 * would surface as an unhandled rejection.
 */
function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logger.warning(`redeem: ${what} failed: ${String(error)}`));
}

/** Every visit reloads what the screen shows: the shop, the wallet and the redemption limits. */
function refresh(container: ProviderContainer): void {
  // The three loads start side by side and none is awaited, so one that rejects does not hold up
  // the others. A failure of the limits goes to the error reporter, the other two only to the log.
  quietly(container.read(shopProvider.notifier).getShopRows(), 'the shop reload');
  quietly(container.read(balanceProvider.notifier).getPlayerBalance(), 'the wallet reload');
  container
    .read(withdrawConfigProvider.notifier)
    .getWithdrawalConfig()
    .catch((error: unknown) => reportError(error, { message: 'redeem: the redemption limits did not load' }));
}

function openAmountDialog(): void {
  showWithdrawalDialog(dialogOf('withdrawalAmount'), {
    isBottomSheet: true,
    contentPadding: EdgeInsets.zero,
  });
}

/**
 * Undefined while there is no wallet value to use. Callers have to treat that as "not enough
 * tickets", which the `=== true` comparisons below do.
 */
function usePrizeTickets(): PrizeTickets | undefined {
  return valueOrPrevious(useProvider(balanceProvider))?.prizes;
}

/**
 * `value` fills the {value} of the text behind `textKey`: the fixed "$1" when the player can
 * redeem, else the minimum balance.
 */
function PrizeTicketsLine({ textKey, value }: { readonly textKey: string; readonly value: string }) {
  const { t } = useTranslation();
  const text = useTextTheme();
  return (
    <RecognizeStyledText
      styleType="bold"
      text={t(textKey, { value })}
      style={text.bodyMedium}
      image={<QuillmarImage asset="assets/images/prize_tickets.png" height={24} />}
    />
  );
}

/** The line and button of redeeming, or what is missing for it. */
function RedeemSection({ onlyForm }: { readonly onlyForm: boolean }) {
  const { t } = useTranslation();
  const prizes = usePrizeTickets();
  const minimum = useProvider(withdrawalMinimumProvider);
  // The minimum itself is enough: with 100 required, 100 passes and 99.5 does not. An unloaded
  // wallet gives undefined, which `=== true` turns into false.
  const canRedeem = prizes?.gte(minimum) === true;
  if (canRedeem) {
    return (
      <div className={styles.redeem} data-testid="redeem-section">
        <PrizeTicketsLine
          textKey={onlyForm ? 'withdraw.pts_to_cash_only' : 'withdraw.pts_to_cash'}
          value="$1"
        />
        <QuillmarButton label={t('withdraw.redeem_button')} onPressed={openAmountDialog} width="fill" />
      </div>
    );
  }
  // The redeem-only form says nothing to a player without tickets.
  if (onlyForm && (prizes === undefined || !prizes.gt(0))) return null;
  // Reached with too few tickets, or on the standard form also before the wallet is there. The
  // minimum is written without decimals, such as 100.
  return (
    <div className={styles.redeem} data-testid="redeem-section">
      <PrizeTicketsLine textKey="withdraw.redeem_limit_description" value={Math.trunc(minimum).toString()} />
    </div>
  );
}

/**
 * Draws nothing while there is no list, when it is empty, or when a player with tickets has no
 * dynamic package to be offered.
 */
function OfferCard({ hasPrizes }: { readonly hasPrizes: boolean }) {
  const items = valueOrPrevious(useProvider(shopProvider));
  const item = redeemOffer(items, hasPrizes);
  return item === undefined ? null : <ShopOfferCard item={item} />;
}

function StandardForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const prizes = usePrizeTickets();
  // One whole ticket is the threshold for both the hint and the offer: 0.5 counts as none here,
  // although RedeemSection's redeem-only check takes anything above 0 as having tickets.
  const hasPrizes = prizes?.gte(1) === true;
  const [hasWithdrawals, setHasWithdrawals] = useState(false);
  // Asks once per mount whether the player has ever redeemed; one withdrawal is enough to show the
  // mini games. Until the answer comes, and after a failure, they stay hidden. The `live` flag
  // drops an answer that arrives after the form has gone.
  useEffect(() => {
    let live = true;
    paymentsCalls()
      .getPlayerWithdrawalsCount()
      .then((count) => {
        if (live) setHasWithdrawals(count >= 1);
      })
      .catch((error: unknown) =>
        logger.error(`Error in load player withdrawal count. Error: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <PrizeTicketsBalance />
      <p className={styles.hint}>
        {t(hasPrizes ? 'withdraw.keep_playing_description' : 'withdraw.keep_playing_description_no_qps')}
      </p>
      <OfferCard hasPrizes={hasPrizes} />
      <button type="button" className={styles.shopLink} onClick={() => void navigate('/shop')}>
        {t('withdraw.shop_redirect')}
      </button>
      {hasWithdrawals && (
        <>
          <h2 className={styles.heading}>{t('withdraw.keep_playing')}</h2>
          <MiniGames />
        </>
      )}
      <div className={styles.spacer} />
      <RedeemSection onlyForm={false} />
    </>
  );
}

function RedeemOnlyForm() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigate = useNavigate();
  const text = useTextTheme();
  const { showLoadingOverlay } = useLoadingOverlay();
  // The returned value is not needed, but the subscription is: `hasPendingRedemption` is read from
  // the notifier, and that read alone would not redraw the form when the player's data changes.
  useProvider(userInfoProvider);
  const hasPending = container.read(userInfoProvider.notifier).hasPendingRedemption;
  const logOut = () => {
    // The overlay covers the page until the logout settles. The catch stands before the finally,
    // so a failed logout is reported and the overlay is still removed.
    const overlay = showLoadingOverlay();
    container
      .read(userInfoProvider.notifier)
      .logOut()
      .catch((error: unknown) => reportError(error, { message: 'redeem: the logout failed' }))
      .finally(() => overlay.remove());
  };
  return (
    <>
      <PrizeTicketsBalance />
      {hasPending && (
        <RecognizeStyledText
          styleType="bold"
          text={t('withdraw.pending_redemption_description')}
          style={text.bodyMedium}
          onTap={() => void navigate('/contact-us')}
        />
      )}
      <RedeemSection onlyForm />
      <div className={styles.spacer} />
      <QuillmarButton label={t('logout')} onPressed={logOut} width="fill" />
    </>
  );
}

/**
 * With `centred` set, as for a redeem-only player, there is no back button. The back hook is still
 * called, because React needs the same hooks in the same order on each render.
 */
function AppBar({ title, centred }: { readonly title: string; readonly centred: boolean }): ReactNode {
  // Opened from a link there is no page below: back goes home.
  const onBack = useBackOr('/');
  return (
    <header className={styles.appBar} data-centred={centred ? '' : undefined}>
      {!centred && <QuillmarBackButton onTap={onBack} />}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** "/redeem": prize tickets to cash, or, for a player who may only redeem, the reduced form. */
export function RedeemScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  // Subscribes the screen to the player, so that the flag read from the notifier on the next line
  // is read again after a change and the form can switch while the page is open.
  useProvider(userInfoProvider);
  const isRedeemOnly = container.read(userInfoProvider.notifier).isRedeemPermittedOnly;
  // Once per visit, also when development runs the effect twice: the queue keeps both copies.
  const greeted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the route
  useEffect(() => {
    // Stands outside the `greeted` guard, so a repeated development effect reloads again while the
    // greeting stays single. The empty dependency list means that a player who becomes redeem-only
    // during the visit gets the reduced form but no greeting.
    refresh(container);
    if (isRedeemOnly && !greeted.current) {
      greeted.current = true;
      showWithdrawalDialog(dialogOf('redeemOnlyAccess'));
    }
  }, []);
  useGlobalLoader();
  return (
    <QuillmarScaffold
      background={BACKGROUND}
      appBar={<AppBar title={t('withdraw.title')} centred={isRedeemOnly} />}
    >
      <div
        className={styles.body}
        data-testid="redeem-screen"
        data-form={isRedeemOnly ? 'redeemOnly' : 'standard'}
      >
        {isRedeemOnly ? <RedeemOnlyForm /> : <StandardForm />}
      </div>
    </QuillmarScaffold>
  );
}
