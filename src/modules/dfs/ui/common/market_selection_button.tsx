/*
 * Draws the More and Less buttons of a player market and hands a tap back to the caller. The
 * single button holds no state: its side, selection and height come in as props. The pair builds
 * one button for each side the market has, binds that side's selection to the tap, and leaves the
 * slip itself to the toggle callback.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { DfsSelectionModel } from '../../data/models/dfs_feed_models';
import styles from './market_selection_button.module.css';

const UP = 'assets/icons/dfs/market_selection_arrow_up_icon.svg';
const DOWN = 'assets/icons/dfs/market_selection_arrow_down_icon.svg';

export interface MarketSelectionButtonProps {
  readonly isMore: boolean;
  readonly isSelected: boolean;
  readonly height: number;
  /**
   * Leaving this out disables the button, which is how a placed entry shows its side as a fixed
   * mark.
   */
  readonly onTap?: () => void;
}

/** More or Less; lime while that side is in the slip. */
export function MarketSelectionButton({ isMore, isSelected, height, onTap }: MarketSelectionButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height }}
      data-selected={isSelected}
      aria-pressed={isSelected}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <QuillmarImage asset={isMore ? UP : DOWN} width={20} height={20} />
      <span className={styles.label}>
        {t(isMore ? 'dfs.market_selection.more' : 'dfs.market_selection.less')}
      </span>
    </button>
  );
}

export interface MarketSidesProps {
  readonly more: DfsSelectionModel | undefined;
  readonly less: DfsSelectionModel | undefined;
  readonly moreSelected: boolean;
  readonly lessSelected: boolean;
  readonly onToggle: (selection: DfsSelectionModel) => void;
  readonly buttonHeight: number;
  readonly spacing: number;
  readonly horizontal: boolean;
}

/** The Less and More buttons of a market side by side (More on top when stacked); none without sides. */
export function MarketSides({
  more,
  less,
  moreSelected,
  lessSelected,
  onToggle,
  buttonHeight,
  spacing,
  horizontal,
}: MarketSidesProps) {
  // With both sides missing nothing is drawn, not even the spaced container. With one side
  // missing, its variable below stays undefined, React skips it, and the other button stands
  // alone.
  if (more === undefined && less === undefined) return null;
  const lessButton = less && (
    <MarketSelectionButton
      isMore={false}
      isSelected={lessSelected}
      height={buttonHeight}
      onTap={() => onToggle(less)}
    />
  );
  const moreButton = more && (
    <MarketSelectionButton
      isMore
      isSelected={moreSelected}
      height={buttonHeight}
      onTap={() => onToggle(more)}
    />
  );
  return (
    <div className={styles.sides} data-horizontal={horizontal} style={{ gap: spacing }}>
      {horizontal ? lessButton : moreButton}
      {horizontal ? moreButton : lessButton}
    </div>
  );
}
