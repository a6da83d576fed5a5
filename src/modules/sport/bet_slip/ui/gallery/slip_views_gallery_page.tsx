/*
 * Renders the slip's views over a fixed sample slip. The page seeds a provider scope, and Gallery
 * works inside it: the currency mode picks the theme, the tools change the mode or the slip, and
 * the slip content follows. Several parts below the sheet take fixed values, so a state such as
 * the balance error is visible without being provoked. The translations import is there for its
 * side effect alone.
 */
import '@/modules/sport/bet_slip/translations/bet_slip_translations';
import { useRef, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { GalleryCurrencyToggle } from '@/core_ui/gallery/gallery_currency_toggle';
import { SeededScope } from '@/core_ui/gallery/seeded_scope';
import { BetError, OddsSuspended } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import { BetModel } from '../../data/models/bet_model';
import { BetSlipModel } from '../../data/models/bet_slip_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { withBetPrice } from '../../services/slip_build_transitions';
import { BetSlipContentNew } from '../lists/bet_slip_content_new';
import { UseBoost } from '../lists/slip_notices';
import { SharedPickPreviewDialog } from '../shared_pick/shared_pick_preview_dialog';
import { ValueContainer } from '../wager/value_container';
import styles from './slip_views_gallery_page.module.css';

/**
 * Fills in what the views need, while the caller has to give at least selectionId and eventId. The
 * given fields are spread last and win over the defaults: a price of 1.85 replaces 2.2.
 */
function sampleBet(fields: Partial<BetModel> & Pick<BetModel, 'selectionId' | 'eventId'>): BetModel {
  return BetModel.create({
    sportId: '2',
    regionId: '3',
    leagueId: '10',
    eventName: 'Los Angeles Lakers vs Boston Celtics',
    eventDate: '2026-12-28T01:00:00Z',
    eventIsLive: false,
    marketId: '1',
    marketName: 'Money Line',
    selectionName: 'Los Angeles Lakers',
    line: '',
    n: '1',
    price: 2.2,
    outright: false,
    sportsbookType: 'sport',
    ...fields,
  });
}

/**
 * Three bets for three states: boosted, live with long names, and suspended at price 0. The slip
 * repeats the first bet's boost of 25 and daily pick 4. Seeding and reset share this object, so it
 * must not be changed in place.
 */
const SAMPLE_SLIP = BetSlipModel.create({
  bets: [
    sampleBet({ selectionId: '101', eventId: '9', boostPercent: 25, dailyPickId: 4 }),
    sampleBet({
      selectionId: '202',
      eventId: '12',
      eventName: 'Manchester City vs Liverpool, a rather long event name',
      marketName: 'Total Goals Over/Under 2.5',
      selectionName: 'Over 2.5',
      price: 1.85,
      eventIsLive: true,
    }),
    sampleBet({
      selectionId: '303',
      eventId: '15',
      selectionName: 'Golden State Warriors',
      price: 0,
      suspended: true,
    }),
  ],
  dailyPickId: 4,
  boostPercent: 25,
  useBoost: true,
});

function SharedPickPreview() {
  // Counts the closings, as the dialog stays mounted here and the number is the visible sign that
  // onClose ran.
  const [closed, setClosed] = useState(0);
  return (
    <div className={styles.parts}>
      <SharedPickPreviewDialog
        pick={{ title: 'Chiefs -3.5', odds: '+150' }}
        onClose={() => setClosed((n) => n + 1)}
        renderTicket={(pick) => (
          <div className={styles.ticket}>
            <strong>{pick.title}</strong>
            <span>{pick.odds}</span>
          </div>
        )}
      />
      <span className={styles.caption}>{`closed ${closed} times`}</span>
    </div>
  );
}

function Gallery() {
  const mode = useProvider(appCurrencyModeProvider);
  const slip = useNotifier(betSlipProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Reads the slip from the notifier at the click, so repeated clicks add up: 2.2 becomes about
  // 2.3, then 2.4. Once all bets are removed there is no first bet and the click does nothing.
  const movePrice = () => {
    const first = slip.slip.bets[0];
    if (first !== undefined)
      slip.replaceSlip(withBetPrice(slip.slip, first.selectionId, false, first.price + 0.1));
  };
  return (
    <ThemeProvider theme={CurrencyModeExt.theme(mode)}>
      <div className={styles.tools}>
        <GalleryCurrencyToggle />
        <button type="button" onClick={movePrice}>
          price move
        </button>
        <button type="button" onClick={() => slip.replaceSlip(SAMPLE_SLIP)}>
          reset
        </button>
      </div>
      <div className={styles.sheet} ref={scrollRef} data-testid="slip-views-gallery">
        <BetSlipContentNew scrollRef={scrollRef} />
      </div>
      <div className={styles.parts}>
        <UseBoost disabled={false} />
        <OddsSuspended />
        <BetError error="Your pick exceeds your current balance" />
        <ValueContainer label="Wager" value={12.5} isPayout={false} />
        <ValueContainer label="Payout" value={1250.75} isPayout />
      </div>
      <SharedPickPreview />
    </ThemeProvider>
  );
}

/** The slip's lists, keypad and notices over a seeded slip. Development builds only. */
export function SlipViewsGalleryPage() {
  return (
    <SeededScope seed={(container) => container.read(betSlipProvider.notifier).replaceSlip(SAMPLE_SLIP)}>
      <Gallery />
    </SeededScope>
  );
}

export default SlipViewsGalleryPage;
