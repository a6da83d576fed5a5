import { type KeyboardEvent, type ReactNode, useState } from 'react';
import { useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { CommonMarketSelection } from '@/core_ui/widgets/selection_button/common_market_selection';
import type { AEvent, ATeam } from '@/modules/sport/feed';
import { isRecord } from '@/modules/sport/feed';
import { useOverviewSelection } from '@/modules/sport/sportsbook';
import { currencyLookOf } from './promo_assets';
import styles from './team_card.module.css';
import { useTeamLook } from './team_look';

/** The team choice of the flow: the raw market and selection as the feed holds them. */
export type OnSelectPromoTeam = (teamId: string, event: AEvent, market: unknown, selection: unknown) => void;

interface TeamCardProps {
  readonly event: AEvent;
  readonly team: ATeam;
  readonly market: unknown;
  readonly selection: unknown;
  readonly selectedTeamId: string | undefined;
  readonly currencyMode: CurrencyMode;
  readonly onSelectTeam: OnSelectPromoTeam;
  /** Mirror the shirt left to right (the right-hand side of some sports). */
  readonly flipImage: boolean;
}

/** One side of the promo team choice: the shirt badge, the name and the price; tapped anywhere to choose it. */
export function TeamCard({
  event,
  team,
  market,
  selection,
  selectedTeamId,
  currencyMode,
  onSelectTeam,
  flipImage,
}: TeamCardProps) {
  const { name, imageUrl: image } = useTeamLook(event, team);
  const selected = selectedTeamId === team.id;
  const choose = () => onSelectTeam(team.id, event, market, selection);
  const onKeyDown = (keyEvent: KeyboardEvent) => {
    if (keyEvent.key !== 'Enter' && keyEvent.key !== ' ') return;
    keyEvent.preventDefault();
    choose();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the price inside is a button of its own, and buttons do not nest.
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-currency={currencyLookOf(currencyMode)}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={name}
      onClick={choose}
      onKeyDown={onKeyDown}
      data-testid="promo-team-card"
      data-team-id={team.id}
    >
      <GradientBorder>
        <div className={styles.panel}>
          <span className={styles.badgeRoom} />
          <span className={styles.name}>{name}</span>
          <span className={styles.flex} />
          {/* Not tappable itself: a tap on it chooses the card. */}
          <div className={styles.selection}>
            <TeamPrice
              selection={isRecord(selection) ? selection : undefined}
              event={event}
              market={isRecord(market) ? market : undefined}
              isSelected={selected}
            />
          </div>
        </div>
      </GradientBorder>
      {image !== undefined ? <TeamShirt imageUrl={image} flip={flipImage} /> : null}
    </div>
  );
}

function GradientBorder({ children }: { readonly children: ReactNode }) {
  return <div className={styles.border}>{children}</div>;
}

function TeamShirt({ imageUrl, flip }: { readonly imageUrl: string; readonly flip: boolean }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  return (
    <span className={styles.shirt} data-testid="promo-team-shirt" data-flip={flip}>
      {failedUrl !== imageUrl ? (
        <img src={imageUrl} alt="" className={styles.shirtImage} onError={() => setFailedUrl(imageUrl)} />
      ) : null}
    </span>
  );
}

/** The team's live price, as a sportsbook card shows it; the card's own choice marks it. */
function TeamPrice({
  isSelected,
  ...args
}: Parameters<typeof useOverviewSelection>[0] & { readonly isSelected: boolean }) {
  const state = useOverviewSelection(args);
  const currencyMode = useProvider(appCurrencyModeProvider);
  return (
    <CommonMarketSelection
      name={state.name}
      price={state.price}
      isLocked={state.isDisabled}
      isSelected={isSelected}
      priceChange={state.priceChange}
      moveHold="card"
      onMoveEnd={state.onMoveEnd}
      // Not tappable itself: a tap on it chooses the card.
      onTap={undefined}
      currencyMode={currencyMode}
    />
  );
}
