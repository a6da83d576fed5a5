import { type ReactNode, useState } from 'react';
import { useContainer } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarCard } from '@/core_ui/widgets/cards/quillmar_card';
import { EventDate } from '@/core_ui/widgets/event_date/event_date';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip';
import type { DailyPickModel, PickSelectionModel } from '@/modules/sport/picks';
import { PromotionCardCta } from '@/modules/sport/promotions';
import { DailyPickHeader, OddsNote, SelectionEvent } from './daily_pick_parts';
import styles from './daily_picks.module.css';

/** The start date pill of a leg, as the event cards show it. */
export function LegDate({ leg }: { readonly leg: PickSelectionModel | undefined }) {
  return (
    <EventDate
      sportType={undefined}
      date={leg?.eventDate?.toISOString()}
      clock={undefined}
      info={undefined}
      isLive={false}
    />
  );
}

/** The frame of parlay and single cards: a header that folds the body, its arrow following. */
export function DailyPickCardFrame({
  dailyPick,
  showWagerPayout,
  children,
}: {
  readonly dailyPick: DailyPickModel;
  readonly showWagerPayout: boolean;
  readonly children: ReactNode;
}) {
  const [isExpanded, setIsExpanded] = useState(true);
  return (
    <div className={styles.card} data-testid="daily-pick-card" data-boost-type={dailyPick.boostType}>
      <QuillmarCard
        borderRadius={12}
        expandable={false}
        onExpansionChanged={() => setIsExpanded((expanded) => !expanded)}
        header={
          <DailyPickHeader dailyPick={dailyPick} isExpanded={isExpanded} showWagerPayout={showWagerPayout} />
        }
        content={children}
      />
    </div>
  );
}

function ParlayCardContent({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  const legs = dailyPick.selections ?? [];
  const isSgp = dailyPick.boostType === 'sgp';
  const onOpen = () =>
    container.read(betSlipFillerProvider).openDailyPick(dailyPick, container.read(appCurrencyModeProvider));
  return (
    <div className={styles.parlayBody}>
      <div className={styles.legs}>
        {legs.map((leg, index) => (
          // Legs carry no key of their own; their order is fixed by the pick.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          <SelectionEvent key={index} selection={leg} hideEventName={isSgp} />
        ))}
      </div>
      {legs.length > 0 && (
        <div className={styles.firstGame}>
          <span>{isSgp ? t('daily_parlay.card.sgp') : t('daily_parlay.card.first_game')}</span>
          <LegDate leg={legs[0]} />
        </div>
      )}
      <PromotionCardCta
        dailyPick={dailyPick}
        text={t('daily_parlay.card.place_pick')}
        onPressed={onOpen}
        fullWidth
      />
      <OddsNote dailyPick={dailyPick} showOddsMayChange noHorizontalPadding={false} />
    </div>
  );
}

/** A parlay or same-game parlay: its legs, and a button that puts them all in the slip. */
export function ParlayCard({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  return (
    <DailyPickCardFrame dailyPick={dailyPick} showWagerPayout>
      <ParlayCardContent dailyPick={dailyPick} />
    </DailyPickCardFrame>
  );
}
