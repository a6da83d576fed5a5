/*
 * Builds the four tour steps and the actions that move the app between currency modes while the
 * tour runs. Step 2 switches to "real", so step 3 can explain Sweeps on the same balance element
 * that step 1 used for coins. Step 4 sets "virtual" and opens the closing dialog, whose onClose
 * reports back to the tour. The translation import comes along for its side effect: the texts must
 * be in place before the steps are built.
 */
import '../translations/en_us_sportsbook_tour';
import { appTranslator } from '@/core/localization/translator';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { KIT_THEME, TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { initialRouteProvider, MINI_GAMES_ROUTE } from '@/core_ui/navigations/initial_route_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { TutorialControls, TutorialStepConfig } from '@/core_ui/tutorials/tutorial_step_config';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { TutorialElementsKeys } from '@/core_ui/utils/tutorial_elements_keys';
import { CurrencySwitchVisualizer } from '@/core_ui/widgets/currency/currency_switch_visualizer';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './sportsbook_tutorial_steps.module.css';

/**
 * Kept by hand: it must equal the number of steps in the returned array, whose stepNumber values
 * run from 1 to 4.
 */
const STEP_COUNT = 4;
/**
 * Fills {value} in the last step's text, which then reads "Each", the ticket icon, "Prize Ticket
 * is worth $1".
 */
const PRIZE_TICKET_VALUE = '$1';

const ACCENT = Object.freeze({
  coins: 'var(--surface-coins)',
  lime: 'var(--main-green)',
  sweeps: 'var(--dark-purple-sweeps)',
});

function StepImage({ asset }: { readonly asset: string }) {
  return <QuillmarImage asset={asset} height={96} className={styles.stepImage} />;
}

function TicketIcon() {
  return <QuillmarImage asset="assets/images/prize_tickets.png" height={18} className={styles.inlineIcon} />;
}

/**
 * Writes the app's currency mode itself, not a copy for the tour, so whatever else reads the
 * provider sees the change too.
 */
function setMode(ref: Ref, mode: 'real' | 'virtual'): void {
  ref.read(appCurrencyModeProvider.notifier).state = mode;
}

/** The closing how-to-play dialog; closing it in any way ends the prizes flow. */
function showFlowExplanation(tour: TutorialControls): void {
  // Without a registered service there is nothing to show the dialog with, so the function ends
  // quietly.
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('flowExplanation'),
      backgroundColor: TRANSPARENT,
      barrierColor: KIT_THEME.popupScrim,
      // Tied to the notification rather than to the dialog's button, so the tour hears of the
      // close however it comes about.
      onClose: () => tour.flowClosed(),
    }),
  );
}

/**
 * The four steps over the balances of the sportsbook's app bar, or of the mini games' for a player
 * who starts there. The texts are read when the steps are built, after the translations load.
 */
export function sportsbookTutorialSteps(ref: Ref): readonly TutorialStepConfig[] {
  // This is a plain function, not a component, so it cannot use the useTranslation hook. The
  // titles become fixed strings at this point.
  const t = appTranslator.t;
  // Read once, without subscribing: the choice between the two app bars holds for all steps built
  // in this call.
  const isMiniGames = ref.read(initialRouteProvider) === MINI_GAMES_ROUTE;
  // Steps 1 and 3 both point at this element; what differs between them is the currency mode, the
  // image and the text.
  const balanceKey = isMiniGames ? AppKeys.miniGamesCurrencyBalanceKey : AppKeys.sportsbookCurrencyBalanceKey;
  const switchKey = isMiniGames
    ? TutorialElementsKeys.miniGamesCurrencySwitchKey
    : TutorialElementsKeys.sportsbookCurrencySwitchKey;
  const ticketsKey = isMiniGames
    ? TutorialElementsKeys.miniGamesPrizeTicketsBalanceKey
    : TutorialElementsKeys.sportsbookPrizeTicketsBalanceKey;
  // The order is part of the logic: step 3 speaks of Sweeps and relies on step 2 having set the
  // "real" mode.
  return [
    {
      targetKey: balanceKey,
      stepNumber: 1,
      stepCount: STEP_COUNT,
      image: <StepImage asset="assets/images/game_start_tutorial/tutorial_coins.svg" />,
      title: t('tutorial.sportsbook.coins.title'),
      content: <p>{t('tutorial.sportsbook.coins.description')}</p>,
      buttonCaption: t('tutorial.got_it'),
      focusPadding: 16,
      accentColor: ACCENT.coins,
    },
    {
      targetKey: switchKey,
      stepNumber: 2,
      stepCount: STEP_COUNT,
      image: <CurrencySwitchVisualizer />,
      title: t('tutorial.sportsbook.currency_mode.title'),
      content: <p>{t('tutorial.sportsbook.currency_mode.description')}</p>,
      buttonCaption: t('tutorial.sportsbook.currency_mode.button'),
      focusPadding: 12,
      accentColor: ACCENT.lime,
      // The actions use the ref handed to them when they run, not the one the steps were built
      // with.
      buttonAction: (stepRef) => setMode(stepRef, 'real'),
      // Pressing the highlighted switch itself does the same as the button, but here the action
      // also moves the tour on by its own call.
      targetAction: (stepRef, tour) => {
        tour.moveToNextStep();
        setMode(stepRef, 'real');
      },
      extraView: <QuillmarImage asset="assets/images/spin_to_win_press.svg" width={48} height={48} />,
    },
    {
      targetKey: balanceKey,
      stepNumber: 3,
      stepCount: STEP_COUNT,
      image: <StepImage asset="assets/images/game_start_tutorial/tutorial_sweeps.svg" />,
      title: t('tutorial.sportsbook.sweeps.title'),
      content: (
        <>
          <p>{t('tutorial.sportsbook.sweeps.description_1')}</p>
          <p>
            <TicketIcon />
            {t('tutorial.sportsbook.sweeps.description_2')}
          </p>
        </>
      ),
      buttonCaption: t('tutorial.got_it'),
      focusPadding: 32,
      accentColor: ACCENT.sweeps,
    },
    {
      targetKey: ticketsKey,
      stepNumber: 4,
      stepCount: STEP_COUNT,
      image: <StepImage asset="assets/images/game_start_tutorial/tutorial_prizes.svg" />,
      title: t('tutorial.sportsbook.prize_tickets.title'),
      content: (
        <>
          <p>
            {t('tutorial.sportsbook.prize_tickets.description_line_1_1')}
            <TicketIcon />
            {t('tutorial.sportsbook.prize_tickets.description_line_1_2', { value: PRIZE_TICKET_VALUE })}
          </p>
          <p>{t('tutorial.sportsbook.prize_tickets.description_line_2')}</p>
        </>
      ),
      buttonCaption: t('tutorial.got_it'),
      accentColor: ACCENT.lime,
      // Sets "virtual" whatever mode was active before the tour, then opens the dialog, so the
      // player is back on coins while reading it.
      buttonAction: (stepRef, tour) => {
        setMode(stepRef, 'virtual');
        showFlowExplanation(tour);
      },
    },
  ];
}
